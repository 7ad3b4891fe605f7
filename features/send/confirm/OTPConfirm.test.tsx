/*
 * Drives the PIN step through its rendered screen, with a send and a verification that stay
 * pending until a test settles them. Each call of the two mocks pushes a handle into `sends` or
 * `verifies`, so a test types a PIN, presses, looks at the state in between and then settles the
 * handle of that call by its index. A small flow around the step shows which page its callbacks
 * lead to, and the store returned by the render shows whether transactions were asked for again.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { VerifyFailure } from '@/core/hooks/useVerifyPin';
import { refreshTransactionAtom } from '@/core/state/sharedAtoms';
import type { SendRecipient } from '@/core/utils/recipient';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { renderInApp } from '@/ui/testing/renderInApp';

import { OTPConfirm } from './OTPConfirm';
import { OUTCOME_UNKNOWN } from './useConfirmSend';

// The actions object is built once, so each call of the hook returns the same two mocks. This lets
// a test call the hook outside a component and still see the calls the step made; a fresh object
// per call would show none.
jest.mock('@/core/wallet/useWalletActions', () => {
  const actions = { getFiatWallet: jest.fn(), getCryptoWallet: jest.fn() };
  return { useWalletActions: () => actions };
});

/**
 * Handles that end a pending request from the test. Both return the promise of `act`, so they must
 * be awaited before the next assertion.
 */
type Deferred = { fail: (text: string) => Promise<void>; succeed: () => Promise<void> };

let sends: Deferred[];
let verifies: (Deferred & { pin: string; failUnknown: (text: string) => Promise<void> })[];

/**
 * Nothing settles by itself: the step stays in "Sending..." until the test uses the pushed handle.
 */
const sendAsset = jest.fn(
  (onFail: (text: string) => void, onSuccess: () => void) =>
    new Promise<void>((resolve) => {
      sends.push({
        // The comma expression runs the callback first and resolves second, both inside `act`, so
        // the step's state updates are applied before the awaiting test goes on.
        fail: (text) => act(async () => (onFail(text), resolve())),
        succeed: () => act(async () => (onSuccess(), resolve())),
      });
    }),
);

const verifyOTP = jest.fn(
  (pin: string, onFail: (text: string, failure: VerifyFailure) => void, onSuccess: () => void) =>
    new Promise<void>((resolve) => {
      verifies.push({
        pin,
        fail: (text) => act(async () => (onFail(text, { outcomeUnknown: false }), resolve())),
        // Differs from `fail` only in the flag, so the two paths are told apart by
        // `outcomeUnknown` and not by the error text.
        failUnknown: (text) => act(async () => (onFail(text, { outcomeUnknown: true }), resolve())),
        succeed: () => act(async () => (onSuccess(), resolve())),
      });
    }),
);

beforeEach(() => {
  // New arrays make index 0 the first call of the current test. `clearAllMocks` forgets earlier
  // calls but keeps the implementations, so the deferred mocks go on working.
  sends = [];
  verifies = [];
  jest.clearAllMocks();
});

/** The PIN step inside a flow that "Cancel" takes back to its recipient step. */
function Flow() {
  // Leaving 'pin' unmounts the step while this component stays, so a callback that arrives late
  // can still change the page.
  const [page, setPage] = useState<'pin' | 'recipient' | 'receipt'>('pin');
  return (
    <>
      <Text testID="page">{page}</Text>
      {page === 'pin' && (
        <OTPConfirm
          sendAsset={sendAsset}
          verifyOTP={verifyOTP}
          next={() => setPage('receipt')}
          goToAccount={() => setPage('recipient')}
          sendAmount={250.5}
          sendCurrency="NGN"
          method="USER"
          methodValue={{ username: 'bayo' } as SendRecipient}
          isFiat
        />
      )}
    </>
  );
}

const show = () => renderInApp(<Flow />);
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-field'), pin);
/**
 * Matches both labels, so one lookup finds the button idle and busy.
 */
