/*
 * Runs the merchant browser against a local reply server and checks which queries it sends and
 * which cards, loaders or empty states follow. Each test may replace `answer` to shape the
 * replies, then calls `show` to sign in, fill the store and render. The returned store lets a test
 * switch the wallet while the screen is up. `asked` reads the queries back from the server's
 * record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { later } from '@/core/http/testing/later';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import type { Wallet } from '@/core/wallet/walletStore';
import { BuySellTabAtom, CryptoP2pWalletAtom, type MerchantListing } from '@/features/p2p';
import { measuredDropdowns } from '@/ui/testing/measuredDropdowns';
import { renderInApp } from '@/ui/testing/renderInApp';

import { AvailableMerchants } from './AvailableMerchants';

// The rest of expo-router stays real; `router` is replaced by an object with just a `push` spy, so
// navigation is recorded and not carried out.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

measuredDropdowns();

const wallet = (currency: string) =>
  ({ walletId: `trade-${currency}`, displayName: currency, currency }) as Wallet;

const listing = (id: string, type: string, price: number): MerchantListing => ({
  id,
  type,
  asset: 'USDT',
  fiat: 'NGN',
  price,
  quantity: 10,
  minOrderLimit: 1000,
  maxOrderLimit: 5000,
  merchant: { username: id, name: `Merchant ${id}`, orderCount: 2, completionRate: 90 },
});

/**
 * The server starts once for the file and looks up `answer` at each request, so a test changes the
 * replies by assigning it, even between two requests.
 */
let server: ReplyServer;
let answer: (query: URLSearchParams) => Reply;

beforeAll(async () => {
  server = await startReplyServer((request) =>
    answer(new URLSearchParams(request.url.split('?')[1] ?? '')),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server object; counts such as
  // `toHaveLength(2)` rely on starting from zero.
  server.requests.length = 0;
  jest.mocked(router.push).mockClear();
  // The default reply writes the query into the listing's id. A card titled "Merchant
  // USDT-SELL-ASC" therefore proves which coin, type and direction were asked for.
  answer = (query) => ({
    body: {
      data: [
        listing(
          `${query.get('asset')}-${query.get('type')}-${query.get('dir')}`,
          query.get('type')!,
          1600,
        ),
      ],
      pagination: { page: 1, totalPages: 1 },
    },
  });
});

/**
 * `defaultCurrency` takes null for a profile without one, since passing undefined would bring back
 * the default 'NGN'. Session, profile and wallet are set before rendering, so the first load
 * already sees them.
 */
async function show(chosen?: Wallet, defaultCurrency: string | null = 'NGN') {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  store.set(profileAtom, {
    id: 'u1',
    role: 'CUSTOMER',
    defaultCurrency: defaultCurrency ?? undefined,
  } as UserProfile);
  store.set(CryptoP2pWalletAtom, chosen);
  renderInApp(<AvailableMerchants />, { apiUrl: server.url, store });
  return store;
}

const asked = () => server.requests.map((r) => r.url.split('?')[1]);

test('without a trading wallet nothing is asked and nothing is drawn', async () => {
  const traffic = watchReplies();
  await show(undefined);
  // Waiting for traffic to settle gives a stray request time to show up before its absence is
  // asserted.
  await traffic.settled();
  expect(traffic.sent()).toBe(0);
  expect(server.requests).toHaveLength(0);
  expect(screen.queryByTestId('merchant-card-loader')).toBeNull();
  expect(screen.queryByText('No merchants available')).toBeNull();
});

test('a wallet loads both lists, and a new wallet loads both again for its coin', async () => {
  const store = await show(wallet('USDT'));
  expect(await screen.findByText('Merchant USDT-SELL-ASC')).toBeTruthy();
  // Sorted because the two lists ask at the same time and their order of arrival is not part of
  // the contract.
  expect(asked().sort()).toEqual([
    'asset=USDT&type=BUY&dir=ASC&page=1&size=50&withFiat=NGN&sortBy=price',
    'asset=USDT&type=SELL&dir=ASC&page=1&size=50&withFiat=NGN&sortBy=price',
  ]);
  act(() => store.set(CryptoP2pWalletAtom, wallet('BTC')));
  expect(await screen.findByText('Merchant BTC-SELL-ASC')).toBeTruthy();
  expect(asked().filter((q) => q.startsWith('asset=BTC'))).toHaveLength(2);
  // The "Sell" tab holds the merchants' BUY listings, their button "Sell".
  fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
  expect(await screen.findByText('Merchant BTC-BUY-ASC')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sell' }));
  expect(router.push).toHaveBeenCalledWith('/p2p/crypto/BTC-BUY-ASC');
  expect(store.get(BuySellTabAtom)).toBe('Sell');
});

test('a slow reply for the old sort is dropped; a profile without currency sends no withFiat', async () => {
  // The old sort's reply lands only after the new one shows.
  const newShown = later<void>();
  // Just the SELL list's ASC reply is held back. The hidden BUY list gets a card of the same name
  // at once, but draws nothing while its tab is closed.
  answer = (query) => ({
    ...(query.get('dir') === 'ASC' && query.get('type') === 'SELL'
      ? { after: newShown.promise }
      : {}),
    body: { data: [listing(`SELL-${query.get('dir')}`, 'SELL', 1600)], pagination: {} },
  });
  const traffic = watchReplies();
  await show(wallet('USDT'), null);
  await waitFor(() => expect(asked()).toHaveLength(2));
  fireEvent.press(screen.getAllByText('Lowest to highest')[0]);
  fireEvent.press(screen.getByText('Highest to lowest'));
  expect(await screen.findByText('Merchant SELL-DESC')).toBeTruthy();
  // Released only once the DESC card is up, so the stale ASC reply comes last and would overwrite
  // the list if it were not dropped.
  newShown.settle();
  await traffic.settled();
  expect(screen.queryByText('Merchant SELL-ASC')).toBeNull();
  expect(asked()).toContain('asset=USDT&type=SELL&dir=DESC&page=1&size=50&sortBy=price');
});

test('an empty list shows the empty state; a refusal keeps the listings there were', async () => {
  answer = () => ({ body: { data: [], pagination: {} } });
  const store = await show(wallet('USDT'));
  expect(await screen.findByText('No merchants available')).toBeTruthy();
  expect(screen.getByText('Don’t fret, please try the transaction again.')).toBeTruthy();
  answer = () => ({ status: 400, body: { message: 'Unsupported asset' } });
  act(() => store.set(CryptoP2pWalletAtom, wallet('LTC')));
  // Four requests are two lists for each of two wallets.
  await waitFor(() => expect(asked()).toHaveLength(4));
  // The loader cards replace the list's content while a request runs, so the empty state can be
  // looked for only after they go. It returns because the refusal left the stored empty list
  // untouched.
  await waitFor(() => expect(screen.queryByTestId('merchant-card-loader')).toBeNull());
  expect(screen.getByText('No merchants available')).toBeTruthy();
});
