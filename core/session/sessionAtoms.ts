import type { Getter } from 'jotai';

import { keyedAtom, keyedSelector } from '@/core/store/keyedAtom';

import type { AuthToken, UserProfile } from './types';

export const authAtom = keyedAtom<AuthToken | null>('auth', null);

export const profileAtom = keyedAtom<UserProfile | null>('profileAuth', null);

/** Milliseconds since 1970 as decimal text. */
export const lastLoggedInAtom = keyedAtom<string | null>('lastLoggedIn', null);

// The push token belongs to the device, not to whoever is signed in, so sign-out keeps it.
export const expoTokenAtom = keyedAtom<string | null>('expoToken', null, { userScoped: false });

const readFirstName = (get: Getter): string => get(profileAtom)?.profile?.firstName ?? '';
const readUsername = (get: Getter): string => get(profileAtom)?.username ?? '';

export const firstNameSelector = keyedSelector('firstNameDerived', readFirstName);

export const usernameSelector = keyedSelector('usernameDerived', readUsername);
