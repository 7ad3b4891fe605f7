// What other features use of KYC: the service, with the status and limits it keeps.
export {
  createKycActions,
  KYC_PATHS,
  limitOf,
  storedRateLimits,
  useKycActions,
  type GovernmentIssuedId,
  type KycActions,
  type ProofOfAddress,
} from './useKycActions';
export {
  KycRateLimitAtom,
  KycStatusAtom,
  type KycRateLimits,
  type KycRequirement,
  type KycTierStatus,
} from '@/core/state/sharedAtoms';
