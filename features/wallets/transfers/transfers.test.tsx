/*
 * Checks the amount rules and button labels as plain functions, then drives both transfer sheets
 * as a user would. The wallet actions and toasts are replaced by mocks that are reset before each
 * test, so a test sets the reply it needs and reads back what was sent. Small helpers bring a
 * sheet to the wanted state, and the tests go on from there through amount, PIN and confirm.
 * Replies arrive as promises, which is why the tests wait for text or wrap the answer in an async
 * act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { resolvedSlice, cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import type { WalletActions } from '@/core/wallet/useWalletActions';
import { renderInApp } from '@/ui/testing/renderInApp';

import { cryptoAmountEdit, cryptoMaxText, fiatAmountEdit } from './transferAmount';
import { confirmLabel } from './TransferSheetParts';
import { sourceOptions, WalletTransfers } from './WalletTransfers';
import { WalletTransfersCrypto } from './WalletTransfersCrypto';
import { OUTCOME_UNKNOWN } from './transferTexts';

/**
 * Jest moves the module mocks above the imports and lets their factories use outer variables when
 * the name begins with "mock", so the prefix has to stay. One shared object also gives the sheets
 * the same functions on each render; a new function each time would restart the crypto sheet's
 * load effect.
 */
const mockActions = {
  transferFiatToMainWallet: jest.fn(),
  transferBetweenWalletsOfSameCurrency: jest.fn(),
  getWalletsByPurpose: jest.fn(),
  getCryptoWallet: jest.fn(),
};
jest.mock('@/core/wallet/useWalletActions', () => ({
  useWalletActions: () => mockActions as unknown as WalletActions,
}));

const mockToast = jest.fn();
jest.mock('@/ui/toasts/toasts', () => ({
  // The arrow function puts off reading the mock until a toast is shown. The factory can run
  // during the imports, before the constant above has its value.
  showToast: (...args: unknown[]) => mockToast(...args),
  ToastHost: () => null,
}));

/**
 * The extra fields are spread last, so they override the defaults.
 */
const fiat = (walletId: string, balance: string, fields: Partial<Wallet> = {}) =>
  ({
    walletId,
    displayName: 'NGN',
    currency: 'NGN',
    type: 'FIAT',
    balance,
    ...fields,
  }) as Wallet;

/**
 * The purpose key is left out altogether when none is given, as for a main wallet.
 */
const coin = (walletId: string, code: string, balance: string, purpose?: string) =>
  ({
    walletId,
    displayName: code,
    fullname: code === 'BTC' ? 'Bitcoin' : 'Tether',
    currency: code,
    type: 'CRYPTO',
    balance,
    ...(purpose ? { purpose } : {}),
  }) as Wallet;

/**
 * Two of the four should be offered: the first has no purpose and the last has one without a
 * label. The referral wallet differs from its currency field in its display name, which shows that
 * the display name is what goes with the balance.
 */
const FIAT_WALLETS = [
  fiat('main', '5000'),
  fiat('inv', '200', { purpose: 'INVOICE' }),
  fiat('ghs-ref', '80', { purpose: 'REFERRAL_COMMISSION', displayName: 'GHS' }),
  fiat('trade', '10', { purpose: 'P2P_TRADE' }),
];
const USDT = coin('usdt', 'USDT', '125.5');
/**
 * Has no trading wallet in these tests, unlike USDT, so it stands for the coin that cannot be
 * moved.
 */
const BTC = coin('btc', 'BTC', '0.004');
const USDT_TRADE = coin('usdt-p2p', 'USDT', '20', 'P2P_TRADE');

beforeEach(() => {
  // A reset also removes the set replies, so the default list of trading wallets has to be set
  // again after it.
  Object.values(mockActions).forEach((mock) => mock.mockReset());
  mockToast.mockReset();
  mockActions.getWalletsByPurpose.mockResolvedValue({ wallets: [USDT_TRADE] });
});

/**
 * A function and not a stored element, so each use finds the field as last rendered.
 */
const amountField = () => screen.getByTestId('transfer-amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-field'), pin);

