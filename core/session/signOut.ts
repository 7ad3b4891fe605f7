import { router } from 'expo-router';
import type { useStore } from 'jotai';

import { clearHistory } from '@/core/navigation/historyReset';
import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { appStore, resetUserScopedAtoms } from '@/core/store/keyedAtom';

type Store = ReturnType<typeof useStore>;

export type SignOutOptions = {
  /** Where to go afterwards; default "/auth/login". */
  path?: string;
  store?: Store;
};

// The push token ("expoToken") belongs to the device and stays.
const USER_RECORDS = [
  StorageKeys.lastLoggedIn,
  StorageKeys.auth,
  StorageKeys.profile,
  StorageKeys.walletToWorkWith,
];

type SignOutHook = (store: Store) => void;
const hooks = new Set<SignOutHook>();

/**
 * Runs `hook` at every local sign-out, once the session's atoms are reset, for user state that
 * lives outside the atoms (realtime listeners, players). The result removes the hook.
 */
export function onSignOut(hook: SignOutHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

let running: Promise<void> | null = null;
let generation = 0;
// Where the next sign-out lands whatever its caller asked, once an account is gone.
let closedAccountLanding: string | null = null;

/**
 * The account is gone on the server: its session records leave the device now, while the page
 * that says so stays up, and the sign-out that follows (the user's, or the client's at the next
 * refused request) lands on `path`.
 */
export function forgetClosedAccount(path: string): Promise<void> {
  closedAccountLanding = path;
  return Promise.all(
    [StorageKeys.lastLoggedIn, StorageKeys.auth, StorageKeys.profile].map((key) =>
      Storage.removeItem(key),
    ),
  ).then(() => undefined);
}

/** Changes at every sign-out, so that work begun before one can tell it is stale. */
export const signOutGeneration = (): number => generation;

/**
 * Ends the session on this device (the server is not told): the session and every user-scoped
 * atom are reset, the user's records removed, and the app goes to the sign-in page with no other
 * page left in the history. Calls made while one runs join it, so requests failing together sign
 * out and navigate once. The navigation does not wait for the removals; the returned promise does.
 */
export function signOutLocally({
  path = '/auth/login',
  store = appStore,
}: SignOutOptions = {}): Promise<void> {
  if (running) return running;
  generation += 1;
  const landing = closedAccountLanding ?? path;
  closedAccountLanding = null;
  const removals = Promise.all(USER_RECORDS.map((key) => Storage.removeItem(key)));
  store.set(authAtom, null);
  store.set(profileAtom, null);
  resetUserScopedAtoms(store);
  for (const hook of hooks) {
    try {
      hook(store);
    } catch (error) {
      // One hook's fault must not leave the rest of the user's state behind.
      console.warn('signOut: a sign-out hook failed', (error as { message?: unknown })?.message);
    }
  }
  try {
    router.replace(landing);
    // Whether the router has moved yet or not, nothing but the page on top stays in the history.
    clearHistory();
  } catch (error) {
    // Only before the root layout has mounted; the session gate sends the user on from there.
    console.warn('signOut: could not navigate', (error as { message?: unknown })?.message);
  }
  running = removals
    .then(() => undefined)
    .finally(() => {
      running = null;
    });
  return running;
}

/**
 * Signs out only while the session is still the one identified by `accessToken`: a late failure
 * of a session that has already ended (or been replaced by a new sign-in) changes nothing. Until
 * the session gate has set the atom, the stored record is the session.
 */
export async function signOutSession(
  accessToken: string,
  options: SignOutOptions = {},
): Promise<void> {
  const store = options.store ?? appStore;
  if (running) return running;
  const held = store.get(authAtom)?.accessToken;
  if (held === undefined) {
    const stored = await Storage.getItem<{ accessToken?: unknown }>(StorageKeys.auth);
    if (running) return running;
    if (store.get(authAtom) !== null || stored?.accessToken !== accessToken) return;
  } else if (held !== accessToken) {
    return;
  }
  return signOutLocally(options);
}
