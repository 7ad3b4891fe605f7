import { router, useSegments } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useAtomValue, useStore } from 'jotai';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { admitScreens } from '@/core/auth/screenAdmission';
import { useAuthActions } from '@/core/auth/useAuthActions';
import { FetchStatus } from '@/core/constants';
import { asAuthSession } from '@/core/http/sessionRenewal';
import { isFreshSignIn, SESSION_FRESH_SECONDS } from '@/core/session/freshness';
import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { isUserProfile } from '@/core/session/sessionShapes';
import { StorageKeys } from '@/core/session/storageKeys';
import type { AuthToken } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { keyedAtom } from '@/core/store/keyedAtom';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { defaultCurrencyAtom, fiatWalletState, type Wallet } from '@/core/wallet/walletStore';

export { isFreshSignIn, SESSION_FRESH_SECONDS };

export const CREATE_PIN_PATH = '/auth/create-account-pin';
const CREATE_PIN_ROUTE = 'auth/create-account-pin';

// Set once the PIN page has been asked for, until it shows; a sign-out resets it.
const pinPageAskedAtom = keyedAtom('pinPageAsked', false);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The main wallet (no purpose) of the profile's default currency, by code or display name. */
export function mainWalletOf(wallets: readonly Wallet[], currency: string | undefined) {
  if (!currency) return undefined;
  return wallets.find(
    (wallet) =>
      !wallet.purpose && (wallet.currency === currency || wallet.displayName === currency),
  );
}

/**
 * The session gate of every signed-in page: a spinner while it checks the stored session, the
 * page once the session is fresh or renewed, nothing after a sign-out. It also sends a user
 * without a transaction PIN to create one, and sets the default currency's main wallet.
 */
export function WithAuth({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(true);
  const [authorised, setAuthorised] = useState(false);
  const store = useStore();
  const { getFiatWallet } = useWalletActions();
  const { logout, applyRefreshToken, getProfileInformation } = useAuthActions();
  const profile = useAtomValue(profileAtom);
  // A sign-out anywhere closes every gate on screen: nothing under it is drawn or loads again.
  const signedIn = Boolean(useAtomValue(authAtom)?.accessToken);
  const open = authorised && signedIn;
  const { fiatWallets, fiatWalletsStatus } = useAtomValue(fiatWalletState);
  const segments = useSegments() as string[];
  const navigation = useContext(NavigationContext);
  const { height } = useWindowDimensions();
  const profileAsked = useRef(false);

  useEffect(() => {
    let live = true;
    async function check(): Promise<boolean> {
      const [storedProfile, storedTime, record] = await Promise.all([
        Storage.getItem(StorageKeys.profile),
        Storage.getItem(StorageKeys.lastLoggedIn),
        Storage.getItem<Partial<AuthToken>>(StorageKeys.auth),
      ]);
      // A stored profile the app cannot read would break every page at each start: it is
      // dropped, and the gate reads the profile from the server again.
      const profile = isUserProfile(storedProfile) ? storedProfile : null;
      if (profile === null && storedProfile !== null) await Storage.removeItem(StorageKeys.profile);
      store.set(profileAtom, profile);
      if (
        storedTime === null ||
        storedTime === undefined ||
        !record ||
        typeof record !== 'object'
      ) {
        return false;
      }
      if (text(record.accessToken) && isFreshSignIn(storedTime)) {
        store.set(authAtom, record as AuthToken);
        return true;
      }
      const refreshToken = text(record.refreshToken);
      if (!refreshToken) return false;
      return asAuthSession(await applyRefreshToken(refreshToken)) !== null;
    }

    check()
      .catch(() => false)
      .then(async (admitted) => {
        if (!admitted) await logout();
        if (!live) return;
        // Told in the same turn as the page is let in, so the header's reads and the page's go
        // out together. Drawn at once, not as a transition: the page's drawing in slices would
        // leave the header reading alone, and the page's profile read would go out again.
        if (admitted) admitScreens(store, navigation);
        setAuthorised(admitted);
        setLoading(false);
      });
    return () => {
      live = false;
    };
    // The check runs once for each gate shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCreatePinPage = segments.join('/') === CREATE_PIN_ROUTE;
  useEffect(() => {
    if (onCreatePinPage) {
      store.set(pinPageAskedAtom, false);
      return;
    }
    if (!profile?.id || profile.hasPin) return;
    // Each profile write and each gate on screen runs this rule, before the router has moved:
    // ask for the page once until it shows.
    if (store.get(pinPageAskedAtom)) return;
    store.set(pinPageAskedAtom, true);
    router.push(CREATE_PIN_PATH);
  }, [onCreatePinPage, profile, store]);

  // Only once the session is admitted: before that the reads would go out with a stale token.
  useEffect(() => {
    if (!open) return;
    if (!profile?.profile && !profileAsked.current) {
      // Asked once per gate: a server profile without names would otherwise be asked for again
      // at every answer.
      profileAsked.current = true;
      void getProfileInformation();
      return;
    }
    if (!profile) return;
    if (fiatWallets.length === 0 && fiatWalletsStatus === FetchStatus.IDLE) {
      void getFiatWallet();
      return;
    }
    const main = mainWalletOf(fiatWallets, profile.defaultCurrency);
    if (main) store.set(defaultCurrencyAtom, main);
  }, [open, profile, fiatWallets, fiatWalletsStatus, getProfileInformation, getFiatWallet, store]);

  if (loading) {
    return (
      <View
        testID="session-gate-spinner"
        style={{
          height,
          width: '100%',
          backgroundColor: '#F6F6F6',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator accessibilityLabel="Loading" size={30} color="#33d5ba" />
      </View>
    );
  }
  return open ? children : null;
}
