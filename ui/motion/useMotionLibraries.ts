import { useEffect, useState } from 'react';

import { motionLibraries, type MotionLibraries } from './motionLibraries';

/**
 * The animation libraries once they are here (at once on the phone), asking for them on mounting.
 * Until then a caller draws its content without the animation.
 */
export function useMotionLibraries(): MotionLibraries | undefined {
  const [libraries, setLibraries] = useState(motionLibraries.now);
  useEffect(() => {
    if (libraries) return;
    let mounted = true;
    motionLibraries
      .load()
      .then((arrived) => {
        if (mounted) setLibraries(arrived);
      })
      // A chunk that did not arrive is asked for again by the next user.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [libraries]);
  return libraries;
}
