import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the order view is fetched with the fiat flows' chunk, which holds it once for both.
const deferred = deferredFrom(() => import('./flows'));

export const TransactionItemDetails = deferred((m) => m.TransactionItemDetails);
