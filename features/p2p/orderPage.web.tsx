import { deferredFrom } from '@/ui/wrappers/deferred';

import { loadP2pFlows } from './loadFlows';

// On the web the order view is fetched with the fiat flows' chunk, which holds it once for both.
const deferred = deferredFrom(loadP2pFlows);

export const TransactionItemDetails = deferred((m) => m.TransactionItemDetails);
