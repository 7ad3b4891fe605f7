/*
 * Tests the marketplace home through its rendered screen, with the market's actions, the router
 * and the seller's store replaced by mocks. `showHome` makes a new jotai store, lets the test
 * prepare it and renders; the tests then press buttons, pass the debounce wait and read both the
 * screen and the atoms. Fake timers control that wait. One test drives `useProductList` alone, to
 * settle two replies in a chosen order.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { DEBOUNCE_WAIT_MS } from '@/core/hooks/useDebounce';
import { ShownError } from '@/core/http/failureText';
import { renderInApp } from '@/ui/testing/renderInApp';

import { productCategoriesAtom } from '../cartStore';
import type { MarketplaceProduct, ProductPage } from '../marketplaceRecords';
import { Marketplace } from './Marketplace';
import { activeCategoryAtom, screenAtom } from './screenAtom';
import { useProductList } from './useProductList';

// `push` does nothing here, so a press that navigates stays on the rendered screen.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The store's own screen has tests of its own; here it only stands in its place.
jest.mock('../store/SellerStore', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where imported
  // names are not ready yet.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    SellerStore: ({ goBack }: { goBack: () => void }) => (
      <View testID="seller-store">
        <Pressable accessibilityRole="button" onPress={goBack}>
          <Text>Back</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * Three categories, so that with one active two chips are left to check.
 */
const CATEGORIES = [
  { id: 'c-1', name: 'Fashion', defaultImg: '' },
  { id: 'c-2', name: 'Home', defaultImg: '' },
  { id: 'c-3', name: 'Toys', defaultImg: '' },
];

const product = (name: string): MarketplaceProduct => ({ id: `p-${name}`, productName: name });

/**
 * `at` is the page number the reply claims to be; a total of 1 is the default.
 */
