/*
 * Renders the two fiat balance widgets against a local reply server and checks their amounts,
 * captions, the hand-over to withdrawal and the wallet picks. The handler reads the shared
 * `wallets` list when a request comes in, so a test changes the reply by reassigning it before
 * rendering or before raising the refresh signal. `show` signs in a fresh store, sets the profile
 * and only then renders, handing the store back for reading atoms. The hand-over test builds its
 * store by hand, since its atom must be filled before the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import {
  raiseSignal,
  refreshTransactionAtom,
  walletToWithdrawFromAtom,
} from '@/core/state/sharedAtoms';
import { fiatWalletState, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { FiatBalanceCard } from './FiatBalanceCard';
import { FiatWalletBalance } from './FiatWalletBalance';
import { patternPlaces } from '@/ui/widgets/useBackgroundGenerator';

// Only `router` is replaced, so a press is recorded instead of navigating; the rest of expo-router
// stays real. Jest lifts this call above the imports, which is why the widgets below get the mock.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

/**
 * `extra` is spread last and so wins over the defaults. The cast lets a fixture carry an undefined
 * balance.
 */
const fiat = (walletId: string, balance: string | undefined, extra: Partial<Wallet> = {}) =>
  ({
    walletId,
    displayName: 'NGN',
    fullname: 'Nigerian Naira',
    currency: 'NGN',
    type: 'FIAT',
    balance,
    visibility: true,
    ...extra,
  }) as Wallet;

/**
 * The one fixture without a purpose; a card given no purpose is expected to show it.
 */
const MAIN = fiat('main', '1000.5');
const REFERRAL = fiat('ref', '1500.5', { purpose: 'REFERRAL_COMMISSION' });
/**
 * Six decimals, to show that the panel cuts none of them off.
 */
const COMMISSION = fiat('p2p', '20.123456', { purpose: 'P2P_COMMISSION' });
const INVOICE = fiat('inv', '1000', { purpose: 'INVOICE' });

let server: ReplyServer;
let wallets: Wallet[];

