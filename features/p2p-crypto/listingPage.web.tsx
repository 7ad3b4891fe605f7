import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the listing trade page is fetched when it first opens.
const deferred = deferredFrom(() => import('./cryptoScreens'));

export const CryptoP2p = deferred((m) => m.CryptoP2p);
