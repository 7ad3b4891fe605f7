/*
 * Tests the balance card in layers: first the helpers that total wallets and word the title and
 * amount, then the whole card against a local reply server, and last a fiat-only currency sheet
 * with a server of its own. In the card tests `balances` decides each balance reply; it is reset
 * before each test and may be swapped while the card is mounted. The wallet the card chose is read
 * back from AsyncStorage, and its loads are counted in the server's request log, so both are
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import { useRef } from 'react';

import { later } from '@/core/http/testing/later';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import {
  raiseSignal,
  refreshTransactionAtom,
  walletToWithdrawFromAtom,
} from '@/core/state/sharedAtoms';
import { resolvedSlice, fiatWalletState, type Wallet } from '@/core/wallet/walletStore';
import {
  createTotalBalanceWallet,
  CurrencySheet,
  type CurrencySheetHandle,
} from '@/features/money-kit';
import { renderInApp } from '@/ui/testing/renderInApp';

import { balanceAmount, balanceTitle, ProfileDetailsComponent } from './ProfileDetailsComponent';

/**
 * `fields` is spread last, so it overrides the defaults. The cast lets a test leave out the rest
 * of Wallet.
 */
const wallet = (walletId: string, fields: Partial<Wallet>): Wallet =>
  ({
    walletId,
    displayName: 'NGN',
    fullname: 'Nigerian Naira',
    currency: 'NGN',
    type: 'FIAT',
    balance: '0',
    fiatCurrency: 'NGN',
    visibility: true,
    ...fields,
  }) as Wallet;

/**
 * Inherits `fiatCurrency: 'NGN'`, which is what lets a coin's `balanceInFiat` count towards an NGN
 * total.
 */
const coin = (walletId: string, code: string, fields: Partial<Wallet>) =>
  wallet(walletId, {
    displayName: code,
    currency: code,
    fullname: 'Bitcoin',
    type: 'CRYPTO',
    ...fields,
  });

/**
 * This and the next two give the total used below: 1000.5 + 20 + 300 = 1320.5. The coin adds its
 * fiat worth of 300, not its balance of 0.0042.
 */
const MAIN = wallet('main', { balance: '1000.5' });
const COMMISSION = wallet('p2p', { balance: '20', purpose: 'P2P_COMMISSION' });
const BTC = coin('btc', 'BTC', { balance: '0.0042', balanceInFiat: 300 });
/**
 * Must stay out of an NGN total; adding its 5000 would give 6320.5.
 */
const GHS = wallet('ghs', {
  displayName: 'GHS',
  currency: 'GHS',
  balance: '5000',
  fiatCurrency: 'GHS',
});

describe('the total and the amount on the card', () => {
  // In the rounding row, 0.1 + 0.7 is 0.7999999999999999 in floating point, so cutting without
  // rounding first would show 0.79. In the USDT row the worth of 9 is dropped because it is stated
  // in GHS.
  test.each([
    ['fiat of the currency and the coins’ worth', [MAIN, COMMISSION, BTC], 'NGN 1,320.5'],
    ['another fiat currency left out', [MAIN, COMMISSION, BTC, GHS], 'NGN 1,320.5'],
    [
      'a coin worth another currency left out',
      [MAIN, coin('u', 'USDT', { balanceInFiat: 9, fiatCurrency: 'GHS' })],
      'NGN 1,000.5',
    ],
    [
      'rounded before it is cut',
      [wallet('a', { balance: '0.1' }), wallet('b', { balance: '0.7' })],
      'NGN 0.8',
    ],
    [
      'empty and unreadable amounts as 0',
      [wallet('a', { balance: '' }), coin('c', 'BTC', { balanceInFiat: 'x' })],
      'NGN 0',
    ],
  ])('%s', (_, wallets, shown) => {
    const total = createTotalBalanceWallet(wallets, 'NGN');
    expect(balanceTitle(total)).toBe('Total Wallet balance');
    expect(balanceAmount(total, 'NGN')).toBe(shown);
  });

  // A single wallet's fiat balance is cut, not rounded: 2500.999 gives 2,500.99, where rounding
  // would give 2,501.00. No currency is passed, so the code shown comes from the wallet, or is NGN
  // when the wallet names none, as in the last row.
  test.each([
    ['a fiat balance, cut', wallet('a', { balance: '2500.999' }), 'NGN 2,500.99'],
    ['a small fiat balance', wallet('a', { balance: '0.001' }), 'NGN 0.00'],
    ['a coin, every decimal kept', coin('c', 'BTC', { balance: '0.00012' }), '0.00012 BTC'],
    ['a coin worth nothing', coin('c', 'BTC', { balance: '0.000' }), '0 BTC'],
    ['no wallet yet', { walletId: '', balance: '0', type: 'FIAT' } as Wallet, 'NGN 0'],
  ])('%s', (_, shown, text) => {
    expect(balanceAmount(shown, undefined)).toBe(text);
  });

  // The empty starting wallet is titled with a lower-case "wallet", while the computed total says
  // "Total Wallet balance". The card tests rely on that difference to tell whether a choice has
  // been made.
  test.each([
    [{ walletId: '', balance: '0', type: 'FIAT' } as Wallet, 'Total wallet balance'],
    [COMMISSION, 'Total P2P Commissions balance'],
    [BTC, 'Total Bitcoin balance'],
  ])('the title of %#', (shown, title) => expect(balanceTitle(shown)).toBe(title));
});

