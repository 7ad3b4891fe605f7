/*
 * Covers account deletion at two levels: the rules that turn the begin check's reply into a
 * verdict, and the whole screen driven by presses against mocked auth calls. The screen tests
 * first walk to the password step, then queue replies for the begin and end requests before
 * pressing delete. Together they pin where each failure is shown, what is kept after it, and that
 * the session leaves storage before the success box is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { transportFailure } from '@/core/http/results';
import { Storage } from '@/core/storage/Storage';
import { renderInApp } from '@/ui/testing/renderInApp';

import { DeleteAccount } from './DeleteAccount';
import {
  BALANCE_NOT_ZERO,
  DELETION_FAILED,
  deletionVerdict,
  PENDING_TRANSACTIONS,
} from './deleteAccountRules';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn() } }));
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object, and sharing one
 * object lets the tests set replies and count calls.
 */
const mockAuth = {
  deleteAccountBegin: jest.fn(),
  deleteAccountEnd: jest.fn(),
  logout: jest.fn(),
};
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));

// Clears the recorded calls, so counts start at zero; replies set with `mockResolvedValue` are not
// removed by it.
beforeEach(() => jest.clearAllMocks());

// The order of the rules matters in the "both" row: its reason matches the pending and the balance
// patterns, and pending is tested first. "Balance" with a capital shows that letter case is
// ignored.
it.each([
  ['an error', { error: 'Not allowed' }, 'Not allowed'],
  ['no reply', transportFailure(CONNECTION_MESSAGE), DELETION_FAILED],
  ['no reason', { canDelete: false }, DELETION_FAILED],
  ['an empty reason', { canDelete: false, reason: '' }, DELETION_FAILED],
  [
    'pending',
    { canDelete: false, reason: 'You have pending P2P transactions' },
    PENDING_TRANSACTIONS,
  ],
  ['Balance', { canDelete: false, reason: 'Balance must be zero' }, BALANCE_NOT_ZERO],
  ['both', { canDelete: false, reason: 'Pending orders and a balance' }, PENDING_TRANSACTIONS],
  ['another reason', { canDelete: false, reason: 'Account under review' }, 'Account under review'],
])('the begin check with %s shows its text in "Failed"', (_case, reply, message) => {
  expect(deletionVerdict(reply)).toEqual({ proceed: false, message });
});

it('goes on when the check allows it, whatever else it says', () => {
  // `canDelete` is read before `reason`, so a reason that would otherwise refuse has no effect
  // here.
  expect(deletionVerdict({ canDelete: true, reason: 'pending' })).toEqual({ proceed: true });
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async `act` lets settled replies run their callbacks and state updates before the next
 * expectation.
 */
const settle = () => act(async () => {});

/**
 * Picks one reason and then `reason`, so a different second choice has to replace the first. It
 * ends once the password step is drawn.
 */
async function atFinalStep(reason = 'Others') {
  renderInApp(<DeleteAccount />);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'No longer in need of this account.' }));
  fireEvent.press(screen.getByRole('radio', { name: reason }));
  press('Continue');
  await screen.findByText('Confirm account password');
}

it('shows a refusal in "Failed", keeping the reason and the password', async () => {
  await atFinalStep();
  expect(screen.getByRole('button', { name: 'Delete this account' })).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Enter password'), 'Gozie-demo-1');
  expect(screen.getByLabelText('Enter password').props.secureTextEntry).toBe(true);
  mockAuth.deleteAccountBegin.mockResolvedValueOnce({
    canDelete: false,
    reason: 'Wallet balance is not zero',
  });
  press('Delete this account');
  await settle();
  expect(screen.getByText('Failed')).toBeTruthy();
  expect(screen.getByText(BALANCE_NOT_ZERO)).toBeTruthy();
  // This "Continue" belongs to the "Failed" box, since the reason step and its button are not
  // drawn now. Closing it must not start the deletion.
  press('Continue');
  expect(mockAuth.deleteAccountEnd).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Enter password').props.value).toBe('Gozie-demo-1');
  // The chosen reason is held above both steps, so it is still checked after going back.
  press('Back');
  expect(screen.getByRole('radio', { name: 'Others', checked: true })).toBeTruthy();
});

it('shows a refused completion under the checklist until the password changes', async () => {
  await atFinalStep();
  fireEvent.changeText(screen.getByLabelText('Enter password'), 'wrong');
  // Not a `Once` reply, because this test presses delete twice and the begin check must allow
  // both.
  mockAuth.deleteAccountBegin.mockResolvedValue({ canDelete: true, reason: '' });
  mockAuth.deleteAccountEnd.mockResolvedValueOnce({ error: 'Incorrect password', code: 400 });
  press('Delete this account');
  await settle();
  expect(screen.getByText('Incorrect password')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Enter password'), 'wrong2');
  expect(screen.queryByText('Incorrect password')).toBeNull();

  // A completion without a reply shows the failure's own text, unlike the begin check, where the
  // same failure gives `DELETION_FAILED`.
  mockAuth.deleteAccountEnd.mockResolvedValueOnce(transportFailure(CONNECTION_MESSAGE));
  press('Delete this account');
  await settle();
  expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
  expect(mockAuth.logout).not.toHaveBeenCalled();
});

it('runs both requests on one press, forgets the session at once and signs out on closing', async () => {
  // Stored entries are needed beforehand, or the later null checks would pass without anything
  // being removed.
  for (const key of ['auth', 'profile', 'lastLoggedIn']) await Storage.setItem(key, '{"a":1}');
  await atFinalStep('No longer in need of this account.');
  fireEvent.changeText(screen.getByLabelText('Enter password'), 'Gozie-demo-1');
  // Holds the begin reply back until `answer` is called, which keeps the screen in "Validating..."
  // long enough to press other buttons.
  let answer: (value: unknown) => void = () => {};
  mockAuth.deleteAccountBegin.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  mockAuth.deleteAccountEnd.mockResolvedValueOnce({ message: 'Account deleted successfully' });
  press('Delete this account');
  expect(screen.getByRole('button', { name: 'Validating...' })).toBeDisabled();
  // The back arrow and a second press do nothing while it runs.
  press('Back');
  fireEvent.press(screen.getByRole('button', { name: 'Validating...' }));
  // Releasing the reply lets the same press go on to the completion, with no second press needed.
  await act(async () => answer({ canDelete: true }));
  await settle();

  expect(mockAuth.deleteAccountBegin).toHaveBeenCalledTimes(1);
  expect(mockAuth.deleteAccountEnd).toHaveBeenCalledWith(
    'No longer in need of this account.',
    'Gozie-demo-1',
  );
  expect(screen.getByText('Your account was deleted successfully!')).toBeTruthy();
  // The success box is still open here: the entries are already gone, while `logout` waits for the
  // box to close.
  for (const key of ['auth', 'profile', 'lastLoggedIn']) {
    await expect(Storage.getItem(key)).resolves.toBeNull();
  }
  expect(mockAuth.logout).not.toHaveBeenCalled();

  // Closing the success box calls `logout` with the sign-up path and puts the form back on its
  // first step.
  press('Continue');
  expect(mockAuth.logout).toHaveBeenCalledWith('/auth/signup');
  expect(screen.getByText('Select reason for account deletion')).toBeTruthy();
  expect(router.back).not.toHaveBeenCalled();
});
