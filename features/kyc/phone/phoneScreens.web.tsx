import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the phone verification's code is fetched when one of its screens first opens.
const deferred = deferredFrom(() => import('./phoneScreenModules'));

export const ChoosePhoneVerificationMethod = deferred((m) => m.ChoosePhoneVerificationMethod);
export const ConfirmPhoneNumberPrompt = deferred((m) => m.ConfirmPhoneNumberPrompt);
export const EnterNewPhoneNumber = deferred((m) => m.EnterNewPhoneNumber);