beforeAll(async () => {
  // Reads `wallets` per request rather than capturing it at the start. Any other address gets a
  // 404.
  server = await startReplyServer((request) =>
    request.url.includes('/balance/FIAT') ? { body: { wallets } } : { status: 404 },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  wallets = [MAIN, REFERRAL, COMMISSION, INVOICE];
  jest.mocked(router.push).mockClear();
});

async function show(ui: React.ReactElement) {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  store.set(profileAtom, { id: 'u1', defaultCurrency: 'NGN' } as UserProfile);
  return renderInApp(ui, { apiUrl: server.url, store }).store;
}

/**
 * Counts over the server's whole request list, so a caller compares with a count taken earlier.
 */
const fiatReads = () => server.requests.filter((r) => r.url.includes('/balance/FIAT')).length;

describe('FiatBalanceCard', () => {
  // Trailing zeros go ("0.00" reads 0), a third decimal stays, and thousands get commas.
  test.each([
    ['1500.5', 'NGN 1,500.5'],
    ['0.00', 'NGN 0'],
    ['1234567.125', 'NGN 1,234,567.125'],
  ])('a balance of %p reads %p', async (balance, text) => {
    // The main wallet stays in the list with 1000.5, a balance none of the rows use, so the text
    // found can only come from the wallet the purpose picks.
    wallets = [MAIN, { ...REFERRAL, balance }];
    await show(<FiatBalanceCard purpose="REFERRAL_COMMISSION" />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Total Referral Commissions balance')).toBeTruthy();
  });

  test('its pill hands the wallet over to the withdrawal page, once for two quick presses', async () => {
    const store = await show(<FiatBalanceCard purpose="REFERRAL_COMMISSION" />);
    await screen.findByText('NGN 1,500.5');
    // Nothing is awaited between the presses, and the mocked push leaves the card mounted, so the
    // second press does reach the pill.
    fireEvent.press(screen.getByText('Withdraw Commissions'));
    fireEvent.press(screen.getByText('Withdraw Commissions'));
    expect(router.push).toHaveBeenCalledTimes(1);
    // The wallet id travels twice: in the atom, and in the route's params checked next.
    expect(store.get(walletToWithdrawFromAtom)).toBe('ref');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/p2p/withdraw',
      params: { walletId: 'ref' },
    });
  });

  test.each([
    ['no balance', [MAIN, { ...REFERRAL, balance: undefined }]],
    ['no such wallet', [MAIN]],
  ])('with %s the pill is dimmed and does nothing', async (_, list) => {
    wallets = list as Wallet[];
    const store = await show(<FiatBalanceCard purpose="REFERRAL_COMMISSION" />);
    // A wallet without a balance is an unreadable reply: the list is refused as a whole.
    await waitFor(() =>
      expect(['resolved', 'rejected']).toContain(store.get(fiatWalletState).fiatWalletsStatus),
    );
    // Checked only after the read has settled, so the zero is the outcome and not a loading state.
    expect(screen.getByText('NGN 0')).toBeTruthy();
    const pill = screen.getByTestId('withdraw-pill');
    // A style may be a nested array; flattening gives one object to match against.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ opacity: 0.3 });
    fireEvent.press(pill);
    expect(store.get(walletToWithdrawFromAtom)).toBe('');
    expect(router.push).not.toHaveBeenCalled();
  });

  test('the eye hides the whole amount line; without a purpose the main wallet shows', async () => {
    await show(<FiatBalanceCard />);
    expect(await screen.findByText('NGN 1,000.5')).toBeTruthy();
    expect(screen.getByText('Total Main Wallet balance')).toBeTruthy();
    // The label names what a press will do, so it swaps with each press.
    fireEvent.press(screen.getByLabelText('Hide balance'));
    // The stars replace the currency code too, not just the digits.
    expect(screen.getByTestId('card-amount').props.children).toBe('****');
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(screen.getByText('NGN 1,000.5')).toBeTruthy();
  });

  test('the pattern is 5 rows of 10 glyphs across the window, whatever width is asked', () => {
    // 390 is the window and 1000 the width asked for; the expected offsets below use 390 alone.
    const places = patternPlaces(390, 1000);
    expect(places).toHaveLength(50);
    places.forEach(({ top, left }, index) => {
      // Places come row by row. Index 23 is row 2, column 3: top 2 / 5 * 130 + 5 = 57, left 3 / 10
      // * 350 + 10 = 115.
      const r = Math.floor(index / 10);
      const c = index % 10;
      expect(top).toBeCloseTo((r / 5) * 130 + 5);
      expect(left).toBeCloseTo((c / 10) * (390 - 40) + 10);
    });
  });
});

