/*
 * Runs the session atoms in a fresh jotai store per test, checking that the name selectors follow
 * profileAtom and that resetUserScopedAtoms clears user data while sparing the device's token.
 */
import { createStore } from 'jotai';

import { resetUserScopedAtoms } from '@/core/store/keyedAtom';

import {
  authAtom,
  expoTokenAtom,
  firstNameSelector,
  lastLoggedInAtom,
  profileAtom,
  usernameSelector,
} from './sessionAtoms';
import type { UserProfile } from './types';

const profile: UserProfile = {
  id: 'u1',
  username: 'ada',
  role: 'CUSTOMER',
  defaultCurrency: 'NGN',
  country: 'NG',
  kycLevel: 'TIER_1',
  hasPin: true,
  profile: { firstName: 'Ada', lastName: 'Obi' },
};

it('derives the greeting names from the profile, "" while there is none', () => {
  const store = createStore();
  expect([store.get(firstNameSelector), store.get(usernameSelector)]).toEqual(['', '']);

  store.set(profileAtom, profile);
  expect([store.get(firstNameSelector), store.get(usernameSelector)]).toEqual(['Ada', 'ada']);

  // The nested object is replaced whole, so lastName is gone and firstName is null; the selector
  // must still give text rather than null.
  store.set(profileAtom, { ...profile, profile: { firstName: null } });
  expect(store.get(firstNameSelector)).toBe('');
});

it('resets the session atoms of the user, but keeps the device push token', () => {
  const store = createStore();
  store.set(authAtom, { accessToken: 'a', refreshToken: 'r' });
  store.set(profileAtom, profile);
  store.set(lastLoggedInAtom, '1700000000000');
  store.set(expoTokenAtom, 'ExponentPushToken[kept]');

  // The reset acts on the store passed in, where all four atoms hold a value by now, so a null
  // afterwards cannot come from an atom that was never set.
  resetUserScopedAtoms(store);

  expect([store.get(authAtom), store.get(profileAtom), store.get(lastLoggedInAtom)]).toEqual([
    null,
    null,
    null,
  ]);
  expect(store.get(expoTokenAtom)).toBe('ExponentPushToken[kept]');
});
