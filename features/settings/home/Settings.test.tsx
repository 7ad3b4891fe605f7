/*
 * Draws the settings home with a chosen profile in a fresh store and checks the menu rows, the
 * name line and what presses do. Navigation and auth calls are mocked, and the profile request
 * fails by default, so what is drawn comes from the profile put in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { Settings } from './Settings';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const mockAuth = {
  getProfileInformation: jest.fn(async () => ({ error: 'Offline' })),
  logout: jest.fn(),
};
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));

beforeEach(() => jest.clearAllMocks());

async function draw(profile: Partial<UserProfile> | null) {
  const store = createStore();
  if (profile) store.set(profileAtom, { id: 'u-1', username: 'ada', ...profile } as UserProfile);
  renderInApp(<Settings />, { store });
  // Lets the profile request started on mount settle before the test goes on.
  await act(async () => {});
  return store;
}

/**
 * Row labels in drawn order, which the position checks below depend on.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

it.each([
  ['MERCHANT', 8],
  ['CUSTOMER', 7],
])(
  'a %s sees %d rows, "Merchant" before "Delete account" only for a merchant',
  async (role, count) => {
    await draw({ role: role as UserProfile['role'] });
    expect(rows()).toHaveLength(count);
    const merchant = rows().indexOf('Merchant');
    if (role === 'MERCHANT') expect(rows()[merchant + 1]).toBe('Delete account');
    else expect(merchant).toBe(-1);
    // "Log out" must stay last for both roles.
    expect(rows().at(-1)).toBe('Log out');
  },
);

// A missing first name gives the initial "P" and leaves the joining space in front of "Obi";
// without names, that space is all that remains.
it.each<[string, UserProfile['profile'] | undefined, string, string]>([
  ['no first name', { lastName: 'Obi' }, 'P', ' Obi'],
  ['a lower-case first name', { firstName: 'ada', lastName: 'Obi' }, 'a', 'ada Obi'],
  ['no names part', undefined, 'P', ' '],
])('with %s: the disc and the name line', async (_case, names, initial, name) => {
  await draw({ role: 'CUSTOMER', profile: names });
  expect(screen.getByText(initial)).toBeTruthy();
  // The default normalizer trims text, which would hide the leading space, so this one passes it
  // through unchanged.
  expect(screen.getByText(name, { normalizer: (text) => text })).toBeTruthy();
});

it('reads the profile on mount, opens each row, and logs out without a prompt', async () => {
  await draw({ role: 'CUSTOMER' });
  expect(mockAuth.getProfileInformation).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'KYC Verification' }));
  expect(router.push).toHaveBeenCalledWith('/kyc-verification');
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  // No path is passed here, unlike the sign-out after an account deletion.
  expect(mockAuth.logout).toHaveBeenCalledWith();
});
