import { useDeferredModule } from '@/core/utils/deferredModule';

import { motionLibraries, type MotionLibraries } from './motionLibraries';

/**
 * The animation libraries once they are here (at once on the phone), asking for them on mounting.
 * Until then a caller draws its content without the animation.
 */
export function useMotionLibraries(): MotionLibraries | undefined {
  return useDeferredModule(motionLibraries);
}
