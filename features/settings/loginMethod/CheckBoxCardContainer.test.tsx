/*
 * Renders the chooser around a real jotai store, with the settings service and the router mocked,
 * and follows one user from the ticked card through the save to the way back. Its default replies
 * let the save succeed and the reload fail, so the one test also covers that mix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { CheckBoxCardContainer } from './CheckBoxCardContainer';
import { LOGIN_METHOD_OPTIONS } from './loginMethodOptions';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The object is read when the hook is called, by which time it
 * exists.
 */
const mockSettings = { editProfileInformation: jest.fn(), getProfileInformation: jest.fn() };
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));

const PROFILE = { id: 'u-1', username: 'ada', hasPin: true, preferred2faMethod: 'pin' };

beforeEach(() => {
  jest.mocked(router.back).mockClear();
  // `mockReset` drops replies as well as calls, so both defaults have to be given again before
  // each test.
  mockSettings.editProfileInformation.mockReset().mockResolvedValue(PROFILE);
  mockSettings.getProfileInformation.mockReset().mockResolvedValue({ error: 'Offline' });
});

it('saves again what the profile has, and confirms the change in the settings', async () => {
  const store = createStore();
  store.set(profileAtom, PROFILE as UserProfile);
  const pushOption = jest.fn();
  render(
    <Provider store={store}>
      <StylingProvider>
        <CheckBoxCardContainer checkboxData={LOGIN_METHOD_OPTIONS} pushOption={pushOption} />
      </StylingProvider>
    </Provider>,
  );
  expect(screen.getByRole('checkbox', { name: 'Use transaction pin' })).toBeChecked();
  // A later profile change leaves the choice where the user put it.
  await act(async () =>
    store.set(profileAtom, { ...PROFILE, preferred2faMethod: null } as UserProfile),
  );
  expect(screen.getByRole('checkbox', { name: 'Use transaction pin' })).toBeChecked();

  // The async `act` lets the whole chain of save, reload and state updates finish before the
  // expectations run.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Pin' })));

  expect(mockSettings.editProfileInformation).toHaveBeenCalledWith({ preferred2faMethod: 'pin' });
  // The reload failed, but the method was saved: the success prompt still follows.
  expect(screen.getByText('Authentication method  changed')).toBeTruthy();
  expect(pushOption).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(router.back).toHaveBeenCalledTimes(1);
});
