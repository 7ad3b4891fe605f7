import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the P2P home is fetched when "/p2p" first opens, not with the first page.
const deferred = deferredFrom(() => import('./homePages'));

export const P2P = deferred((m) => m.P2P);
