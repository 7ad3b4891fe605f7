import { useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';

import { Topup } from './Topup';

/** The top-up in the profile's currency, taking the route's amount. */
export function TopupScreen() {
  const profile = useAtomValue(profileAtom);
  const { amount } = useLocalSearchParams<{ amount?: string }>();
  return (
    <Topup
      currency={profile?.defaultCurrency || 'NGN'}
      amount={typeof amount === 'string' ? amount : undefined}
    />
  );
}
