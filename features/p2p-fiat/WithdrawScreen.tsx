import { useAtomValue } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';

import { Withdraw } from './Withdraw';

/** The withdrawal in the profile's currency and KYC tier. */
export function WithdrawScreen() {
  const profile = useAtomValue(profileAtom);
  return (
    <Withdraw currency={profile?.defaultCurrency || 'NGN'} kycLevel={profile?.kycLevel ?? ''} />
  );
}
