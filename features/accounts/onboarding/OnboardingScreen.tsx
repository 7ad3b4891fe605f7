import { router } from 'expo-router';
import { useEffect } from 'react';

import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';

import { MobileOnboarding } from './MobileOnboarding';

/** true opens sign-up, false the login page. */
export function onCloseOnboarding(createAccount: boolean) {
  router.push(createAccount ? '/auth/signup' : '/auth/login');
}

/**
 * The start route: the slides on a device's first launch, the login page on every later one. The
 * mark is plain text; any non-empty text means the app has launched before.
 */
export function OnboardingScreen() {
  useEffect(() => {
    let open = true;
    void (async () => {
      const launched = await Storage.getItem(StorageKeys.alreadyLaunch, false);
      // A failed read leaves the slides and stores nothing.
      if (!open || launched === undefined) return;
      if (launched) {
        // Replaced, so that Back from the login page does not land here and bounce again.
        router.replace('/auth/login');
        return;
      }
      await Storage.setItem(StorageKeys.alreadyLaunch, 'true');
    })();
    return () => {
      open = false;
    };
  }, []);

  return <MobileOnboarding onClose={onCloseOnboarding} />;
}
