import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the crypto pieces are fetched when the P2P home first opens, not with the first page.
const deferred = deferredFrom(() => import('./cryptoScreens'));

export const P2pTradeWalletCard = deferred((m) => m.P2pTradeWalletCard);
export const AvailableMerchants = deferred((m) => m.AvailableMerchants);
