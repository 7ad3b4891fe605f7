/*
 * Tests the PIN page through what the user sees: the wording of refusals, the limit on PIN fields,
 * the change with the old PIN, and the reset by a code. The four settings actions are mocks whose
 * replies are queued before the press that needs them, and `settle` then lets the reply reach the
 * screen. The current view is told by the page's header. The last test holds a reply back to prove
 * that one arriving after the back arrow is ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderInApp } from '@/ui/testing/renderInApp';

import { ChangeTransactionPin, otpFailure, PIN_MISMATCH, pinFailure } from './ChangeTransactionPin';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
/**
 * The `mock` prefix lets the lifted `jest.mock` factory name this object, which is read only when
 * the hook is called in a render.
 */
const mockSettings = {
  changeTransactionPin: jest.fn(),
  sendTxnPinResetOTPToUser: jest.fn(),
  confirmTxnPinResetOTP: jest.fn(),
  completeTxnPinReset: jest.fn(),
};
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

// Clears the recorded calls, which the counts on `router.back` rely on. It does not remove replies
// set with `mockResolvedValue`, so each test sets those it needs itself.
beforeEach(() => jest.clearAllMocks());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Flushes the pending promise steps and the state updates they cause; without it the screen would
 * still show the time before the reply.
 */
const settle = () => act(async () => {});
/**
 * `getByRole` throws on more than one match, so this also requires that each view has a single
 * header.
 */
const title = () => screen.getByRole('header').props.children;

// Both functions must read these shapes alike, because `otpFailure` differs only for an error that
// carries `otp`.
it.each([
  ['a text', 'Current pin is incorrect', 'Failed: Current pin is incorrect'],
  [
    'a list',
    ['PIN must be 6 digits', 'PINs do not match'],
    'Failed: PIN must be 6 digits,PINs do not match',
  ],
  ['a field map', { newPin: ['Too short'] }, 'Failed: Too short'],
])('a refusal as %s reads "Failed: " and the server\'s words', (_case, error, shown) => {
  expect(pinFailure(error)).toBe(shown);
  expect(otpFailure(error)).toBe(shown);
});

it('a refused code shows its `otp` messages joined by ", "', () => {
  expect(otpFailure({ otp: ['Invalid otp', 'Expired'] })).toBe('Failed: Invalid otp, Expired');
});

it('takes at most six characters in a PIN field, typed or pasted, and masks them', () => {
  renderInApp(<ChangeTransactionPin />);
  type('Old Transaction Pin', '12345');
  type('Old Transaction Pin', '123456');
  type('Old Transaction Pin', '1234567');
  expect(valueOf('Old Transaction Pin')).toBe('123456');
  // Eight characters at once are refused as a whole and not cut to six, so the field stays empty.
  type('New Transaction Pin', '98765432');
  expect(valueOf('New Transaction Pin')).toBe('');
  expect(screen.getByLabelText('Old Transaction Pin').props.secureTextEntry).toBe(true);
});

