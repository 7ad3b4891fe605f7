import { loadP2pFlows } from '@/features/p2p';
import { deferredFrom } from '@/ui/wrappers/deferred';

// The fiat pages load with this chunk already on its way (see fiatPages.web.tsx).
const deferred = deferredFrom(loadP2pFlows);

export const TransactionDetails = deferred((m) => m.TransactionDetails);
export const AmountInputs = deferred((m) => m.AmountInputs, 'nothing');
export const FindingPeer = deferred((m) => m.FindingPeer);
export const QuorHeader = deferred((m) => m.QuorHeader, 'nothing');
export const AmountDetails = deferred((m) => m.AmountDetails, 'nothing');
