/*
 * Renders the send page against a sandbox server with a signed-in store, and checks its steps,
 * titles, amounts and wallet failures. `openSend` mounts the page beside a small probe component
 * that shares its pagination, so a test can read the current step and jump to another without
 * filling in the ones between. Store changes go through the atoms, navigation is recorded by
 * mocks, and requests are counted in the sandbox's state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useLayoutEffect } from 'react';
import { TextInput } from 'react-native';

import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';
import {
  activeCryptoWalletState,
  cryptoWalletState,
  resolvedSlice,
  type Wallet,
} from '@/core/wallet/walletStore';
import { control } from '@/sandbox/client';
import { PaginationProvider, usePagination, type Pagination } from '@/ui/pagination';
import { renderInApp } from '@/ui/testing/renderInApp';

import { Send } from './Send';
import { signedInStore } from './testing';

// Only `router` and `useRouter` are replaced; the rest of expo-router stays real, so rendering
// still works while navigation is just recorded.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { back: jest.fn(), push: jest.fn(), navigate: jest.fn() },
  // Looked up when called, so the hook returns the very object that importers of `router` get, and
  // both kinds of caller are counted by the same mocks.
  useRouter: () => jest.requireMock('expo-router').router,
}));

const testSandbox = sandboxPerTest();
const AMAKA = 'amaka@quorvanel.test';

// The step state the test reads and moves, as the flows do.
const probe: { pages?: Pagination } = {};
function Pages() {
  const pagination = usePagination();
  // Without a dependency list this runs after each render of Pages, so the probe holds the latest
  // pagination.
  useLayoutEffect(() => {
    probe.pages = pagination;
  });
  return null;
}
/**
 * Each property is read from the probe at the moment of access, so `pages.activePage` is current
 * even after a step change. Reading it before the first `openSend` throws.
 */
const pages = new Proxy({} as Pagination, {
  get: (_, key) => probe.pages![key as keyof Pagination],
});

/**
 * A fresh copy on each call, so the sandbox's own wallet keeps its balance. `!w.purpose` passes
 * over USDT wallets set aside for a purpose.
 */
function usdtOf(balance = '125.5'): Wallet {
  const wallet = testSandbox.sandbox.state
    .userByEmail(AMAKA)!
    .wallets.find((w) => w.currency === 'USDT' && !w.purpose)!;
  return { ...wallet, balance } as unknown as Wallet;
}

/**
 * `prepare` changes the store before the first render, so Send's layout effects already see those
 * atoms. The store is returned for changes made later, which need `act`.
 */
async function openSend(prepare?: (store: Awaited<ReturnType<typeof signedInStore>>) => void) {
  const store = await signedInStore(testSandbox.sandbox.url, AMAKA);
  prepare?.(store);
  renderInApp(
    <PaginationProvider>
      <Send />
      <Pages />
    </PaginationProvider>,
    { apiUrl: testSandbox.sandbox.url, store },
  );
  return store;
}

const go = (page: number) => act(() => pages.goToPage(page));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const amountField = () => within(screen.getByTestId('send-amount')).UNSAFE_getByType(TextInput);
const requested = (path: string) =>
  testSandbox.sandbox.state.requests.filter((r) => r.path === path).length;

// The router mocks live as long as the module; clearing their calls lets
// `toHaveBeenCalledTimes(1)` count one test only.
beforeEach(() => jest.clearAllMocks());