describe('amount fields', () => {
  // The third case shows the difference from the crypto field: a decimal too many is cut here,
  // from "12.567" to "12.56", but refused there. Undefined stands for a refused edit.
  test.each([
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['12.567', '12.56'],
    ['1234.5', '1,234.5'],
    ['05', '5'],
    ['', '0'],
    ['1.2.', undefined],
    ['-5', undefined],
    ['5a', undefined],
  ])('fiat: %p shows %p', (typed, shown) => expect(fiatAmountEdit(typed)).toBe(shown));

  // The crypto field has no grouping, so "1,5" is refused rather than read as a number.
  test.each([
    ['05', '5'],
    ['', '0'],
    ['0.5', '0.5'],
    ['0.1234567', undefined],
    ['1,5', undefined],
    ['1.5.', undefined],
    ['x', undefined],
  ])('crypto: %p shows %p', (typed, shown) => expect(cryptoAmountEdit(typed)).toBe(shown));

  // Rounding would turn 0.123456789 into 0.123457, which is more than the balance; the expected
  // 0.123456 proves the cut. Numbers, spaces and unreadable values are covered as well.
  test.each([
    ['125.5', '125.5'],
    [' 0.123456789 ', '0.123456'],
    [20, '20'],
    ['', '0'],
    ['lots', '0'],
    [undefined, '0'],
  ])('crypto "Select Max" of %p shows %p', (balance, shown) =>
    expect(cryptoMaxText(balance)).toBe(shown),
  );
});

describe('the confirm button', () => {
  // Each row switches off the flag that won the row before, which pins down the priority of the
  // labels.
  test.each([
    [{ errorShown: true, succeeded: true, busy: true }, 'Retry'],
    [{ errorShown: false, succeeded: true, busy: true }, 'Success'],
    [{ errorShown: false, succeeded: false, busy: true }, 'Loading'],
    [{ errorShown: false, succeeded: false, busy: false }, 'Confirm Transfer'],
  ])('%p reads %p', (state, label) => expect(confirmLabel(state)).toBe(label));
});

