import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';

import { MerchantWithdraw } from './MerchantWithdraw';

/** A merchant's withdrawal in the profile's currency and KYC tier. */
export function MerchantWithdrawScreen() {
  const profile = useAtomValue(profileAtom);
  return (
    <MerchantWithdraw
      currency={profile?.defaultCurrency || 'NGN'}
      kycLevel={profile?.kycLevel ?? ''}
    />
  );
}
