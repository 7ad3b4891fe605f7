import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web these pages' code is fetched when one of them first opens.
const deferred = deferredFrom(() => import('./accountPages'));

export const ChangeTransactionPin = deferred((m) => m.ChangeTransactionPin);
export const DeleteAccount = deferred((m) => m.DeleteAccount);
