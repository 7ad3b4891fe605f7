/*
 * Tests the wording of a refused password change and one full pass through the page: a mismatch, a
 * refusal and then a success. The settings actions and the router are replaced by mocks, so each
 * reply is set just before the button is pressed and the outcome is read from the screen. The
 * steps of the long test build on each other, since the fields keep their text from one request to
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderInApp } from '@/ui/testing/renderInApp';

import { ChangeAccountPassword, MISMATCH, passwordFailure } from './ChangeAccountPassword';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * that begin with `mock`. The object is read only when the hook runs during a render, by which
 * time it exists.
 */
const mockSettings = { resetPassword: jest.fn() };
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['a text', 'Current password is incorrect', 'Failed: Current password is incorrect'],
  ['a list', ['Too short', 'Needs a digit'], 'Failed: Too short,Needs a digit'],
  ['a map', { newPassword: ['Too short'] }, 'Failed: Too short'],
])('a refusal as %s reads "Failed: " and the server\'s words', (_case, error, shown) => {
  expect(passwordFailure(error)).toBe(shown);
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const update = () => screen.getByRole('button', { name: 'Update Password' });

it('checks only that the new password is typed twice alike, then sends the three', async () => {
  renderInApp(<ChangeAccountPassword />);
  type('Old Password', 'Old-pass-1');
  type('New Password', 'New-pass-1');
  // An empty confirmation is not reported as a mismatch, though the button stays disabled.
  expect(screen.queryByText(`*${MISMATCH}`)).toBeNull();
  expect(update()).toBeDisabled();
  type('Confirm New Password', 'New-pass');
  expect(screen.getByText(`*${MISMATCH}`)).toBeTruthy();
  expect(update()).toBeDisabled();
  type('Confirm New Password', 'New-pass-1');
  expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);

  mockSettings.resetPassword.mockResolvedValueOnce({ error: 'Current password is incorrect' });
  fireEvent.press(update());
  // The empty async `act` lets the resolved reply and the state updates after it finish before the
  // screen is read.
  await act(async () => {});
  expect(screen.getByText('Failed: Current password is incorrect')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // A refusal keeps the typed passwords, so the second press below can send them without retyping.
  expect(screen.getByLabelText('Old Password').props.value).toBe('Old-pass-1');

  mockSettings.resetPassword.mockResolvedValueOnce([]);
  fireEvent.press(update());
  await act(async () => {});
  expect(mockSettings.resetPassword).toHaveBeenLastCalledWith({
    currentPassword: 'Old-pass-1',
    newPassword: 'New-pass-1',
    confirmPassword: 'New-pass-1',
  });
  expect(screen.getByText('Your password has been updated successfully!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Counts the success alone: closing the refusal earlier must not have left the page.
  expect(router.back).toHaveBeenCalledTimes(1);
});
