import { useEffect, useState } from 'react';

import { loadFaces, type FaceFiles, type FaceLoading } from '@/core/platform/fontFaces';
import { drawAsReply } from '@/core/platform/replyRedraw';

/** How long a gate waits for its faces before it opens with the system face in their place. */
export const FACE_WAIT_MS = 3000;

/**
 * True once the faces the first screen draws are in, or have failed, or `FACE_WAIT_MS` has
 * passed. A face that is slow or missing only leaves its texts in the system face until it
 * arrives: it never holds the app back for good, and it is never an error screen.
 */
export function useFaceGate(faces: FaceFiles, loading: FaceLoading): boolean {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    const release = () => {
      if (live) drawAsReply(() => setOpen(true));
    };
    const timer = setTimeout(release, FACE_WAIT_MS);
    loadFaces(faces, loading)
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        release();
      });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The faces are fixed tables: one load for each gate shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return open;
}
