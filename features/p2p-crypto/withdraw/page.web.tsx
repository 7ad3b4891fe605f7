import { loadP2pFlows } from '@/features/p2p';
import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the withdrawal and the P2P widgets it shows are fetched together, on first opening.
const deferred = deferredFrom(() =>
  Promise.all([import('../cryptoScreens'), loadP2pFlows()]).then(([m]) => m),
);

export const CryptoWithdrawalScreen = deferred((m) => m.CryptoWithdrawalScreen);
