import { lazy } from 'react';

import { motionLibraries } from '@/ui/motion/motionLibraries';

// On the web the chat's code is fetched when a chat first opens, so that the first page does
// not carry it; its skeletons' animation library comes with it, in a chunk of its own.
export const ChatModal = lazy(() =>
  Promise.all([import('./ChatModal'), motionLibraries.load()]).then(([module]) => module),
);
