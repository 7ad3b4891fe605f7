import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { SignedInPageShell } from './SignedInPageShell';

/** A signed-in page, white on a phone and the form grey on wide screens. */
export function WhitePageShell({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <SignedInPageShell backgroundColor={width > 768 ? '$formBg' : '#fff'}>
      {children}
    </SignedInPageShell>
  );
}
