import { deferredFrom } from '@/ui/wrappers/deferred';

// On the web the walkthrough is fetched when the P2P home opens; until then nothing stands there.
const deferred = deferredFrom(() => import('./onboarding/P2pWalkthrough'));

export const P2pWalkthrough = deferred((m) => m.P2pWalkthrough, 'nothing');
