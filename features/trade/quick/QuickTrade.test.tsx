/*
 * Drives the whole quick trade screen through its rendered keys and buttons, with the router, the
 * wallet sheet and the limits request replaced by mocks. A test calls `report` to act as the
 * sheet, types with `press`, then reads the shown amount, the button states, the jotai store and
 * AsyncStorage. `renderQuickTrade` has to come before `report`, because rendering is what connects
 * `report` to the screen. Limits replies arrive asynchronously, so tests wait for or flush them
 * before checks that depend on them. The last group renders a single key on fake timers to
 * separate a press from a long press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { amountFromQuickTradeAtom, walletToWithdrawFromAtom } from '@/core/state/sharedAtoms';
import type { TransactionLimit } from '@/core/wallet/walletRecords';
import {
  activeCryptoWalletState,
  defaultCurrencyAtom,
  type Wallet,
} from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { DigitComponents, LONG_PRESS_MS } from './KeyPad';
import { QuickTrade } from './QuickTrade';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The sheet is the money kit's; here it only reports what a test hands it.
let report: (wallet: Wallet) => void = () => undefined;
jest.mock('@/features/money-kit', () => ({
  ...jest.requireActual('@/features/money-kit'),
  CurrencySheet: ({ onSelect }: { onSelect: (wallet: Wallet) => void }) => {
    report = onSelect;
    return null;
  },
}));

type LimitReply = TransactionLimit | { error: string };
/**
 * Looked up at the moment of each request, so a test can replace one currency's reply before
 * rendering. A currency without an entry gets an error reply.
 */
let limitReplies: Record<string, () => Promise<LimitReply>>;
const mockActions = {
  getTransactionLimit: jest.fn((currency: string) =>
    (limitReplies[currency] ?? (() => Promise.resolve({ error: 'no currency' })))(),
  ),
};
// The same object comes back on every render. The limits effect depends on `getTransactionLimit`,
// so a new function per render would make it ask again each time.
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

const wallet = (fields: Partial<Wallet>): Wallet =>
  ({
    walletId: 'ngn-main',
    displayName: 'NGN',
    fullname: 'Nigerian Naira',
    currency: 'NGN',
    type: 'FIAT',
    balance: '5000',
    balanceInFiat: 5000,
    fiatCurrency: 'NGN',
    visibility: true,
    ...fields,
  }) as Wallet;

const NGN = wallet({});
const BTC = wallet({
  walletId: 'btc',
  displayName: 'BTC',
  fullname: 'Bitcoin',
  currency: 'BTC',
  type: 'CRYPTO',
  balance: '0.0042',
});
/**
 * Keeps the NGN name and currency but has a balance other than 5000, so the shown balance tells
 * whether the main wallet has taken its place.
 */
const TOTAL = wallet({
  walletId: 'total-balance-wallet',
  fullname: 'Wallet',
  type: 'AGGREGATE',
  balance: '850551.25',
});

const limits = (currency: string, minAmount: string, maxAmount: string) => () =>
  Promise.resolve({ currency, minAmount, maxAmount });

// `clearAllMocks` forgets recorded calls but keeps implementations, so `mockActions` still
// answers. Storage and `limitReplies` are reset because tests write to both.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  limitReplies = {
    NGN: limits('NGN', '100', '5000000'),
    BTC: limits('BTC', '0.0001', '2'),
  };
});

/**
 * A store per test keeps atoms from leaking between tests. The main wallet is set before
 * rendering, so a reported combined entry resolves to NGN at once.
 */
function renderQuickTrade() {
  const store = createStore();
  store.set(defaultCurrencyAtom, NGN);
  renderInApp(<QuickTrade />, { store });
  return store;
}

/**
 * Presses one key per character, so "backspace" has to be pressed by its own test ID.
 */
const press = (keys: string) => {
  for (const key of keys) fireEvent.press(screen.getByTestId(`key-${key}`));
};
const shownAmount = () => screen.getByTestId('quick-amount').props.children;
/**
 * Throws when no button has that label, so a false result means present but disabled.
 */
const isOn = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled !== true;

