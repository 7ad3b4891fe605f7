/*
 * Checks the PIN step of a trade from the raw reply to what the user sees. A table runs
 * verifyOutcome alone, then rendered tests drive ConfirmTransaction through typing and pressing,
 * with the wallet actions replaced by mocks. The refresh signal is read from the store that
 * renderInApp returns, and the parent's callbacks are spies. The last table renders
 * TransactionComplete, the result screen, for a swap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refreshTransactionAtom } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { ConfirmTransaction } from './ConfirmTransaction';
import { TransactionComplete } from './TransactionComplete';
import { NO_ID_MESSAGE, NO_REPLY_MESSAGE, verifyOutcome } from './verifyOutcome';

const mockVerifySwap = jest.fn();
const mockReloads = { getFiatWallet: jest.fn(), getCryptoWallet: jest.fn() };
// Jest lifts this call above the imports and lets its factory name outside variables that start
// with `mock`. They are read when the hook runs, by which time both constants are set.
jest.mock('@/core/wallet/useWalletActions', () => ({
  useWalletActions: () => ({ verifySwap: mockVerifySwap, ...mockReloads }),
}));

// Recorded calls are dropped between tests, so the counts below start from zero.
afterEach(() => jest.clearAllMocks());

/**
 * A wallet with a display name alone is enough for the texts checked here; the cast hides the
 * absent fields.
 */
const named = (displayName: string) => ({ displayName }) as Wallet;
const buy = { coin: named('BTC'), other: named('NGN') };
const amounts = { incomingAmount: 0.002, outgoingAmount: 201500.5 };

describe('what a confirmation came to', () => {
  // A row holds a label, the raw reply and the expected outcome. `reload` is false just for the
  // two plain errors; even a reply without an id asks for a reload. The text 'true' for `onHold`
  // does not count as a hold, so that row ends as failed.
  test.each<[string, unknown, ReturnType<typeof verifyOutcome>]>([
    ['on hold wins over an id', { onHold: true, txId: 't1' }, { kind: 'on-hold', reload: true }],
    ['an id alone succeeds', { id: 't1' }, { kind: 'success', reload: true }],
    ['a number id succeeds', { txId: 42, onHold: false }, { kind: 'success', reload: true }],
    [
      'a list error is joined',
      { error: ['Wrong PIN', 'Try again'] },
      { kind: 'failed', message: 'Wrong PIN, Try again', reload: false },
    ],
    [
      'a text error shows what follows its last colon',
      { error: 'code: Invalid pin' },
      { kind: 'failed', message: ' Invalid pin', reload: false },
    ],
    ['no id', { onHold: 'true' }, { kind: 'failed', message: NO_ID_MESSAGE, reload: true }],
    ['an empty reply', undefined, { kind: 'failed', message: NO_ID_MESSAGE, reload: true }],
    ['a list', [], { kind: 'failed', message: NO_ID_MESSAGE, reload: true }],
    [
      'no reply at all',
      { error: 'No connection', outcomeUnknown: true },
      { kind: 'unknown', message: NO_REPLY_MESSAGE, reload: true },
    ],
  ])('%s', (_, reply, outcome) => {
    expect(verifyOutcome(reply)).toEqual(outcome);
  });
});

/**
 * Returns the render result, store included, together with the three callback spies.
 */
function showConfirmation() {
  const done = { onSuccess: jest.fn(), onHold: jest.fn(), goBack: jest.fn() };
  const view = renderInApp(
    <ConfirmTransaction member="buy" wallets={buy} amountInfo={amounts} {...done} />,
  );
  return { ...view, ...done };
}

/**
 * Functions rather than constants, so a lookup after a redraw finds the current element.
 */
const pinField = () => screen.getByTestId('otp-field');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

test('the summary, the masked PIN and "Continue" from the sixth digit on', () => {
  showConfirmation();
  expect(screen.getByText('Buy BTC')).toBeTruthy();
  // The coin amount is padded to six decimals, 0.002 to 0.002000, while the fiat amount gets a
  // thousands separator and keeps its single decimal.
  expect(screen.getByTestId('trade-summary')).toHaveTextContent('Buy 0.002000 BTC @ NGN 201,500.5');
  fireEvent.changeText(pinField(), '12345');
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(pinField(), '123456');
  expect(continueButton()).toBeEnabled();
  // The last digit typed must not appear as readable text.
  expect(screen.queryByText('6')).toBeNull();
});

