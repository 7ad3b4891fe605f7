import { loadP2pFlows } from '@/features/p2p';
import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the top-up comes with the P2P home's crypto pieces and the widgets it shows, when
// it first opens.
const deferred = deferredFrom(() =>
  Promise.all([import('../cryptoScreens'), loadP2pFlows()]).then(([m]) => m),
);

export const CryptoTopUp = deferred((m) => m.CryptoTopUp);
