import { KYC_VERIFICATION_STATUS as STATUS } from '@/core/constants';
import type { KycRateLimits, KycTierStatus } from '@/core/state/sharedAtoms';

/** A tier's status as the server last gave it; LOCKED when it gave none. */
export function statusOfTier(tiers: readonly KycTierStatus[], tier: string): string {
  return tiers.find((entry) => entry.tier === tier)?.status || STATUS.LOCKED;
}

/** A tier's daily limit; 0 while no limits have been read. */
export function limitOfTier(limits: KycRateLimits | null, tier: 1 | 2 | 3): number {
  return limits?.[`tier${tier}`] || 0;
}