describe('the send page', () => {
  it('asks money or crypto; each flow sets its own count, so crypto reaches its receipt after fiat', async () => {
    await openSend();
    expect(screen.getByText('What would you like to send?')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
    // 7 is the crypto flow's count, which Send sets before a choice is made; the fiat flow then
    // puts 6 in its place.
    expect(pages.pageCount).toBe(7);
    await waitFor(() => expect(requested('/accounts/v1/wallet/crypto/send-channels')).toBe(1));
    press('Back');
    expect(router.back).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('MONEY (FIAT)'));
    press('Continue');
    expect(pages.activePage).toBe(1);
    expect(pages.pageCount).toBe(6);
    // The text follows the page; the main wallet, loaded as the flow opens, shows from the next.
    expect(screen.getByText('Send Fiat')).toBeTruthy();
    await screen.findByText(' NGN 184,250.75');
    // Unlike a coin's, the money amount stays when its page is shown again.
    fireEvent.changeText(amountField(), '400');
    go(2);
    go(1);
    expect(amountField().props.value).toBe('400');
    go(2);
    expect(screen.getByText('Send NGN')).toBeTruthy();
    expect(screen.getByText('I would like to send to:')).toBeTruthy();
    // A page past the end stops at the last one, here 6, just as -3 below stops at 0.
    go(99);
    expect(pages.activePage).toBe(6);
    expect(screen.queryByText('Send NGN')).toBeNull();
    // The receipt's "View Wallet" of money opens P2P and closes the flow.
    press('View Wallet');
    expect(router.push).toHaveBeenCalledWith('/p2p');
    expect(pages.activePage).toBe(0);
    go(3);
    go(-3);
    expect(pages.activePage).toBe(0);

    fireEvent.press(screen.getByText('CRYPTO'));
    press('Continue');
    expect(pages.pageCount).toBe(7);
    expect(screen.getByText('Send Crypto')).toBeTruthy();
    expect(screen.getByText('Which crypto would you like to send?')).toBeTruthy();
    // Page 7 is reached only if the crypto flow has set its own count again; with the 6 left by
    // fiat this would stop at 6.
    go(7);
    expect(pages.activePage).toBe(7);
  });

  it('opens on the amount of a crypto wallet chosen elsewhere, and leaves from there', async () => {
    const store = await openSend((s) => s.set(activeCryptoWalletState, usdtOf()));
    expect(pages.activePage).toBe(2);
    expect(screen.getByText('Send USDT')).toBeTruthy();
    expect(screen.getByText('Available Balance')).toBeTruthy();
    await screen.findByText('USDT 125.5');
    // The title works as the back link. With a wallet chosen elsewhere, page 2 is the entry, so
    // the router goes back and the step stays.
    fireEvent.press(screen.getByText('Send USDT'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(pages.activePage).toBe(2);

    // The typed amount survives the later pages and goes back to 0 on the coin page only.
    fireEvent.changeText(amountField(), '10');
    go(4);
    go(2);
    expect(amountField().props.value).toBe('10');
    go(1);
    go(2);
    expect(amountField().props.value).toBe('');

    // The receipt's "View Wallet" opens the coin's page by the route's pattern, the flow kept.
    go(7);
    press('View Wallet');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/wallet/[currency]',
      params: { currency: 'USDT' },
    });
    expect(pages.activePage).toBe(2);

    // A FIAT wallet in this atom does not count as a crypto wallet, so Send returns to the choice
    // with nothing chosen.
    act(() => store.set(activeCryptoWalletState, { ...usdtOf(), type: 'FIAT' } as Wallet));
    expect(pages.activePage).toBe(0);
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.press(screen.getByText('CRYPTO'));
    // The empty object is a new value, so Send's effect runs again and clears the CRYPTO choice
    // just made.
    act(() => store.set(activeCryptoWalletState, {}));
    expect(isDisabled('Continue')).toBe(true);
  });

  // The digits are cut, not rounded: rounding would give 350.56 and 10.123457.
  it.each([
    ['money takes 2 places', 'MONEY (FIAT)', '350.555', '350.55'],
    ['a coin takes 6', 'CRYPTO', '10.1234567', '10.123456'],
  ])('the amount field cuts what is typed: %s', async (_case, tile, typed, shown) => {
    // The crypto case opens straight on the amount page through the active wallet, so only the
    // money case has to press its tile.
    await openSend((s) => tile === 'CRYPTO' && s.set(activeCryptoWalletState, usdtOf()));
    if (tile !== 'CRYPTO') {
      fireEvent.press(screen.getByText(tile));
      press('Continue');
    }
    fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
  });

  it('offers a wallet when there is no coin, and says when the coin has no wallet', async () => {
    const store = await openSend((s) =>
      s.set(cryptoWalletState, resolvedSlice('cryptoWallets', [])),
    );
    fireEvent.press(screen.getByText('CRYPTO'));
    press('Continue');
    press('Create Crypto Wallet');
    expect(router.push).toHaveBeenCalledWith('/wallet/create-wallet');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    act(() => store.set(activeCryptoWalletState, usdtOf()));
    // The active wallet says 125.5 but the loaded wallet list is empty, and the page shows 0.
    expect(within(screen.getByTestId('send-balance')).getByText('USDT 0')).toBeTruthy();
    go(4);
    expect(screen.getByText('You do not have a USDT wallet')).toBeTruthy();
  });

  it('fiat without its wallets: "---" and 0, and the failure with "Retry" on the recipient page', async () => {
    await openSend(() => undefined);
    // Set before the flow opens, because opening it sends the balance request that has to fail.
    await control(testSandbox.sandbox.url, 'fail-next', {
      path: '/accounts/v1/wallet/balance/FIAT',
      status: 500,
      body: { message: 'Wallets are resting' },
    });
    fireEvent.press(screen.getByText('MONEY (FIAT)'));
    press('Continue');
    expect(screen.getByText(' --- 0')).toBeTruthy();
    go(3);
    expect(screen.getByText('Send Fiat')).toBeTruthy();
    await screen.findByText('Wallets are resting');
    press('Retry');
    await waitFor(() => expect(screen.queryByText('Wallets are resting')).toBeNull());
    // Two in all: the one that failed and the retry. Moving to page 3 asked for nothing more.
    expect(requested('/accounts/v1/wallet/balance/FIAT')).toBe(2);
  });
});
