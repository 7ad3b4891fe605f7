import { loadP2pFlows } from '@/features/p2p';
import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the screens and the order view they end on are fetched together, on first opening.
const deferred = deferredFrom(() =>
  Promise.all([import('./pages'), loadP2pFlows()]).then(([m]) => m),
);

export const TopupScreen = deferred((m) => m.TopupScreen);
export const WithdrawScreen = deferred((m) => m.WithdrawScreen);
export const MerchantTopupScreen = deferred((m) => m.MerchantTopupScreen);
export const MerchantWithdrawScreen = deferred((m) => m.MerchantWithdrawScreen);
