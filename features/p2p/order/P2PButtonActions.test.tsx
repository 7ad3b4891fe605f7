/*
 * Drives the order's buttons through their dialogs as a user would, with only the cancellation
 * request mocked. The first group follows a cancellation through success, refusal and repeated
 * presses, watching the refresh signal in the store; the second covers the sheet where a receiver
 * confirms payment. Button rules, dialogs and the request guard are the real ones, so a change in
 * any of them can show up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import { renderInApp } from '@/ui/testing/renderInApp';

import { P2PButtonActions } from './P2PButtonActions';

const mockCancel = jest.fn();
jest.mock('../useP2pActions', () => ({
  useP2pActions: () => ({ cancelTransaction: mockCancel }),
}));

const QUESTION = 'What is your reason for cancelling this transaction?';

/**
 * Defaults to a customer's freshly initiated top-up, which offers "Cancel Transaction". Overrides
 * are spread last, so a test names just what differs.
 */
function draw(props: Partial<Parameters<typeof P2PButtonActions>[0]> = {}) {
  const receivedTransfer = jest.fn();
  const view = renderInApp(
    <P2PButtonActions
      txType="TOP_UP"
      txStatus="INITIATED"
      isCustomer
      id="order-1"
      madeTransfer={jest.fn()}
      receivedTransfer={receivedTransfer}
      {...props}
    />,
  );
  return { receivedTransfer, ...view };
}

/**
 * A plain string name must match in full, so "Cancel" does not also find "Cancel Transaction".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => mockCancel.mockReset());

describe('cancelling an order', () => {
  test('"Continue" is off while empty; blanks go as typed; success flips the signal', async () => {
    mockCancel.mockResolvedValue({ id: 'order-1', txStatus: 'CANCELED' });
    const { store } = draw();
    // The signal's value has no meaning of its own here; the test only compares it before and
    // after.
    const before = store.get(refreshP2pTxnListAtom);
    press('Cancel Transaction');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    // Two blanks are enough to enable "Continue", and they reach the request untrimmed.
    fireEvent.changeText(screen.getByLabelText(QUESTION), '  ');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    // The async act waits for the mocked reply, so the result prompt is drawn before the checks.
    await act(async () => press('Continue'));
    expect(mockCancel).toHaveBeenCalledWith('order-1', '  ');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('The transaction was cancelled successfully!')).toBeTruthy();
    expect(store.get(refreshP2pTxnListAtom)).not.toBe(before);
  });

  test('a refusal shows the server’s text, flips nothing and leaves the reason empty', async () => {
    mockCancel.mockResolvedValue({
      error: 'Only the payer of this order can cancel it',
      code: 403,
    });
    const { store } = draw();
    const before = store.get(refreshP2pTxnListAtom);
    press('Cancel Transaction');
    fireEvent.changeText(screen.getByLabelText(QUESTION), 'changed my mind');
    await act(async () => press('Continue'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Only the payer of this order can cancel it')).toBeTruthy();
    expect(store.get(refreshP2pTxnListAtom)).toBe(before);
    // Dismisses the error prompt, whose button also reads "Cancel"; the popup closed when the
    // reply came. Reopening the popup then shows that the typed reason was dropped.
    press('Cancel');
    press('Cancel Transaction');
    expect(screen.getByLabelText(QUESTION).props.value).toBe('');
  });

  test('a second press while the request runs sends nothing more', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Keeps the request pending until the test calls `answer`, so presses can land while it runs.
    mockCancel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw();
    press('Cancel Transaction');
    fireEvent.changeText(screen.getByLabelText(QUESTION), 'x');
    // Two presses landing before the spinner is drawn reach the same handler.
    act(() => {
      press('Continue');
      press('Continue');
    });
    // A third press, now after the redraw, covers the button in its loading state.
    press('Continue');
    expect(mockCancel).toHaveBeenCalledTimes(1);
    // Settles the request inside act, so the state updates it causes finish before the test ends.
    await act(async () => answer({ id: 'order-1' }));
  });
});

describe('the payment sheet', () => {
  test('"Confirm" needs the tick, closes the sheet and runs the page’s action', () => {
    // The merchant's side of a top-up awaiting confirmation is the one offered "Payment Received".
    const { receivedTransfer } = draw({ isCustomer: false, txStatus: 'AWAITING_CONFIRMATION' });
    press('Payment Received');
    expect(screen.getByText('Received Payment in your account?')).toBeTruthy();
    const tick = screen.getByRole('radio');
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(tick);
    // The radio works as a toggle: two presses leave it off and "Confirm" disabled, and the third
    // turns it on.
    fireEvent.press(tick);
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(tick);
    press('Confirm');
    expect(receivedTransfer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment-confirmation')).toBeNull();
  });

  test('"Not yet" only closes it', () => {
    const { receivedTransfer } = draw({ isCustomer: false, txStatus: 'AWAITING_CONFIRMATION' });
    press('Payment Received');
    // The host closes the sheet through its flag, and the page's action must stay uncalled.
    press('Not yet');
    expect(screen.queryByTestId('payment-confirmation')).toBeNull();
    expect(receivedTransfer).not.toHaveBeenCalled();
  });
});
