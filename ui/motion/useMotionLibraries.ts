import { useDeferredModule } from '@/core/utils/deferredModule';

import { motionLibraries, type MotionLibraries } from './motionLibraries';

/**
 * The animation libraries once they are here (at once on the phone), asking for them on mounting.
 * Until then a caller draws its content without the animation.
 */
export function useMotionLibraries(): MotionLibraries | undefined {
  return useDeferredModule(motionLibraries);
}

/**
 * The animation libraries once someone has asked for them, without asking: for what draws
 * well enough without its animation (a placeholder's shimmer, a hover), so that a first page
 * does not fetch them for it.
 */
export function useArrivedMotionLibraries(): MotionLibraries | undefined {
  return useDeferredModule(motionLibraries, { ask: false });
}
