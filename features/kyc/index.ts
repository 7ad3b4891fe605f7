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
// The phone-number verification that the profile embeds; on the web its screens come as a
// chunk of their own, since the index rides along with every screen that reads KYC.
export {
  ChoosePhoneVerificationMethod,
  ConfirmPhoneNumberPrompt,
  EnterNewPhoneNumber,
} from './phone/phoneScreens';
export type { ChoosePhoneVerificationMethodProps } from './phone/ChoosePhoneVerificationMethod';
export type { EnterNewPhoneNumberProps } from './phone/EnterNewPhoneNumber';
export {
  INVALID_PHONE,
  isPhoneDigits,
  phoneMessageOf,
  phoneNumberToSave,
  phonePlaceholder,
  placePhoneError,
  typedPhoneError,
  usePhonePrefix,
  type PhonePrefix,
} from './phone/phoneNumberRules';
