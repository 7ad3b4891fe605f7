import { loadP2pFlows } from '@/features/p2p';
import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the top-up and the widgets it shows are fetched together, when it first opens.
const deferred = deferredFrom(() =>
  Promise.all([import('./CryptoTopUp'), loadP2pFlows()]).then(([m]) => m),
);

export const CryptoTopUp = deferred((m) => m.CryptoTopUp);
