import { loadP2pFlows } from '@/features/p2p';
import { deferredFrom } from '@/ui/wrappers/deferred';

// The withdrawal's page loads with this chunk already on its way (see page.web.tsx).
const deferred = deferredFrom(loadP2pFlows);

export const P2pAmountInfo = deferred((m) => m.P2pAmountInfo, 'nothing');
