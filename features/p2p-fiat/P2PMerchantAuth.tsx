import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { USER_TYPE } from '@/core/constants/users';
import { profileAtom } from '@/core/session/sessionAtoms';

/**
 * Lets only merchants in: a spinner until the profile is known, and anyone of another role is
 * sent to "/p2p". The pages' paths are open to all, so the role is checked here.
 */
export function P2PMerchantAuth({ children }: { children: ReactNode }) {
  const profile = useAtomValue(profileAtom);
  const { height } = useWindowDimensions();
  const role = profile?.role;
  const waiting = role !== USER_TYPE.MERCHANT;

  const known = Boolean(profile);
  // By the role, not the profile record: a page left mounted behind "/p2p" (the settings stack)
  // would otherwise send the user there again at every profile read, and the home rereads it.
  useEffect(() => {
    if (known && role !== USER_TYPE.MERCHANT) router.replace('/p2p');
  }, [known, role]);

  if (!waiting) return <>{children}</>;
  return (
    <View
      style={{ height, backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="#0E9F6E" />
    </View>
  );
}
