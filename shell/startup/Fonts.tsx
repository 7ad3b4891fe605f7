import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';

import { splashScreen } from '@/core/platform/splashScreen';

import { textFaces } from './fontFaces';

/** Holds the app back until every text face is registered, so no screen draws in a fallback face. */
export function Fonts({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(textFaces);

  useEffect(() => {
    splashScreen.keepVisible();
  }, []);

  useEffect(() => {
    if (loaded) splashScreen.hide();
  }, [loaded]);

  // A face that cannot load would otherwise leave a blank screen for good.
  if (error) throw error;
  if (!loaded) return null;
  return <>{children}</>;
}
