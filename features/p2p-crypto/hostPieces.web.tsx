import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the crypto panel is fetched when the P2P home first opens, not with the first page.
const deferred = deferredFrom(() => import('./CryptoP2pPanel'));

export const CryptoP2pPanel = deferred((m) => m.CryptoP2pPanel);
