import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { FetchStatus } from '@/core/constants';
import { authAtom, expoTokenAtom, profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { fiatWalletState, resolvedSlice, type Wallet } from '@/core/wallet/walletStore';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import { forgetClosedAccount, onSignOut, signOutLocally, signOutSession } from './signOut';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const token = { accessToken: 'acc', refreshToken: 'ref' };

async function signedInStore() {
  const store = createStore();
  store.set(authAtom, token);
  store.set(profileAtom, { id: 'u-1', username: 'ada' } as UserProfile);
  store.set(expoTokenAtom, 'ExponentPushToken[device]');
  store.set(fiatWalletState, resolvedSlice('fiatWallets', [{ walletId: 'w-1' } as Wallet]));
  for (const key of ['auth', 'profile', 'lastLoggedIn', 'walletToWorkWith']) {
    await Storage.setItem(key, '{}');
  }
  await Storage.setItem('expoToken', 'ExponentPushToken[device]');
  return store;
}

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  jest.mocked(router.replace).mockClear();
});

describe('signOutLocally', () => {
  it('leaves nothing of the user behind but keeps the device push token', async () => {
    const store = await signedInStore();

    await signOutLocally({ store, path: '/auth/signup' });

    expect(store.get(authAtom)).toBeNull();
    expect(store.get(profileAtom)).toBeNull();
    expect(store.get(fiatWalletState)).toEqual({
      fiatWallets: [],
      fiatWalletsStatus: FetchStatus.IDLE,
      fiatWalletsError: '',
    });
    for (const key of ['auth', 'profile', 'lastLoggedIn', 'walletToWorkWith']) {
      await expect(Storage.getItem(key)).resolves.toBeNull();
    }
    await expect(Storage.getItem('expoToken', false)).resolves.toBe('ExponentPushToken[device]');
    expect(store.get(expoTokenAtom)).toBe('ExponentPushToken[device]');
    expect(router.replace).toHaveBeenCalledWith('/auth/signup');
  });

  it('navigates once for calls made together', async () => {
    const store = await signedInStore();
    await Promise.all([1, 2, 3].map(() => signOutLocally({ store })));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/auth/login');
  });

  it('runs each sign-out hook with the store, past one that throws, until it is removed', async () => {
    const store = await signedInStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const removeFaulty = onSignOut(() => {
      throw new Error('broken');
    });
    const removeHook = onSignOut((given) => seen.push(given.get(authAtom)));

    await signOutLocally({ store });
    removeFaulty();
    removeHook();
    await signOutLocally({ store });

    // The session is already reset when the hook runs, and the hook ran once.
    expect(seen).toEqual([null]);
  });
});

describe('signOutSession', () => {
  it('ends only the session it names: a late failure of an ended one changes nothing', async () => {
    const store = await signedInStore();
    store.set(authAtom, { accessToken: 'next-user', refreshToken: 'r' });

    await signOutSession('acc', { store });
    expect(store.get(authAtom)?.accessToken).toBe('next-user');
    expect(router.replace).not.toHaveBeenCalled();

    await signOutSession('next-user', { store });
    expect(store.get(authAtom)).toBeNull();
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});

describe('forgetClosedAccount', () => {
  it('drops the records at once, keeps the page signed in, and lands the next sign-out only', async () => {
    const store = await signedInStore();
    await forgetClosedAccount('/auth/signup');
    for (const key of ['auth', 'profile', 'lastLoggedIn']) {
      await expect(Storage.getItem(key)).resolves.toBeNull();
    }
    expect(store.get(authAtom)).toEqual(token);

    // The client's sign-out at a refused request lands there too.
    await signOutSession(token.accessToken, { store });
    expect(router.replace).toHaveBeenLastCalledWith('/auth/signup');
    expect(store.get(authAtom)).toBeNull();

    await signOutLocally({ store });
    expect(router.replace).toHaveBeenLastCalledWith('/auth/login');
  });
});