it('sends a matching short PIN, empties the PINs after a refusal and closes after a success', async () => {
  renderInApp(<ChangeTransactionPin />);
  const save = () => screen.getByRole('button', { name: 'Save changes' });
  type('Old Transaction Pin', '246810');
  // Four digits are enough for the button: the page sets an upper limit only, and the refusal
  // below comes from the mocked reply.
  type('New Transaction Pin', '1357');
  type('Confirm New Transaction Pin', '135');
  expect(screen.getByText(`*${PIN_MISMATCH}`)).toBeTruthy();
  expect(save()).toBeDisabled();
  type('Confirm New Transaction Pin', '1357');
  expect(save()).toBeEnabled();

  mockSettings.changeTransactionPin.mockResolvedValueOnce({ error: 'PIN must be 6 digits' });
  fireEvent.press(save());
  // A second press before the first reply must not send the PINs again, as the count of one call
  // shows.
  fireEvent.press(save());
  await settle();
  expect(mockSettings.changeTransactionPin).toHaveBeenCalledTimes(1);
  expect(mockSettings.changeTransactionPin).toHaveBeenCalledWith({
    currentPin: '246810',
    newPin: '1357',
    confirmPin: '1357',
  });
  expect(screen.getByText('Failed: PIN must be 6 digits')).toBeTruthy();
  press('Close');
  expect(screen.queryByText('Failed: PIN must be 6 digits')).toBeNull();
  expect(title()).toBe('Change Transaction Pin');
  for (const label of [
    'Old Transaction Pin',
    'New Transaction Pin',
    'Confirm New Transaction Pin',
  ]) {
    // The refusal emptied all three fields, which is why they are typed afresh for the next
    // attempt.
    expect(valueOf(label)).toBe('');
  }

  type('Old Transaction Pin', '246810');
  type('New Transaction Pin', '135790');
  type('Confirm New Transaction Pin', '135790');
  mockSettings.changeTransactionPin.mockResolvedValueOnce('');
  press('Save changes');
  await settle();
  expect(screen.getByText('Your transaction pin has been updated successfully!')).toBeTruthy();
  expect(valueOf('New Transaction Pin')).toBe('');
  press('Close');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('walks the forgotten-PIN views: code only after a sent request, each back arrow clears', async () => {
  renderInApp(<ChangeTransactionPin />);
  // Only the first request is refused; the user then stays on the first view, with no code field
  // to fill.
  mockSettings.sendTxnPinResetOTPToUser.mockResolvedValueOnce({ error: 'Try again later' });
  press('Forgot transaction pin?');
  await settle();
  expect(screen.getByText('Failed: Try again later')).toBeTruthy();
  press('Close');
  expect(title()).toBe('Change Transaction Pin');

  mockSettings.sendTxnPinResetOTPToUser.mockResolvedValue('');
  press('Forgot transaction pin?');
  await settle();
  expect(title()).toBe('Forgot Transaction Pin');
  // The first sending moves to the code view without a message; the "Success" prompt belongs to a
  // resend.
  expect(screen.queryByText('Success')).toBeNull();
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  type('Code', '12345');
  expect(continueButton()).toBeDisabled();
  type('Code', '123456');
  expect(continueButton()).toBeEnabled();

  // A resend keeps the typed code and says so.
  press('Resend OTP?');
  await settle();
  expect(screen.getByText('The OTP was re-sent to your email address successfully!')).toBeTruthy();
  press('Close');
  expect(valueOf('Code')).toBe('123456');

  mockSettings.confirmTxnPinResetOTP.mockResolvedValueOnce({ error: { otp: ['Invalid otp'] } });
  fireEvent.press(continueButton());
  await settle();
  expect(screen.getByText('Failed: Invalid otp')).toBeTruthy();
  press('Close');
  // A refused code stays in its field, unlike a refused PIN, so the user can correct a digit.
  expect(valueOf('Code')).toBe('123456');

  mockSettings.confirmTxnPinResetOTP.mockResolvedValueOnce('');
  fireEvent.press(continueButton());
  await settle();
  expect(mockSettings.confirmTxnPinResetOTP).toHaveBeenLastCalledWith('123456');
  expect(title()).toBe('Reset Transaction Pin');

  // Back to the code with nothing in it: the code must be confirmed again.
  type('New Transaction Pin', '111222');
  // The arrow steps back one view at a time, from the new PIN to the code and then to the first
  // view, and does not touch the router on the way.
  press('Back');
  expect(title()).toBe('Forgot Transaction Pin');
  expect(valueOf('Code')).toBe('');
  press('Back');
  expect(title()).toBe('Change Transaction Pin');
  expect(router.back).not.toHaveBeenCalled();

  press('Forgot transaction pin?');
  await settle();
  // "Cancel" leaves the page straight from the code view, where the arrow would have gone to the
  // first view.
  press('Cancel');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('resets with the new PIN only, empties it after the request, and confirms', async () => {
  mockSettings.sendTxnPinResetOTPToUser.mockResolvedValue('');
  mockSettings.confirmTxnPinResetOTP.mockResolvedValue('');
  renderInApp(<ChangeTransactionPin />);
  press('Forgot transaction pin?');
  await settle();
  type('Code', '123456');
  press('Continue');
  await settle();

  const save = () => screen.getByRole('button', { name: 'Save' });
  type('New Transaction Pin', '112233');
  // Differs in the last digit only, which is enough to keep the button disabled.
  type('Confirm New Transaction Pin', '112234');
  expect(save()).toBeDisabled();
  type('Confirm New Transaction Pin', '112233');
  mockSettings.completeTxnPinReset.mockResolvedValueOnce({ error: 'Confirm the reset code first' });
  fireEvent.press(save());
  await settle();
  // The code is not sent again here; the request carries just the new PIN and its confirmation.
  expect(mockSettings.completeTxnPinReset).toHaveBeenCalledWith({
    pin: '112233',
    confirmPin: '112233',
  });
  expect(screen.getByText('Failed: Confirm the reset code first')).toBeTruthy();
  press('Close');
  // The PINs are emptied after a refusal while the view stays, so the retry below starts with
  // typing and needs no new code view.
  expect(valueOf('New Transaction Pin')).toBe('');

  type('New Transaction Pin', '112233');
  type('Confirm New Transaction Pin', '112233');
  mockSettings.completeTxnPinReset.mockResolvedValueOnce('');
  fireEvent.press(save());
  await settle();
  expect(screen.getByText('Transaction Pin Updated')).toBeTruthy();
  press('Close');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('drops the reply of a code confirmation sent before the back arrow', async () => {
  mockSettings.sendTxnPinResetOTPToUser.mockResolvedValue('');
  // Will hold the promise's `resolve`, so that the test decides when the reply arrives. The
  // executor runs as soon as the promise is made, so the real function is in place before the page
  // is rendered.
  let answer: (value: unknown) => void = () => {};
  mockSettings.confirmTxnPinResetOTP.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  renderInApp(<ChangeTransactionPin />);
  press('Forgot transaction pin?');
  await settle();
  type('Code', '123456');
  press('Continue');
  // Pressed while the confirmation is still pending; this clears the page and returns to the first
  // view.
  press('Back');
  await act(async () => answer(''));
  // Had the late success been applied, the title would now read "Reset Transaction Pin".
  expect(title()).toBe('Change Transaction Pin');
});
