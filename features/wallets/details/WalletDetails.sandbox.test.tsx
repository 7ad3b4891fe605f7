/*
 * Renders the wallet details page against a sandbox server started for each test, and checks the
 * text helpers and the end-of-list rule in tables. showWallet sets the route, signs in, stores the
 * token and renders, in that order, because the page starts loading once it is mounted. pagesAsked
 * reads the server's request log, so tests can check what was requested as well as what is drawn.
 * Control calls stage failures and incoming money.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { AuthSession, UserProfile } from '@/core/session/types';
import { raiseSignal, refreshTransactionAtom } from '@/core/state/sharedAtoms';
import { Storage } from '@/core/storage/Storage';
import { activeCryptoWalletState } from '@/core/wallet/walletStore';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { control as sandboxControl } from '@/sandbox/client';
import { startSandbox, type Sandbox } from '@/sandbox/server';
import { renderInApp } from '@/ui/testing/renderInApp';

import { balanceText, fiatValueText } from './DetailsHeader';
import { reachedEnd } from './DetailsTransactions';
import { WalletDetails } from './WalletDetails';

/**
 * The prefix "mock" is required: Jest hoists the mock factory above this line and lets it refer
 * only to outer variables named that way.
 */
const mockParams: { currency?: string; type?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
  // Reads mockParams when the hook is called, not when the factory runs, as the constant is not
  // yet initialised at that point.
  useLocalSearchParams: () => mockParams,
}));

const AMAKA = 'amaka@quorvanel.test';
const TRANSACTIONS = '/accounts/v1/wallet/transactions';

let sandbox: Sandbox;

/**
 * Looks up sandbox.url at each call, so it follows the server that beforeEach has just started.
 */
const control = (name: string, body: unknown) => sandboxControl(sandbox.url, name, body);

async function showWallet(currency: string, type?: string) {
  // Writes type even when it is undefined, which clears a "FIAT" left by an earlier test in the
  // shared object.
  Object.assign(mockParams, { currency, type });
  const session = (await control('session', { email: AMAKA })) as AuthSession;
  await Storage.setItem('auth', JSON.stringify(session.token));
  // A store of its own for each render, so no wallets carry over; it is returned for tests to read
  // atoms and raise signals.
  const store = createStore();
  store.set(profileAtom, session.user as UserProfile);
  renderInApp(<WalletDetails />, { apiUrl: sandbox.url, store });
  return store;
}

/**
 * Query values arrive as text, hence the comparisons with '1' and not 1.
 */
const pagesAsked = () =>
  sandbox.state.requests.filter((r) => r.path === TRANSACTIONS).map((r) => r.query.page);

beforeEach(async () => {
  resetSecureStore();
  // A new server also means a new request log, on which the exact page lists below rely.
  sandbox = await startSandbox({ testControls: true });
});
afterEach(() => sandbox.close());

test('a coin code in any case opens that wallet and makes it the wallet to work with', async () => {
  const store = await showWallet('btc');
  expect(await screen.findByText('0.0042  (BTC)')).toBeTruthy();
  expect(screen.getByText('≈ 420,000 NGN')).toBeTruthy();
  expect(await screen.findByText('No transactions yet')).toBeTruthy();

  expect(store.get(activeCryptoWalletState)).toMatchObject({ currency: 'BTC', balance: '0.0042' });
  const stored = await Storage.getItem<{ walletId: string }>('walletToWorkWith');
  // The choice lives in two places, the atom and the storage, and both must name the same wallet.
  expect(stored?.walletId).toBe(store.get(activeCryptoWalletState).walletId);
});

test('type "FIAT" looks among the fiat wallets and asks for no transactions', async () => {
  await showWallet('NGN', 'FIAT');
  expect(await screen.findByText('184,250.75  (NGN)')).toBeTruthy();
  expect(screen.queryByText(/≈/)).toBeNull();
  expect(screen.getByText('No transactions yet')).toBeTruthy();
  // The log settles it, since an empty reply from the server would draw the same "No transactions
  // yet".
  expect(pagesAsked()).toEqual([]);
});

