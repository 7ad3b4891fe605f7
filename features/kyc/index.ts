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
// The phone-number verification that the profile embeds.
export {
  ChoosePhoneVerificationMethod,
  type ChoosePhoneVerificationMethodProps,
} from './phone/ChoosePhoneVerificationMethod';
export { ConfirmPhoneNumberPrompt } from './phone/ConfirmPhoneNumberPrompt';
export {
  EnterNewPhoneNumber,
  phonePlaceholder,
  type EnterNewPhoneNumberProps,
} from './phone/EnterNewPhoneNumber';
export {
  INVALID_PHONE,
  isPhoneDigits,
  phoneMessageOf,
  phoneNumberToSave,
  placePhoneError,
  typedPhoneError,
  usePhonePrefix,
  type PhonePrefix,
} from './phone/phoneNumberRules';