let server: ReplyServer;
/**
 * Called anew for each balance request, so reassigning it changes what a mounted card gets on its
 * next load.
 */
let balances: () => Reply;

beforeAll(async () => {
  server = await startReplyServer(async (request) => {
    if (request.url.endsWith('/balance/ALL/')) return balances();
    // Answers the card's own profile read, which is where the currency comes from when the store
    // starts without a profile.
    if (request.url.endsWith('/user/profile')) {
      return { body: { id: 'u1', username: 'amaka', role: 'CUSTOMER', defaultCurrency: 'NGN' } };
    }
    return { status: 404 };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  balances = () => ({ body: { wallets: [MAIN, COMMISSION, BTC] } });
  server.requests.length = 0;
  await AsyncStorage.clear();
});

/**
 * Leaving the argument out gives an NGN profile. Null leaves the profile atom unset, since a
 * default value applies only to undefined.
 */
async function signedInStore(profile: Partial<UserProfile> | null = { defaultCurrency: 'NGN' }) {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  if (profile) store.set(profileAtom, { id: 'u1', username: 'amaka', ...profile } as UserProfile);
  return store;
}

/**
 * A missing key is read as the text "null", which parses to null, so "nothing stored" and "no
 * wallet" look the same.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('walletToWorkWith')) ?? 'null') as Wallet | null;

/**
 * Compared with `toBe`, so the card has to pass the amount as one string child.
 */
const amount = () => screen.getByTestId('balance-amount').props.children;

const pickerReads = () => server.requests.filter((r) => r.url.endsWith('/balance/ALL/')).length;

describe('the balance card', () => {
  test('shows the total, stores the main wallet, and a pick stays until the next reload', async () => {
    const store = await signedInStore();
    // Seeded before the render, so the card finds a main wallet to store. The next test starts
    // without these.
    store.set(fiatWalletState, resolvedSlice('fiatWallets', [MAIN, COMMISSION]));
    renderInApp(<ProfileDetailsComponent />, { apiUrl: server.url, store });
    await waitFor(() => expect(amount()).toBe('NGN 1,320.5'));
    expect(screen.getByText('Total Wallet balance')).toBeTruthy();
    // Shown and stored differ on purpose here: the card displays the total while storage names the
    // main wallet.
    await waitFor(async () => expect((await stored())?.walletId).toBe('main'));

    fireEvent.press(screen.getByLabelText(/^Choose wallet/));
    // Only wallet rows carry a `selected` state, which separates them from the other buttons on
    // screen. Four are expected: the total and the three wallets.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected !== undefined);
    expect(screen.getByText('Combined Wallet Balance')).toBeTruthy();
    expect(screen.getByText('Main Wallet')).toBeTruthy();
    expect(screen.getByText('P2P Commissions')).toBeTruthy();
    expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The amount changes with the press itself, while the write to storage is asynchronous, so
    // only the latter is waited for.
    fireEvent.press(screen.getByText('BTC'));
    expect(amount()).toBe('0.0042 BTC');
    expect(screen.getByText('Total Bitcoin balance')).toBeTruthy();
    await waitFor(async () => expect((await stored())?.walletId).toBe('btc'));

    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(amount()).toBe('****');
    fireEvent.press(screen.getByLabelText('Show balance'));

    // Money moved: the card goes back to the total, with the new figures.
    balances = () => ({ body: { wallets: [{ ...MAIN, balance: '2000' }, COMMISSION, BTC] } });
    act(() => raiseSignal(refreshTransactionAtom, store));
    // 2000 + 20 + 300 = 2320, so the BTC pick made above has been dropped.
    await waitFor(() => expect(amount()).toBe('NGN 2,320'));
    await waitFor(async () => expect((await stored())?.walletId).toBe('main'));
    // One read for the mount and one for the raise; picking a wallet and hiding the balance must
    // cost none.
    expect(pickerReads()).toBe(2);
  });

  test('stores the total itself until the fiat wallets are there, then the main wallet', async () => {
    const store = await signedInStore();
    renderInApp(<ProfileDetailsComponent />, { apiUrl: server.url, store });
    await waitFor(() => expect(amount()).toBe('NGN 1,320.5'));
    await waitFor(async () => expect((await stored())?.walletId).toBe('total-balance-wallet'));
    // No signal is raised here: filling the slice alone has to replace the stored total with the
    // main wallet.
    act(() => store.set(fiatWalletState, resolvedSlice('fiatWallets', [MAIN, COMMISSION])));
    await waitFor(async () => expect((await stored())?.walletId).toBe('main'));
  });

  // The first case does hold an NGN wallet, but its purpose is P2P_COMMISSION, so it is not the
  // main one. The total of 320 is not chosen either.
  test.each([
    ['no main wallet of the currency', () => ({ body: { wallets: [COMMISSION, BTC] } })],
    ['a failed read', () => ({ status: 500, body: { message: 'down' } })],
    ['an unreadable reply', () => ({ body: { wallets: 'none' } })],
  ])('with %s nothing is chosen and the card keeps its first look', async (_, reply) => {
    balances = reply;
    const traffic = watchReplies();
    const store = await signedInStore();
    renderInApp(<ProfileDetailsComponent />, { apiUrl: server.url, store });
    // The expected look is also the one before any reply, so the read must be seen and the traffic
    // settled before checking that nothing changed.
    await waitFor(() => expect(pickerReads()).toBe(1));
    await traffic.settled();
    expect(amount()).toBe('NGN 0');
    expect(screen.getByText('Total wallet balance')).toBeTruthy();
    expect(await stored()).toBeNull();
  });

  test('a profile that arrives after the wallets chooses from them without another read', async () => {
    const store = await signedInStore(null);
    renderInApp(<ProfileDetailsComponent />, { apiUrl: server.url, store });
    // The card's own profile read fills the profile.
    await waitFor(() => expect(screen.getByText('Hi, Amaka!')).toBeTruthy());
    await waitFor(() => expect(amount()).toBe('NGN 1,320.5'));
    // A second read would mean the profile's arrival fetched the wallets again rather than using
    // those already held.
    expect(pickerReads()).toBe(1);
  });

  test('of two loads in flight, the later one decides', async () => {
    const store = await signedInStore();
    // Settled by hand below; until then the first reply is held back.
    const newerShown = later<void>();
    let reads = 0;
    balances = () => {
      reads += 1;
      // The first reply is out of date, and lands after the second.
      return reads === 1
        ? { body: { wallets: [{ ...MAIN, balance: '1' }] }, after: newerShown.promise }
        : { body: { wallets: [{ ...MAIN, balance: '2' }] } };
    };
    const traffic = watchReplies();
    renderInApp(<ProfileDetailsComponent />, { apiUrl: server.url, store });
    // The first read must reach the server before the raise, or `reads` would number the two loads
    // the wrong way round.
    await waitFor(() => expect(pickerReads()).toBe(1));
    act(() => raiseSignal(refreshTransactionAtom, store));
    await waitFor(() => expect(amount()).toBe('NGN 2'));
    newerShown.settle();
    // Lets the late reply, with its balance of 1, be handled before the amount is checked again.
    await traffic.settled();
    expect(amount()).toBe('NGN 2');
  });
});

/**
 * The sheet is driven through a ref, and `useRef` can run only inside a component, hence this
 * small host.
 */
function FiatSheet({ onSelect }: { onSelect: (wallet: Wallet) => void }) {
  const sheet = useRef<CurrencySheetHandle>(null);
  return (
    <CurrencySheet
      refRBSheet={sheet}
      onSelect={onSelect}
      onlyFiatWallets
      autoSelectGlobalFiatWallet
    />
  );
}

describe('the fiat-only sheet', () => {
  // "elsewhere" matches neither listed id, so the choice falls back to the main wallet; "p2p" is
  // listed and is taken as it is.
  test.each([
    ['a commission wallet', 'that', 'p2p', 'p2p'],
    ['no listed wallet', 'the main', 'elsewhere', 'main'],
  ])('a hand-over naming %s preselects %s wallet', async (_, __, handedOver, chosen) => {
    const fiatServer = await startReplyServer(() => ({ body: { wallets: [MAIN, COMMISSION] } }));
    // The `finally` closes the server even when an expectation throws, so it does not outlive the
    // test.
    try {
      const store = await signedInStore();
      store.set(walletToWithdrawFromAtom, handedOver);
      const onSelect = jest.fn();
      renderInApp(<FiatSheet onSelect={onSelect} />, { apiUrl: fiatServer.url, store });
      // Looks at the last call only, so an earlier selection, replaced once the wallets have
      // arrived, is allowed.
      await waitFor(() =>
        expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ walletId: chosen })),
      );
    } finally {
      await fiatServer.close();
    }
  });
});