test('a refusal clears the PIN and raises no signal; a reply without error raises one', async () => {
  const { store, onSuccess, onHold } = showConfirmation();
  mockVerifySwap.mockResolvedValueOnce({ error: 'code: Invalid pin' });
  fireEvent.changeText(pinField(), '123456');
  // The async `act` lets the mocked reply settle and the resulting state updates draw before the
  // checks.
  await act(async () => fireEvent.press(continueButton()));
  expect(screen.getByText(' Invalid pin')).toBeTruthy();
  expect(pinField()).toHaveProp('value', '');
  expect(store.get(refreshTransactionAtom)).toBe(0);

  // Typing one digit is enough to take the old refusal away.
  fireEvent.changeText(pinField(), '1');
  expect(screen.queryByText(' Invalid pin')).toBeNull();

  // With both a hold and an id in the reply, the hold decides which callback runs.
  mockVerifySwap.mockResolvedValueOnce({ onHold: true, txId: 't1' });
  fireEvent.changeText(pinField(), '123456');
  await act(async () => fireEvent.press(continueButton()));
  expect(store.get(refreshTransactionAtom)).toBe(1);
  expect(onHold).toHaveBeenCalledTimes(1);
  expect(onSuccess).not.toHaveBeenCalled();
});

test('after a confirmation without a reply: says so, reloads, and confirms nothing again', async () => {
  const { store } = showConfirmation();
  mockVerifySwap.mockResolvedValueOnce({ error: 'Offline', outcomeUnknown: true });
  fireEvent.changeText(pinField(), '123456');
  await act(async () => fireEvent.press(continueButton()));
  expect(screen.getByText(NO_REPLY_MESSAGE)).toBeTruthy();
  expect(store.get(refreshTransactionAtom)).toBe(1);
  expect(mockReloads.getFiatWallet).toHaveBeenCalledTimes(1);
  expect(mockReloads.getCryptoWallet).toHaveBeenCalledTimes(1);

  // The field still accepts six digits, but the button stays disabled and the message stays up,
  // since the first request may have gone through.
  fireEvent.changeText(pinField(), '123456');
  expect(continueButton()).toBeDisabled();
  await act(async () => fireEvent.press(continueButton()));
  expect(mockVerifySwap).toHaveBeenCalledTimes(1);
  expect(screen.getByText(NO_REPLY_MESSAGE)).toBeTruthy();
});

test('a second press while the confirmation runs sends nothing more', async () => {
  showConfirmation();
  // Holding the promise open keeps the first request pending during both presses. The executor
  // runs at once, so `answer` is set before it is called.
  let answer!: (reply: unknown) => void;
  mockVerifySwap.mockReturnValueOnce(new Promise((done) => (answer = done)));
  fireEvent.changeText(pinField(), '123456');
  fireEvent.press(continueButton());
  fireEvent.press(continueButton());
  // One reply ends the single request, and the spy then shows one call carrying the typed PIN.
  await act(async () => answer({ txId: 't1' }));
  expect(mockVerifySwap).toHaveBeenCalledTimes(1);
  expect(mockVerifySwap).toHaveBeenCalledWith({ code: '123456' });
});

// Amounts are cut to six decimals in the sentence: 0.0000244 reads 0.000024 and 1.5 reads
// 1.500000.
test.each([
  ['success', 'You have successfully swapped 1.500000 USDT for 0.000024 BTC'],
  ['on-hold', 'Your request to swap 1.500000 USDT for 0.000024 BTC is on hold.'],
])('the %s result of a swap', (type, text) => {
  const onLeave = jest.fn();
  renderInApp(
    <TransactionComplete
      member="swap"
      wallets={{ coin: named('BTC'), other: named('USDT') }}
      amountInfo={{ incomingAmount: 0.0000244, outgoingAmount: 1.5 }}
      type={type}
      onLeave={onLeave}
    />,
  );
  expect(screen.getByTestId('trade-result')).toHaveTextContent(text);
  // The extra line must be there for a hold and absent for a success, so its presence is compared
  // as a boolean.
  expect(!!screen.queryByText('Your transaction will be completed shortly.')).toBe(
    type !== 'success',
  );
  fireEvent.press(screen.getByText('View Wallet'));
  fireEvent.press(screen.getByText('Go Home'));
  expect(onLeave.mock.calls).toEqual([['view-wallet'], ['go-home']]);
});
