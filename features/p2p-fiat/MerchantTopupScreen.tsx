import { useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';

import { MerchantTopUp } from './MerchantTopUp';

/** A merchant's top-up in the profile's currency, taking the route's amount. */
export function MerchantTopupScreen() {
  const profile = useAtomValue(profileAtom);
  const { amount } = useLocalSearchParams<{ amount?: string }>();
  return (
    <MerchantTopUp
      currency={profile?.defaultCurrency || 'NGN'}
      amount={typeof amount === 'string' ? amount : undefined}
    />
  );
}