const page = (names: string[], at = 1, totalPages = 1): ProductPage => ({
  data: names.map(product),
  pagination: {
    page: at,
    totalPages,
    itemsOnPage: names.length,
    maxPageSize: 10,
    totalItemsCount: 0,
  },
});

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` tells
  // TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The `mock` prefix lets the hoisted factory below refer to this object. The factory reads it only
 * when the hook is called, by which time it exists. The default replies succeed; tests override
 * single calls with the `Once` variants.
 */
const mockMarket = {
  fetchCartItems: jest.fn(async () => ({ data: [] })),
  fetchMyStoreFrontDetails: jest.fn(async (): Promise<unknown> => ({
    name: "Emeka's Corner",
    description: 'Handmade in Enugu.',
    storeImageUrl: '',
  })),
  getCategories: jest.fn(async () => ({ data: CATEGORIES })),
  getProductsUnderCategory: jest.fn(
    async (_id: string, _query?: { page?: number }): Promise<ProductPage> => page(['Lamp']),
  ),
  fetchStoreFrontItems: jest.fn(async (_query?: unknown): Promise<ProductPage> => page(['Newest'])),
};
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  // Hands back the same object on each call, so the action functions keep their identity between
  // renders.
  useMarketplaceActions: () => mockMarket,
}));

/**
 * Replaced by each `showHome`, so no screen or category carries over from one test to the next.
 */
let store: ReturnType<typeof createStore>;

async function showHome(prepare: (s: typeof store) => void = () => undefined) {
  store = createStore();
  store.set(productCategoriesAtom, CATEGORIES);
  // Runs before the render, so the first frame already sees the prepared screen and category.
  prepare(store);
  const view = renderInApp(<Marketplace />, { store });
  // Lets the replies that are already resolved reach the components before the test looks at them.
  await act(async () => {});
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async `act` also settles the promises of the load that the timer starts.
 */
const waitOut = () => act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS));

beforeEach(() => {
  // Clears the recorded calls but keeps the default replies given to `jest.fn`.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the sub-screens', () => {
  test('grid, a category, back, the own store and back again', async () => {
    await showHome();
    expect(screen.getByText('Product Categories')).toBeOnTheScreen();
    expect(screen.getByText('Quorvanel Storefront')).toBeOnTheScreen();
    expect(mockMarket.getCategories).toHaveBeenCalledWith(true);
    // Later checks count from this figure, so they do not depend on how many loads the first
    // render makes.
    const latestLoads = mockMarket.fetchStoreFrontItems.mock.calls.length;

    // Typed without pressing the magnifier, so no search starts; the term is there to show that
    // "Back" empties the field.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'lam');
    press('Home');
    await waitOut();
    expect(store.get(screenAtom)).toBe('products');
    expect(store.get(activeCategoryAtom)).toEqual({ name: 'Home', id: 'c-2' });
    expect(mockMarket.getProductsUnderCategory).toHaveBeenCalledWith('c-2', { page: 1 });
    // Chips of the others only; the latest products stay and do not load again.
    const chips = screen.getAllByTestId('category-chip').map((chip) => within(chip).getByText(/./));
    expect(chips.map((chip) => chip.props.children)).toEqual(['Fashion', 'Toys']);
    expect(mockMarket.fetchStoreFrontItems).toHaveBeenCalledTimes(latestLoads);

    press('Back');
    expect(store.get(screenAtom)).toBe('product category');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');

    press('My store');
    await act(async () => {});
    expect(store.get(screenAtom)).toBe('seller store');
    expect(screen.getByText("Emeka's Corner")).toBeOnTheScreen();
    expect(screen.getByText('Handmade in Enugu.')).toBeOnTheScreen();
    // The latest products are unmounted on the store's screen. Coming back mounts them again,
    // which explains the one extra load of page 1 expected below.
    expect(screen.queryByText('Latest Products')).toBeNull();

    press('Back');
    await act(async () => {});
    expect(store.get(screenAtom)).toBe('product category');
    expect(mockMarket.fetchStoreFrontItems).toHaveBeenLastCalledWith({ page: 1 });
    expect(mockMarket.fetchStoreFrontItems).toHaveBeenCalledTimes(latestLoads + 1);
  });

  test('a failed read of the own store leaves its texts empty', async () => {
    // The failure arrives as a resolved value with an `error` field, not as a rejection.
    mockMarket.fetchMyStoreFrontDetails.mockResolvedValueOnce({ error: 'There was an error' });
    await showHome((s) => s.set(screenAtom, 'seller store'));
    expect(screen.getByTestId('banner-title').props.children).toBe('');
  });

  test('a refreshed page on "products" asks for its own category again', async () => {
    await showHome((s) => {
      s.set(screenAtom, 'products');
      s.set(activeCategoryAtom, { name: 'Toys', id: 'c-3' });
    });
    await waitOut();
    expect(screen.getByText('Toys')).toBeOnTheScreen();
    expect(mockMarket.getProductsUnderCategory).toHaveBeenCalledWith('c-3', { page: 1 });
  });

  test('"products" with no category shows the grid and asks for nothing', async () => {
    await showHome((s) => s.set(screenAtom, 'products'));
    // The full wait has to pass first; otherwise the check below would hold merely because the
    // debounce had not fired yet.
    await waitOut();
    expect(screen.getByText('Product Categories')).toBeOnTheScreen();
    expect(mockMarket.getProductsUnderCategory).not.toHaveBeenCalled();
  });
});

describe('the category list', () => {
  test('two chips inside the wait make one load, of the last one', async () => {
    await showHome();
    press('Home');
    press('Toys');
    await waitOut();
    // Compares the whole list of calls, so a load of "c-2" would fail the test even if "c-3" came
    // last.
    expect(mockMarket.getProductsUnderCategory.mock.calls).toEqual([['c-3', { page: 1 }]]);
    expect(screen.getByText('Toys')).toBeOnTheScreen();
  });

  test('of two loads that cross, the later one asked for stays', async () => {
    const second = deferred<ProductPage>();
    const third = deferred<ProductPage>();
    // Replies go by order of calling: `load(2)` gets the first promise and `load(3)` the second.
    const read = jest
      .fn<Promise<ProductPage>, [number]>()
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const { result } = renderHook(() => useProductList(read));
    act(() => {
      void result.current.load(2);
      void result.current.load(3);
    });
    // Page 3 answers first, then the older request for page 2. The late reply must neither replace
    // the products nor leave `loading` on.
    await act(async () => third.resolve(page(['Third'], 3, 3)));
    await act(async () => second.resolve(page(['Second'], 2, 3)));
    expect(result.current.record.data.map((p) => p.productName)).toEqual(['Third']);
    expect(result.current.loading).toBe(false);
  });

  test('an empty category says so, without a page bar; a failed load says why instead', async () => {
    mockMarket.getProductsUnderCategory.mockResolvedValueOnce(page([], 1, 0));
    await showHome((s) => {
      s.set(screenAtom, 'products');
      s.set(activeCategoryAtom, { name: 'Home', id: 'c-2' });
    });
    await waitOut();
    // Searches inside the category list only, since the latest products are on the same screen.
    const list = within(screen.getByTestId('category-products'));
    expect(
      list.getByText('Sorry, there are currently no products under this category'),
    ).toBeOnTheScreen();
    expect(list.queryByTestId('pagination-bar')).toBeNull();

    // Rejects one call only, so the retry further down gets the default page with "Lamp".
    mockMarket.getProductsUnderCategory.mockRejectedValueOnce(new ShownError('Network down'));
    press('Toys');
    await waitOut();
    expect(screen.getByText('Network down')).toBeOnTheScreen();
    expect(
      screen.queryByText('Sorry, there are currently no products under this category'),
    ).toBeNull();
    press('Retry');
    // No timer is advanced here, so the retry has to load at once and not through the debounce
    // wait.
    await act(async () => {});
    expect(mockMarket.getProductsUnderCategory).toHaveBeenLastCalledWith('c-3', { page: 1 });
    expect(screen.getByText('Lamp')).toBeOnTheScreen();
  });
});