describe('FiatWalletBalance', () => {
  // A function, so that each retry of `waitFor` reads the text as it is then.
  const amount = () => screen.getByTestId('panel-amount').props.children;

  test.each([
    ['1000.5', 'NGN 1,000.5'],
    ['1000.123456', 'NGN 1,000.123456'],
    ['1000', 'NGN 1,000'],
    ['0', 'NGN 0'],
  ])(
    'the main wallet with %p reads "Total Nigerian Naira Balance" and %p',
    async (balance, text) => {
      wallets = [fiat('main', balance), COMMISSION];
      await show(<FiatWalletBalance />);
      expect(await screen.findByText('Total Nigerian Naira Balance')).toBeTruthy();
      await waitFor(() => expect(amount()).toBe(text));
      // Two wallets are loaded, yet no chooser shows because `hasMultipleWallets` was not passed.
      expect(screen.queryByLabelText(/^Choose wallet/)).toBeNull();
    },
  );

  test('without a main wallet it reads "Total wallet Balance" and 0 once loaded', async () => {
    wallets = [COMMISSION];
    await show(<FiatWalletBalance />);
    // The zero below means something only once the loading marker is gone.
    await waitFor(() => expect(screen.queryByTestId('panel-loading')).toBeNull());
    expect(screen.getByText('Total wallet Balance')).toBeTruthy();
    // The same "currency amount" shape as elsewhere with nothing in the currency's place, hence
    // the leading space.
    expect(amount()).toBe(' 0');
  });

  test.each([
    [COMMISSION, 'Total P2P Commissions Balance', 'NGN 20.123456'],
    [INVOICE, 'Total Invoice Earnings Balance', 'NGN 1,000'],
  ])('a wallet picked in the sheet: %j', async (wallet, caption, text) => {
    const onChange = jest.fn();
    await show(<FiatWalletBalance hasMultipleWallets onChangeWallet={onChange} />);
    // The list must be in before the sheet is opened, or there would be nothing to pick.
    await waitFor(() => expect(amount()).toBe('NGN 1,000.5'));
    fireEvent.press(screen.getByLabelText(/^Choose wallet/));
    expect(screen.getByText('Select Wallet')).toBeTruthy();
    // Strips both ends of the caption to get the sheet's row text: "Total P2P Commissions Balance"
    // becomes "P2P Commissions". The g flag is what lets both ends go.
    fireEvent.press(screen.getByText(caption.replace(/^Total | Balance$/g, '')));
    expect(screen.getByText(caption)).toBeTruthy();
    expect(amount()).toBe(text);
    // Compared by value, as the wallet has been through a JSON reply.
    expect(onChange).toHaveBeenLastCalledWith(wallet);
  });

  test('a wallet handed over is shown without a press, and kept through reloads', async () => {
    const store = createStore();
    // Set before rendering, so the panel finds it when it first looks.
    store.set(walletToWithdrawFromAtom, 'p2p');
    await signIn(store, { accessToken: 'a', refreshToken: 'r' });
    store.set(profileAtom, { id: 'u1', defaultCurrency: 'NGN' } as UserProfile);
    const onChange = jest.fn();
    renderInApp(
      <FiatWalletBalance hasMultipleWallets autoSelectGlobalWallet onChangeWallet={onChange} />,
      {
        apiUrl: server.url,
        store,
      },
    );
    expect(await screen.findByText('Total P2P Commissions Balance')).toBeTruthy();
    // Taken once: a page opened later finds nothing handed over.
    expect(store.get(walletToWithdrawFromAtom)).toBe('');
    // The main wallet must not be reported even in passing, before the handed-over one is chosen.
    expect(onChange).not.toHaveBeenCalledWith(MAIN);

    // Same id, new balance: "NGN 25" shows both that the list was read again and that the
    // selection held.
    wallets = [MAIN, { ...COMMISSION, balance: '25' }, INVOICE];
    // Taken before the signal, so the check is for exactly one more read.
    const reads = fiatReads();
    await act(async () => raiseSignal(refreshTransactionAtom, store));
    await waitFor(() => expect(amount()).toBe('NGN 25'));
    expect(fiatReads()).toBe(reads + 1);
    expect(screen.getByText('Total P2P Commissions Balance')).toBeTruthy();

    // Once the wallet is gone the main wallet takes its place.
    wallets = [MAIN];
    await act(async () => raiseSignal(refreshTransactionAtom, store));
    await waitFor(() => expect(amount()).toBe('NGN 1,000.5'));
  });

  test('a pick survives a reload too, and a failed reload keeps the wallet shown', async () => {
    const store = await show(<FiatWalletBalance hasMultipleWallets />);
    await waitFor(() => expect(amount()).toBe('NGN 1,000.5'));
    fireEvent.press(screen.getByLabelText(/^Choose wallet/));
    fireEvent.press(screen.getByText('Invoice Earnings'));

    // The picked wallet moves from 1000 to 1200, which tells the reloaded amount from the old one.
    wallets = [MAIN, { ...INVOICE, balance: '1200' }];
    await act(async () => raiseSignal(refreshTransactionAtom, store));
    await waitFor(() => expect(amount()).toBe('NGN 1,200'));

    // Swaps the handler for a failing one. The server is shared by the tests here, so the
    // `finally` block puts the usual handler back even when an expectation throws.
    server.answer(() => ({ status: 500, body: { message: 'down' } }));
    try {
      await act(async () => raiseSignal(refreshTransactionAtom, store));
      await waitFor(() => expect(fiatReads()).toBeGreaterThan(2));
      expect(amount()).toBe('NGN 1,200');
    } finally {
      server.answer((request) =>
        request.url.includes('/balance/FIAT') ? { body: { wallets } } : { status: 404 },
      );
    }
  });
});