describe('the fiat sheet', () => {
  // A function, so that each test gets new mocks with no calls counted.
  const props = () => ({
    isOpen: true,
    onClose: jest.fn(),
    fiatWallets: FIAT_WALLETS,
    navigateToCrypto: jest.fn(),
    refresh: jest.fn(),
  });

  // The list has to be opened first, because its rows are not rendered while it is closed. Without
  // an amount the field stays at "0"; the props are returned so the test can check the callbacks.
  function openAt(source: string, amount?: string) {
    const given = props();
    renderInApp(<WalletTransfers {...given} />);
    fireEvent.press(screen.getByText('Select Wallet'));
    fireEvent.press(screen.getByText(source));
    if (amount !== undefined) typeAmount(amount);
    return given;
  }

  test('offers the earnings wallets only, each in its own currency', () => {
    // The balances go in as strings and come out as numbers.
    expect(sourceOptions(FIAT_WALLETS).map((o) => [o.id, o.selectedLabel, o.balance])).toEqual([
      ['inv', 'Invoice Earnings', 200],
      ['ghs-ref', 'Referral Commissions', 80],
    ]);
    renderInApp(<WalletTransfers {...props()} />);
    fireEvent.press(screen.getByText('Select Wallet'));
    expect(screen.getByText('NGN 200')).toBeTruthy();
    expect(screen.getByText('GHS 80')).toBeTruthy();
  });

  test('checks the amount against the balance; equal is allowed', () => {
    // 300 is over the invoice wallet's 200, so the warning shows and "Next" is disabled.
    openAt('Invoice Earnings', '300');
    expect(screen.getByText('Amount cannot exceed wallet balance')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByText('Select Max'));
    // The maximum equals the balance, which must count as allowed.
    expect(amountField().props.value).toBe('200');
    expect(screen.queryByText('Amount cannot exceed wallet balance')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    typeAmount('12.5');
    expect(amountField().props.value).toBe('12.5');
    // Emptying the field gives "0", and an amount of zero does not let the user go on.
    typeAmount('');
    expect(amountField().props.value).toBe('0');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test('sends the amount, the source and the PIN; a success closes 3500 ms later', async () => {
    // Fake timers come before the rendering, so that the timers the sheet sets can be moved on by
    // hand.
    jest.useFakeTimers();
    mockActions.transferFiatToMainWallet.mockResolvedValue({ success: true });
    const given = openAt('Invoice Earnings');
    fireEvent.press(screen.getByText('Select Max'));
    fireEvent.press(screen.getByText('Next'));
    // Five digits are one short; the button needs exactly six.
    typePin('24681');
    expect(screen.getByRole('button', { name: 'Confirm Transfer' })).toBeDisabled();
    typePin('246810');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Transfer' }));
    expect(await screen.findByText('Success')).toBeTruthy();
    // The amount is sent as the number 200, not as the field's text.
    expect(mockActions.transferFiatToMainWallet).toHaveBeenCalledWith(200, 'inv', '246810');
    expect(given.refresh).toHaveBeenCalledTimes(1);
    // The button is still there after a success; pressing it must not send the money twice.
    fireEvent.press(screen.getByText('Success'));
    expect(mockActions.transferFiatToMainWallet).toHaveBeenCalledTimes(1);
    // One millisecond short of the limit the sheet is still open; the next one closes it.
    act(() => jest.advanceTimersByTime(3499));
    expect(given.onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(given.onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('a refusal shows the server text for 4000 ms and clears the PIN', async () => {
    jest.useFakeTimers();
    // A reply without a success flag is treated as a failure, and its text is shown.
    mockActions.transferFiatToMainWallet.mockResolvedValue({ error: 'Incorrect transaction PIN' });
    openAt('Invoice Earnings', '100');
    fireEvent.press(screen.getByText('Next'));
    typePin('111111');
    fireEvent.press(screen.getByText('Confirm Transfer'));
    expect(await screen.findByText('Incorrect transaction PIN')).toBeTruthy();
    // The label already says "Retry", but the PIN was cleared, so the button waits for six new
    // digits.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    // Once the error text is gone the label falls back by itself, because it is derived from that
    // text.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Incorrect transaction PIN')).toBeNull();
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    jest.useRealTimers();
  });

  test('a transfer without a reply is not offered again: the lists reload', async () => {
    // The promise's resolver is kept, so the test decides when the reply arrives and can act while
    // the transfer is pending. The exclamation mark tells TypeScript that the variable is set
    // before use.
    let answer!: (value: unknown) => void;
    mockActions.transferFiatToMainWallet.mockReturnValue(new Promise((r) => (answer = r)));
    const given = openAt('Invoice Earnings', '100');
    fireEvent.press(screen.getByText('Next'));
    typePin('246810');
    fireEvent.press(screen.getByText('Confirm Transfer'));
    expect(screen.getByText('Loading')).toBeTruthy();
    // Neither this press nor the typing after it may have an effect while the transfer is pending:
    // a single call is expected in the end.
    fireEvent.press(screen.getByText('Loading'));
    typePin('2468');
    // The async act lets the code waiting on the promise finish, and its state changes render,
    // before the checks.
    await act(async () => answer({ error: 'No connection', outcomeUnknown: true }));

    expect(mockActions.transferFiatToMainWallet).toHaveBeenCalledTimes(1);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    // An unknown outcome does not set the error text, so the button keeps its usual label and
    // needs a new PIN.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Transfer' })).toBeDisabled();
    expect(given.refresh).toHaveBeenCalledTimes(1);
  });

  test('the "Crypto" tab hands over to the crypto sheet and resets this one', () => {
    const given = openAt('Invoice Earnings', '50');
    fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
    expect(given.navigateToCrypto).toHaveBeenCalledTimes(1);
    // The switch closes the sheet as well, and this call comes from its close function.
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the crypto sheet', () => {
  const props = () => ({
    isOpen: true,
    onClose: jest.fn(),
    onNavigateToFiat: jest.fn(),
    refresh: jest.fn(),
  });

  function open(given = props()) {
    const store = createStore();
    // The store is filled before the rendering, so the coin picker has its wallets from the first
    // render.
    store.set(cryptoWalletState, resolvedSlice('cryptoWallets', [USDT, BTC, USDT_TRADE]));
    renderInApp(<WalletTransfersCrypto {...given} />, { store });
    return given;
  }

  // The platform's dropdown does not open inside the sheet's modal under test: the choice is
  // handed to the field as the dropdown would hand it.
  const pickSide = (label: string, side: string) =>
    act(() => screen.UNSAFE_getByProps({ label }).props.onChange(side));

  test('takes the first coin by itself and pairs it with its trading wallet', async () => {
    open();
    expect(await screen.findByText('USDT')).toBeTruthy();
    await waitFor(() => expect(mockActions.getWalletsByPurpose).toHaveBeenCalledTimes(1));
    // The leading zero is dropped, giving "5"; the "5x" that follows is refused and leaves "5" in
    // place.
    typeAmount('05');
    expect(amountField().props.value).toBe('5');
    typeAmount('5x');
    expect(amountField().props.value).toBe('5');
    // A valid amount is not enough: the button waits for the trading wallets, which arrive
    // asynchronously.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    expect(mockToast).not.toHaveBeenCalled();
  });

  test('no toast before the trading wallets arrive; one for a coin that has none', async () => {
    let answer!: (value: unknown) => void;
    // Held back so that Bitcoin can be chosen while the list is still unknown.
    mockActions.getWalletsByPurpose.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    fireEvent.press(await screen.findByTestId('crypto-select'));
    fireEvent.press(screen.getByText('Bitcoin'));
    expect(mockToast).not.toHaveBeenCalled();
    // The list now arrives without a BTC wallet, and the toast is raised for the coin already
    // chosen.
    await act(async () => answer({ wallets: [USDT_TRADE] }));
    expect(mockToast).toHaveBeenCalledWith(
      'error',
      'Oops! You currently do not have a P2p wallet for BTC',
      expect.objectContaining({ noShadow: true }),
    );
    // 0.001 is within the balance of 0.004, so the missing trading wallet is what keeps "Next"
    // disabled.
    typeAmount('0.001');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test('"P2p Wallet" as the source turns the target round and checks its balance', async () => {
    open();
    await screen.findByText('USDT');
    await waitFor(() => expect(mockActions.getWalletsByPurpose).toHaveBeenCalled());
    // Below the main wallet's 125.5, so there is no warning in this direction.
    typeAmount('30');
    expect(screen.queryByText('Amount cannot exceed wallet balance')).toBeNull();
    pickSide('Transfer from', 'P2p Wallet');
    // Turning the direction sets the amount back, so it has to be typed again below.
    expect(amountField().props.value).toBe('0');
    expect(screen.UNSAFE_getByProps({ label: 'Transfer to' }).props.value).toBe('Main Wallet');
    typeAmount('30');
    // The trading wallet holds 20.
    expect(screen.getByText('Amount cannot exceed wallet balance')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Max'));
    expect(amountField().props.value).toBe('20');

    // A reply without an error key counts as a success.
    mockActions.transferBetweenWalletsOfSameCurrency.mockResolvedValue({ txId: 't1' });
    fireEvent.press(screen.getByText('Next'));
    typePin('246810');
    fireEvent.press(screen.getByText('Confirm Transfer'));
    expect(await screen.findByText('Success')).toBeTruthy();
    // The direction shows in the ids: the trading wallet is the source and the main wallet the
    // target, with the amount as a number.
    expect(mockActions.transferBetweenWalletsOfSameCurrency).toHaveBeenCalledWith({
      amount: 20,
      sourceWalletId: 'usdt-p2p',
      targetWalletId: 'usdt',
      pin: '246810',
    });
  });

  // The last column is the number of reloads expected: none after a plain refusal, one when the
  // outcome is unknown, as the balances may have changed.
  test.each([
    [{ error: 'Incorrect transaction PIN' }, 'Incorrect transaction PIN', 0],
    [{ error: 'cut', outcomeUnknown: true }, OUTCOME_UNKNOWN, 1],
  ])('a failed transfer shows its prompt and clears the PIN', async (reply, text, reloads) => {
    const given = open();
    await screen.findByText('USDT');
    await waitFor(() => expect(mockActions.getWalletsByPurpose).toHaveBeenCalled());
    typeAmount('1');
    mockActions.transferBetweenWalletsOfSameCurrency.mockResolvedValue(reply);
    fireEvent.press(screen.getByText('Next'));
    typePin('246810');
    fireEvent.press(screen.getByText('Confirm Transfer'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    expect(given.refresh).toHaveBeenCalledTimes(reloads);
    // Closing the prompt empties the error text, which brings back the usual label; the cleared
    // PIN keeps the button disabled.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm Transfer' })).toBeDisabled();
  });

  test('a failed load of the trading wallets offers "Retry"', async () => {
    // Applies to the first request alone; the second gets the default list set before each test.
    mockActions.getWalletsByPurpose.mockResolvedValueOnce({ error: 'Down for a bit' });
    open();
    expect(await screen.findByText('Error fetching P2p Wallets:Down for a bit')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(mockActions.getWalletsByPurpose).toHaveBeenCalledTimes(2));
    // The successful second reply clears the load error, and the prompt goes with it.
    await waitFor(() => expect(screen.queryByText(/Error fetching/) === null).toBe(true));
  });
});
