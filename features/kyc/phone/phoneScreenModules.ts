// The phone verification's screens, which the web build fetches as one chunk of their own.
export { ChoosePhoneVerificationMethod } from './ChoosePhoneVerificationMethod';
export { ConfirmPhoneNumberPrompt } from './ConfirmPhoneNumberPrompt';
export { EnterNewPhoneNumber } from './EnterNewPhoneNumber';
