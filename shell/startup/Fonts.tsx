import { useEffect, type ReactNode } from 'react';

import { splashScreen } from '@/core/platform/splashScreen';

import { textFaceLoading, textFaces } from './fontFaces';
import { useFaceGate } from './useFaceGate';

/** Holds the app back until the text faces of its first screen can be drawn (see useFaceGate). */
export function Fonts({ children }: { children: ReactNode }) {
  const open = useFaceGate(textFaces, textFaceLoading);

  useEffect(() => {
    splashScreen.keepVisible();
  }, []);

  useEffect(() => {
    if (open) splashScreen.hide();
  }, [open]);

  if (!open) return null;
  return <>{children}</>;
}
