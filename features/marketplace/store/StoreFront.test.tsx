/*
 * Runs the storefront on a fake clock with the route and the marketplace calls mocked, to pin down
 * when products are loaded and which reply may reach the screen. A test queues the replies first,
 * renders, and then moves the clock past the debounce, since even the first load waits for it. The
 * banner's own read gets a failed reply throughout, so the default store name and tagline stay in
 * place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShownError } from '@/core/http/failureText';
import { DEBOUNCE_WAIT_MS } from '@/core/utils/debounce';
import { renderInApp } from '@/ui/testing/renderInApp';

import type { MarketplaceProduct } from '../marketplaceRecords';
import { StoreFront } from './StoreFront';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names start with "mock". The hook reads this one when it is called, so a test can change
 * it before rendering.
 */
let mockRouteId: unknown = 'emeka';
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useLocalSearchParams: () => ({ id: mockRouteId }),
}));
jest.mock('../CartButton', () => ({ CartButton: () => null }));

/**
 * One object serves all renders. The effects of the page and the banner depend on its identity, so
 * a new object per render would start their reads over and over.
 */
const mockMarket = {
  getProductsUnderSeller: jest.fn(),
  fetchStoreFrontDetails: jest.fn(async () => ({ error: 'There was an error' })),
};
jest.mock('../useMarketplaceActions', () => ({
  ...jest.requireActual('../useMarketplaceActions'),
  useMarketplaceActions: () => mockMarket,
}));

/**
 * Ids follow the position, not the name: "Lamp" is p1 after "Tote" but p0 on its own.
 */
const page = (names: string[], pageNumber = 1, totalPages = 1) => ({
  data: names.map((productName, i): MarketplaceProduct => ({
    id: `p${i}`,
    productName,
    unitPrice: 100,
  })),
  pagination: {
    page: pageNumber,
    totalPages,
    itemsOnPage: names.length,
    maxPageSize: 10,
    totalItemsCount: 0,
  },
});

const search = (term: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), term);
/**
 * The async act also lets promises settle, so a mocked reply that is ready has been rendered by
 * the time this resolves.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the banner's failed reply survives
  // from test to test.
  jest.clearAllMocks();
  // The fake clock has to be in place before rendering, because the first debounce timer starts on
  // mount.
  jest.useFakeTimers();
  mockRouteId = 'emeka';
});
afterEach(() => jest.useRealTimers());

it('loads once for a burst of typing, with the last term; page 2 keeps the term', async () => {
  mockMarket.getProductsUnderSeller.mockResolvedValue(page(['Tote'], 1, 3));
  renderInApp(<StoreFront />);
  await wait(DEBOUNCE_WAIT_MS);
  expect(mockMarket.getProductsUnderSeller.mock.calls).toEqual([['emeka', 1, '']]);
  // The pauses of 100 ms must stay shorter than the debounce wait; otherwise "t" and "to" would
  // each give a load of their own.
  search('t');
  await wait(100);
  search('to');
  await wait(100);
  search('tot');
  await wait(DEBOUNCE_WAIT_MS);
  expect(mockMarket.getProductsUnderSeller.mock.calls.slice(1)).toEqual([['emeka', 1, 'tot']]);
  expect(screen.getByText('Search results for "tot"')).toBeOnTheScreen();
  // A page press loads at once, without the debounce, so no clock step is needed.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Page 02' })));
  expect(mockMarket.getProductsUnderSeller.mock.calls.at(-1)).toEqual(['emeka', 2, 'tot']);
});

it("drops an older term's reply that comes after the newer one", async () => {
  // The promise below hands over its resolver as soon as it is created, so the test decides when
  // the second load is answered.
  let answerOld: (value: unknown) => void = () => undefined;
  mockMarket.getProductsUnderSeller
    .mockResolvedValueOnce(page(['Tote', 'Lamp']))
    .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
    .mockResolvedValueOnce(page(['Lamp']));
  renderInApp(<StoreFront />);
  await wait(DEBOUNCE_WAIT_MS);
  search('t');
  await wait(DEBOUNCE_WAIT_MS);
  search('l');
  await wait(DEBOUNCE_WAIT_MS);
  // Load 3, for "l", has already been shown. This reply belongs to load 2, which no longer matches
  // the latest number, so it is dropped.
  await act(async () => answerOld(page(['Tote'])));
  expect(screen.getByText('Lamp')).toBeOnTheScreen();
  expect(screen.queryByText('Tote')).toBeNull();
});

it('for a seller nobody knows: the default store and the failure, no empty message', async () => {
  mockRouteId = 'nobody';
  mockMarket.getProductsUnderSeller.mockRejectedValue(new ShownError('Store not found'));
  renderInApp(<StoreFront />);
  await wait(DEBOUNCE_WAIT_MS);
  expect(screen.getByText('Storefront')).toBeOnTheScreen();
  expect(screen.getByText('Dedicated storefront')).toBeOnTheScreen();
  expect(screen.getByText('Store not found')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(screen.queryByText("Sorry, there's no result to show.")).toBeNull();
  expect(screen.queryByText('There are no products in this storefront.')).toBeNull();
  // A search that fails as well must still show the failure and not blame the spelling.
  search('zzz');
  await wait(DEBOUNCE_WAIT_MS);
  expect(screen.queryByText('Please, check spelling or try different keywords.')).toBeNull();
  // A read that finds nothing is an empty store.
  mockMarket.getProductsUnderSeller.mockResolvedValue(page([]));
  // Retry loads with the term in the box, "zzz", which is why the search wording of the empty
  // message follows.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.queryByText('Store not found')).toBeNull();
  expect(screen.getByText('Please, check spelling or try different keywords.')).toBeOnTheScreen();
});

it('a failed load over a page that was read keeps the page and says nothing', async () => {
  mockMarket.getProductsUnderSeller
    .mockResolvedValueOnce(page(['Tote']))
    .mockRejectedValueOnce(new ShownError('Network down'));
  renderInApp(<StoreFront />);
  await wait(DEBOUNCE_WAIT_MS);
  // The second load rejects, so the record still holds "Tote". The failure text needs an empty
  // list to show, and this one has an item.
  search('l');
  await wait(DEBOUNCE_WAIT_MS);
  expect(screen.getByText('Tote')).toBeOnTheScreen();
  expect(screen.queryByText('Network down')).toBeNull();
});
