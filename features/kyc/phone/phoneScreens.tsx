// The phone's bundle holds all its code at once: the screens come in directly.
export {
  ChoosePhoneVerificationMethod,
  ConfirmPhoneNumberPrompt,
  EnterNewPhoneNumber,
} from './phoneScreenModules';
