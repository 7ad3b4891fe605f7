/*
 * Drives the product page as a buyer would, from reading the product to the result of adding it to
 * the cart. The router and the marketplace actions are mocks, while the page, its delivery sheet
 * and its prompts are real. showProduct gives each page its own store and waits until the product
 * is drawn; chooseDelivery then brings the sheet to the point where "Proceed" can be pressed. The
 * buyer's currency differs from the seller's, so the tests can tell which one a price uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { cartAtom } from './cartStore';
import type { CartEntry, MarketplaceProduct } from './marketplaceRecords';
import { ADD_UNKNOWN } from './marketplaceTexts';
import { ProductDetails } from './ProductDetails';

/**
 * Changed in place before a render, as the mocked hook returns this same object. Jest lifts the
 * mock calls above the imports and lets their factories use outer variables only when the names
 * start with "mock".
 */
const mockParams: { id?: string } = {};
const mockPush = jest.fn();
// The arrow around mockPush delays reading it until a press: the factory can run during the
// imports, before that constant has its value.
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), canGoBack: () => false },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/platform/scrollLock');

const mockMarket = {
  fetchStoreFrontItem: jest.fn(),
  addItemToCart: jest.fn(),
  fetchCartItems: jest.fn(async () => ({ data: [] })),
};
// The rest of the module stays real, and the hook returns one shared object, so its identity does
// not change between renders.
jest.mock('./useMarketplaceActions', () => ({
  ...jest.requireActual('./useMarketplaceActions'),
  useMarketplaceActions: () => mockMarket,
}));

/**
 * Three units, an empty colour and a price with decimals are what the first tests rely on; others
 * override single fields.
 */
const TOTE: MarketplaceProduct = {
  id: 'tote',
  productName: 'Ankara Tote Bag',
  description: 'Lined inside.',
  unitPrice: '1500.75',
  quantity: 3,
  inStock: true,
  properties: { condition: 'New', color: '', size: 'Medium' },
  shippingOptions: [
    { location: 'Lagos Mainland', price: 1000, deliveryTimeframe: '24 hours' },
    { location: 'Abuja', price: 2500, deliveryTimeframe: '1 - 3 days' },
  ],
  storeFront: { user: { defaultCurrency: 'NGN' } },
};

const entry = (id: string, productId: string): CartEntry => ({
  id,
  productId,
  quantity: 1,
  total: 1000,
});

/**
 * "Product name" is drawn only after a successful read, so waiting for it means that the quantity
 * and the buttons are there too. The id is set again here because one test changes it.
 */
