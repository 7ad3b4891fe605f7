import { deferredFrom } from '@/ui/wrappers/deferred';

// Fetched with the P2P home, which shares its availability switch (see homePages.ts). Only its
// route imports this module, which so stays out of the chunk every first page loads.
export const MerchantSettingsScreen = deferredFrom(() => import('./homePages'))(
  (m) => m.MerchantSettingsScreen,
);