const confirmButton = () => screen.getByRole('button', { name: /^(Continue|Sending\.\.\.)$/ });
const isEnabled = () => !confirmButton().props.accessibilityState?.disabled;
/**
 * The async `act` lets the promise work started by the press run before the test reads the screen.
 */
const press = () => act(async () => fireEvent.press(confirmButton()));
const page = () => screen.getByTestId('page').props.children;

describe('the PIN step', () => {
  it('says what is sent to whom, and needs all six digits', () => {
    show();
    // The default normalizer trims and collapses spaces, which would hide the double spaces on
    // both sides of the dash.
    const asWritten = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(
      screen.getByText('Send money (fiat) of 250.5 NGN to  -  bayo', { normalizer: asWritten }),
    ).toBeTruthy();
    expect(screen.getByText('Money cannot be reversed after sending')).toBeTruthy();
    typePin('24681');
    expect(isEnabled()).toBe(false);
    typePin('246810');
    expect(isEnabled()).toBe(true);
  });

  it('places the send, then verifies the PIN; a refused PIN empties the boxes and the next press starts again', async () => {
    const { store } = show();
    typePin('111111');
    await press();
    expect(screen.getByText('Sending...')).toBeTruthy();
    // This press comes while the send is still out and must not place a second one.
    await press();
    expect(sendAsset).toHaveBeenCalledTimes(1);

    await sends[0].succeed();
    // The PIN reaches the verification only after the send has succeeded.
    expect(verifies.map((v) => v.pin)).toEqual(['111111']);
    expect(screen.getByText('Sending...')).toBeTruthy();
    await verifies[0].fail('Incorrect transaction PIN');
    expect(screen.getByText('Incorrect transaction PIN')).toBeTruthy();
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    expect(screen.getByText('Continue')).toBeTruthy();

    typePin('246810');
    expect(screen.queryByText('Incorrect transaction PIN')).toBeNull();
    await press();
    expect(sendAsset).toHaveBeenCalledTimes(2);
    await sends[1].succeed();
    // Still 0 after one refused PIN and two placed sends: only the completed verification below
    // raises it to 1.
    expect(store.get(refreshTransactionAtom)).toBe(0);
    await verifies[1].succeed();
    expect(verifies[1].pin).toBe('246810');
    expect(page()).toBe('receipt');
    // The pages that show balances and transactions read them again.
    expect(store.get(refreshTransactionAtom)).toBe(1);
  });

  it('keeps the PIN after a failed send, and asks for an edit before the next try', async () => {
    show();
    typePin('246810');
    await press();
    await sends[0].fail('Insufficient balance');
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.getByTestId('otp-field').props.value).toBe('246810');
    // The PIN still has six digits; it is the message on screen that blocks the button.
    expect(isEnabled()).toBe(false);
    expect(verifyOTP).not.toHaveBeenCalled();

    // An edit clears the message, so dropping a digit and typing it back is enough to allow
    // another try.
    typePin('24681');
    typePin('246810');
    expect(isEnabled()).toBe(true);
  });

  it('still reaches the receipt when a verification succeeds after "Cancel"', async () => {
    show();
    typePin('246810');
    await press();
    await sends[0].succeed();
    // The verification is still pending here, and "Cancel" removes the step without stopping it.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(page()).toBe('recipient');
    await verifies[0].succeed();
    expect(page()).toBe('receipt');
  });

  it('after a verification without an answer: says so, reloads, and sends nothing again', async () => {
    const { store } = show();
    const before = store.get(refreshTransactionAtom);
    typePin('246810');
    await press();
    await sends[0].succeed();
    await verifies[0].failUnknown('Please check your internet connection and try again.');

    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(store.get(refreshTransactionAtom)).not.toBe(before);
    const wallets = useWalletActions();
    expect(wallets.getFiatWallet).toHaveBeenCalled();
    expect(wallets.getCryptoWallet).toHaveBeenCalled();

    // The failure emptied the boxes, so a full PIN is typed again: the button then stays disabled
    // because of the unknown outcome, not because of a short PIN.
    typePin('246810');
    expect(isEnabled()).toBe(false);
    await press();
    expect(sendAsset).toHaveBeenCalledTimes(1);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
  });
});