async function showProduct(product: Partial<MarketplaceProduct>, cart: CartEntry[] = []) {
  mockParams.id = 'tote';
  mockMarket.fetchStoreFrontItem.mockResolvedValue({ ...TOTE, ...product });
  const store = createStore();
  store.set(cartAtom, { items: cart });
  store.set(profileAtom, { defaultCurrency: 'GHS' } as UserProfile);
  const view = renderInApp(<ProductDetails />, { store });
  await screen.findByText('Product name');
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const quantity = () => screen.getByTestId('quantity').props.children;
/**
 * A button with no accessibility state counts as enabled, and a missing button throws instead of
 * giving false.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/** "Add to Cart", then a tick on `location`: the sheet is ready to proceed. */
async function chooseDelivery(location: string) {
  press('Add to Cart');
  // The text has no handler of its own: the press climbs to the row around it.
  fireEvent.press(screen.getByText(location));
  await act(async () => {});
}

// clearAllMocks forgets calls but keeps implementations, so the default success is set again, in
// place of the pending promise one test leaves behind.
beforeEach(() => {
  jest.clearAllMocks();
  mockMarket.addItemToCart.mockResolvedValue({ status: 'successful' });
});

describe('the product and its quantity', () => {
  it('shows the facts it has, the price with its decimals and the seller sign', async () => {
    await showProduct({});
    expect(screen.getByText('Ankara Tote Bag')).toBeTruthy();
    expect(screen.getByText('Item condition:')).toBeTruthy();
    expect(screen.getByText('Size:')).toBeTruthy();
    // An empty property has no row.
    expect(screen.queryByText('Color:')).toBeNull();
    expect(screen.getByText('NGN 1,500.75')).toBeTruthy();
    expect(screen.queryByText('Out of stock')).toBeNull();
  });

  it.each([
    ['a stock of 3', { quantity: 3 }, '03'],
    ['no quantity', { quantity: undefined }, '01'],
  ])('stops "+" at %s and "-" at 1', async (_case, product, top) => {
    await showProduct(product);
    press('-');
    expect(quantity()).toBe('01');
    // Five presses are more than the stock allows: with 3 units the count goes 1, 2, 3 and stays,
    // and with no known quantity it stays at 1.
    for (let i = 0; i < 5; i += 1) press('+');
    expect(quantity()).toBe(top);
    expect(disabled('+')).toBe(true);
  });

  it('refuses an addition at stock 0, but takes one marked out of stock with units left', async () => {
    await showProduct({ quantity: 0 });
    expect(disabled('Add to Cart')).toBe(true);
    // This renders a second page, and screen then reads that latest one.
    await showProduct({ inStock: false, quantity: 2 });
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(disabled('Add to Cart')).toBe(false);
  });

  it('offers the cart instead once the product is in it, counting lines', async () => {
    // The match is by product, not by line id: "l1" holds the tote, and the two lines give the 2
    // in the label.
    await showProduct({}, [entry('l1', 'tote'), entry('l2', 'lamp')]);
    press('View Cart (2)');
    expect(mockPush).toHaveBeenCalledWith('/marketplace/cart');
    expect(screen.queryByText('Select Delivery Location')).toBeNull();
  });

  it('shows a failed read with "Retry" and nothing to add; a bad id asks nothing', async () => {
    mockParams.id = 'tote';
    // Only the first read fails; the one made by "Retry" gets the product set below.
    mockMarket.fetchStoreFrontItem.mockRejectedValueOnce(new Error('Product not found'));
    renderInApp(<ProductDetails />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();

    mockMarket.fetchStoreFrontItem.mockResolvedValue(TOTE);
    press('Retry');
    expect(await screen.findByText('Ankara Tote Bag')).toBeTruthy();

    // Forgets the reads made above, so the last check counts only those for the bad id.
    jest.clearAllMocks();
    mockParams.id = '../store/mine';
    renderInApp(<ProductDetails />);
    expect(await screen.findByText('This product could not be found.')).toBeTruthy();
    expect(mockMarket.fetchStoreFrontItem).not.toHaveBeenCalled();
  });
});

describe('the delivery choice and the addition', () => {
  it('keeps "Proceed" off without options, and the tick through "Close"', async () => {
    await showProduct({ shippingOptions: [] });
    press('Add to Cart');
    expect(disabled('Proceed')).toBe(true);
    press('Close');

    // A new page with nothing ticked; from here on the tick has to outlive "Close".
    await showProduct({});
    await chooseDelivery('Abuja');
    // Delivery fees take the buyer's own currency.
    expect(screen.getByText('GHS 2,500')).toBeTruthy();
    press('Close');
    press('Add to Cart');
    expect(disabled('Proceed')).toBe(false);
  });

  it('sends one addition for a double "Proceed", with the quantity and the option', async () => {
    // Takes the resolver out of the promise, so the test decides when the addition ends and can
    // press twice while it is pending.
    let finish: (value: unknown) => void = () => undefined;
    mockMarket.addItemToCart.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await showProduct({});
    press('+');
    await chooseDelivery('Abuja');
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    // Both presses land before the page draws again.
    act(() => {
      fireEvent.press(proceed);
      fireEvent.press(proceed);
    });
    await act(async () => finish({ status: 'successful' }));

    expect(mockMarket.addItemToCart).toHaveBeenCalledTimes(1);
    // The option goes out without its delivery timeframe; an extra key would fail this match.
    expect(mockMarket.addItemToCart).toHaveBeenCalledWith({
      productId: 'tote',
      quantity: 2,
      shippingOption: { price: 2500, location: 'Abuja' },
    });
    expect(screen.getByText('Successfully added Ankara Tote Bag to cart')).toBeTruthy();
    press('Go to cart');
    expect(mockPush).toHaveBeenCalledWith('/marketplace/cart');
  });

  it('an addition nobody can confirm leads to the cart, never to a second addition', async () => {
    // Only this one answer is unknown. A second addition would succeed by default, so the count at
    // the end is what would reveal it.
    mockMarket.addItemToCart.mockResolvedValueOnce({ error: ADD_UNKNOWN, outcomeUnknown: true });
    await showProduct({});
    await chooseDelivery('Lagos Mainland');
    await act(async () => press('Proceed'));
    expect(screen.getByText(ADD_UNKNOWN)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    press('Go to cart');
    expect(mockPush).toHaveBeenCalledWith('/marketplace/cart');
    expect(mockMarket.addItemToCart).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal with its text, and "Retry" repeats the same addition', async () => {
    mockMarket.addItemToCart.mockResolvedValueOnce({ error: 'Out of delivery range' });
    await showProduct({});
    await chooseDelivery('Lagos Mainland');
    await act(async () => press('Proceed'));
    expect(screen.getByText('Failed to add to cart')).toBeTruthy();
    expect(screen.getByText('Out of delivery range')).toBeTruthy();

    // The retry gets the default success from beforeEach.
    await act(async () => press('Retry'));
    expect(screen.getByText('Success')).toBeTruthy();
    const [first, second] = mockMarket.addItemToCart.mock.calls;
    // The same arguments again: product, quantity and delivery option.
    expect(second).toEqual(first);
  });
});
