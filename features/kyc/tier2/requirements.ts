import { KYC_VERIFICATION_STATUS as STATUS } from '@/core/constants';
import type { KycTierStatus } from '@/core/state/sharedAtoms';

/** A requirement's status within a tier; AWAITING_INPUT when the server gave none. */
export function requirementStatus(
  tiers: readonly KycTierStatus[],
  tier: string,
  type: string,
): string {
  const requirements = tiers.find((entry) => entry.tier === tier)?.requirements ?? [];
  return requirements.find((entry) => entry.type === type)?.status || STATUS.AWAITING_INPUT;
}

/** The requirements of a tier that are verified, out of all it lists (those without a card too). */
export function tierProgress(tiers: readonly KycTierStatus[], tier: string) {
  const requirements = tiers.find((entry) => entry.tier === tier)?.requirements ?? [];
  return {
    progress: requirements.filter((entry) => entry.status === STATUS.VERIFIED).length,
    total: requirements.length,
  };
}