// Lets the limits replies that are on their way land.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gives null while nothing is written, which lets `waitFor` retry until the screen's unawaited
 * write lands.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('walletToWorkWith')) ?? 'null');

describe('quick trade', () => {
  test('each report replaces the working wallet and empties the amount', async () => {
    const store = renderQuickTrade();
    // These leftovers show replacement rather than merging: if `purpose` or `amountToTransact`
    // survived, the comparison with `BTC` below would fail.
    store.set(activeCryptoWalletState, {
      walletId: 'old',
      purpose: 'INVOICE',
      amountToTransact: '9',
    });
    // Nothing has been reported yet, and the placeholder wallet is not visible, so its buttons are
    // off.
    expect(isOn('Topup')).toBe(false);

    act(() => report(BTC));
    await waitFor(async () => expect((await stored())?.walletId).toBe('btc'));
    expect(store.get(activeCryptoWalletState)).toEqual(BTC);
    press('0.001');
    expect(shownAmount()).toBe('0.001 BTC');

    act(() => report(NGN));
    expect(shownAmount()).toBe('NGN ');
    expect(store.get(activeCryptoWalletState)).toEqual(NGN);
    expect(screen.getByText('Available balance - NGN 5,000')).toBeTruthy();
    // Lets the outstanding limits reply update state inside `act`, before the test ends.
    await act(flush);
  });

  test('a limits reply for a wallet no longer shown is dropped', async () => {
    let answerBtc: (reply: LimitReply) => void = () => undefined;
    // Keeps the resolver, so the coin's reply can be sent after the switch to naira.
    limitReplies.BTC = () => new Promise((resolve) => (answerBtc = resolve));
    renderQuickTrade();
    act(() => report(BTC));
    act(() => report(NGN));
    await waitFor(() => expect(mockActions.getTransactionLimit).toHaveBeenCalledWith('NGN'));
    press('150');
    await waitFor(() => expect(isOn('Topup')).toBe(true));
    // The coin's late reply would set a maximum of 2.
    await act(async () => answerBtc({ currency: 'BTC', minAmount: '0.0001', maxAmount: '2' }));
    expect(isOn('Topup')).toBe(true);
  });

  test('another currency’s limits never apply: a coin without its own has the first ones', async () => {
    limitReplies.BTC = () => Promise.resolve({ error: 'down' });
    renderQuickTrade();
    act(() => report(NGN));
    press('50');
    // NGN's minimum of 100 holds for naira.
    await waitFor(() => expect(mockActions.getTransactionLimit).toHaveBeenCalledWith('NGN'));
    // The reply has to land first: under the starting limits of 0 to 1000, 50 would be allowed.
    await act(flush);
    expect(isOn('Topup')).toBe(false);
    act(() => report(BTC));
    press('0.001');
    await act(flush);
    // The failed reply leaves NGN's limits stored, but their currency differs from BTC, so 0 to
    // 1000 applies. 0.001 fits that range and is below the balance of 0.0042; a minimum of 100
    // would turn both buttons off.
    expect([isOn('Buy'), isOn('Sell')]).toEqual([true, true]);
  });

  test('a reply without the currency leaves the limits before it', async () => {
    limitReplies.NGN = () => Promise.resolve({ error: 'down' });
    renderQuickTrade();
    act(() => report(NGN));
    await waitFor(() => expect(mockActions.getTransactionLimit).toHaveBeenCalled());
    press('1000');
    expect(isOn('Topup')).toBe(true);
    // Keys add to what is already typed: 1000 becomes 1000.01, just past the starting maximum.
    press('.01');
    expect(isOn('Topup')).toBe(false);
  });

  // Amounts such as ".001" and "150." check that the text is passed on without being turned into a
  // number. Each lies within its wallet's limits and below its balance, so the button does come
  // on.
  test.each([
    ['a buy', BTC, 'Buy', { pathname: '/wallet/buy', params: { amount: '0.001' } }, '0.001'],
    ['a sell', BTC, 'Sell', { pathname: '/wallet/sell', params: { amount: '.001' } }, '.001'],
    ['a top-up', NGN, 'Topup', { pathname: '/p2p/topup', params: { amount: '150.' } }, '150.'],
    [
      'a withdrawal',
      NGN,
      'Withdraw',
      { pathname: '/p2p/withdraw', params: { amount: '150', walletId: 'ngn-main' } },
      '150',
    ],
    [
      'a withdrawal from the combined entry, from the main wallet',
      TOTAL,
      'Withdraw',
      { pathname: '/p2p/withdraw', params: { amount: '150', walletId: 'ngn-main' } },
      '150',
    ],
  ])('%s hands on the amount as typed', async (_, picked, label, destination, keys) => {
    const store = renderQuickTrade();
    act(() => report(picked));
    await waitFor(() => expect(mockActions.getTransactionLimit).toHaveBeenCalled());
    press(keys);
    await waitFor(() => expect(isOn(label)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(router.push).toHaveBeenCalledWith(destination);
    expect(store.get(amountFromQuickTradeAtom)).toBe(keys);
    // `test.each` passes the same object through, so identity is enough to recognise the combined
    // entry, which hands over the main wallet instead.
    const handed = picked === TOTAL ? NGN : picked;
    expect(store.get(activeCryptoWalletState)).toEqual({ ...handed, amountToTransact: keys });
    // Only a withdrawal writes this atom; the other three hand-offs leave it at its initial value.
    expect(store.get(walletToWithdrawFromAtom)).toBe(label === 'Withdraw' ? 'ngn-main' : '');
    expect((await stored())?.walletId).toBe(handed.walletId);
  });

  // Without a main wallet the combined entry stands for itself: it is shown as fiat, but neither
  // button accepts it. Setting the atom re-renders the screen with NGN, and the balance changes
  // from the total to 5,000.
  test('the combined entry stays off until the main wallet is known', async () => {
    const store = createStore();
    renderInApp(<QuickTrade />, { store });
    act(() => report(TOTAL));
    press('150');
    expect(shownAmount()).toBe('NGN 150');
    expect([isOn('Topup'), isOn('Withdraw')]).toEqual([false, false]);
    act(() => store.set(defaultCurrencyAtom, NGN));
    expect(screen.getByText('Available balance - NGN 5,000')).toBeTruthy();
    await act(flush);
  });

  test('backspace removes the last character; on nothing it does nothing', () => {
    renderQuickTrade();
    // No wallet yet: no code either, and the cap of a fiat wallet.
    fireEvent.press(screen.getByTestId('key-backspace'));
    // With no display name and no amount, just the separating space of the fiat layout remains.
    expect(shownAmount()).toBe(' ');
    press('12.555');
    fireEvent.press(screen.getByTestId('key-backspace'));
    // The third decimal is refused, so 12.555 stands at 12.55 before backspace takes one more
    // character.
    expect(shownAmount()).toBe(' 12.5');
  });
});

describe('a key held down', () => {
  // The outer `beforeEach` runs first, so its awaited storage clear still has real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `fireEvent.press` has no duration, so `userEvent` does the holding. It waits on timers, which
  // are fake here, so it is given the function that advances them.
  const hold = (ms: number) =>
    userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .longPress(screen.getByTestId('key-1'), { duration: ms });

  // The holds are 900 and 1100 ms, either side of the 1000 ms threshold. In the last row no long
  // handler is passed, yet the key still handles the long press itself, so `onSelect` stays
  // uncalled.
  test.each([
    ['a short press is a press', LONG_PRESS_MS - 100, true, ['1'], []],
    ['a second’s hold is a long press only', LONG_PRESS_MS + 100, true, [], ['1']],
    ['a digit held a second types nothing', LONG_PRESS_MS + 100, false, [], []],
  ])('%s', async (_, ms, hasLongSelect, presses, longPresses) => {
    const onSelect = jest.fn();
    const onLongSelect = jest.fn();
    renderInApp(
      <DigitComponents
        value="1"
        onSelect={onSelect}
        onLongSelect={hasLongSelect ? onLongSelect : undefined}
      />,
    );
    await hold(ms);
    expect(onSelect.mock.calls.map(([value]) => value)).toEqual(presses);
    expect(onLongSelect.mock.calls.map(([value]) => value)).toEqual(longPresses);
  });
});
