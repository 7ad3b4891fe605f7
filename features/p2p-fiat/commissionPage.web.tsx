import { deferredFrom } from '@/ui/wrappers/deferred';

// Only its route imports this module, which so stays out of the chunk every first page loads.
export const MerchantCommissionScreen = deferredFrom(() => import('./pages'))(
  (m) => m.MerchantCommissionScreen,
);