test('the band says when the wallet is not there, and offers a retry when the lists failed', async () => {
  await showWallet('DOGE');
  expect(await screen.findByText('Wallet not found')).toBeTruthy();
  screen.unmount();

  // Must be set before the render, whose first load uses up the failure; the request sent by Retry
  // then succeeds.
  await control('fail-next', { path: '/accounts/v1/wallet/balance/CRYPTO', status: 503 });
  await showWallet('BTC');
  fireEvent.press(await screen.findByText('Retry'));
  expect(await screen.findByText('0.0042  (BTC)')).toBeTruthy();
});

test('money received: the signal reloads the band and the page reached', async () => {
  const store = await showWallet('USDT');
  expect(await screen.findByText('125.5  (USDT)')).toBeTruthy();
  expect(await screen.findByText(/^Bought 25 USDT from Quorvanel/)).toBeTruthy();

  // The realtime handler raises this signal on "wallet.receive".
  await control('act', { action: 'wallet-receive', email: AMAKA, currency: 'USDT', amount: '4.5' });
  // Raised in the store the page was rendered with; the new balance is 125.5 + 4.5 = 130.
  await act(async () => raiseSignal(refreshTransactionAtom, store));

  expect(await screen.findByText('130  (USDT)')).toBeTruthy();
  expect(await screen.findByText(/^Received 4.5 USDT from Quorvanel/)).toBeTruthy();
  await waitFor(() => expect(pagesAsked().every((page) => page === '1')).toBe(true));
  // A lower bound and not an exact count, because both the signal and the changed balance can make
  // the hook ask again.
  expect(pagesAsked().length).toBeGreaterThanOrEqual(2);
});

test('the list asks the next page only at its end, once it has been scrolled', async () => {
  await showWallet('USDT');
  const list = await screen.findByTestId('transactions-list');
  const scroll = (offset: number, content = 1000) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: content, width: 300 },
        layoutMeasurement: { height: 450, width: 300 },
      },
    });
  // 200 + 450 = 650 of 1000, well short of the end.
  scroll(200);
  // Content of 450 fills the list exactly, so its end is visible, but at offset 0 nothing has been
  // scrolled and no page is asked.
  scroll(0, 450);
  expect(pagesAsked()).toEqual(['1']);
  // 548 + 450 = 998, two short of 1000, which is near enough to count as the end.
  scroll(548);
  expect(await screen.findByText(/^Sent 10 USDT to Bayo/)).toBeTruthy();
  expect(pagesAsked()).toEqual(['1', '2']);
});

// The bottom edge is offset plus 450: 998 is within the tolerance, 1003 is past the end as in a
// bounce, 996 is too far off. The last row sits at the end without having been scrolled.
test.each([
  [{ contentOffset: 548, contentSize: 1000 }, true],
  [{ contentOffset: 553, contentSize: 1000 }, true],
  [{ contentOffset: 546, contentSize: 1000 }, false],
  [{ contentOffset: 0, contentSize: 450 }, false],
])('the end of the list %j: %p', ({ contentOffset, contentSize }, end) => {
  expect(
    reachedEnd({
      contentOffset: { x: 0, y: contentOffset },
      contentSize: { width: 300, height: contentSize },
      layoutMeasurement: { width: 300, height: 450 },
    } as never),
  ).toBe(end);
});

// Covers the decimals for each type, with rounding, and the dashes for an empty code and for a
// missing balance.
test.each([
  [{ type: 'FIAT', balance: '1500.555', displayName: 'NGN' }, '1,500.56  (NGN)'],
  [{ type: 'CRYPTO', balance: '0.123456789', displayName: 'BTC' }, '0.12345679  (BTC)'],
  [{ type: 'CRYPTO', balance: '2', displayName: '' }, '2  (---)'],
  [{ type: 'CRYPTO', balance: undefined, displayName: 'BTC' }, '---  (BTC)'],
])('the balance of %j reads %p', (wallet, text) => {
  expect(balanceText(wallet as never)).toBe(text);
});

// The same amount as number and as text: only the number is grouped and rounded.
test.each([
  [{ balanceInFiat: 420000.456, fiatCurrency: 'NGN' }, '≈ 420,000.46 NGN'],
  [{ balanceInFiat: '420000.456', fiatCurrency: 'NGN' }, '≈ 420000.456 NGN'],
  [{ fiatCurrency: 'NGN' }, '≈ --- NGN'],
])('the worth of %j reads %p', (wallet, text) => {
  expect(fiatValueText(wallet as never)).toBe(text);
});
