import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Not through the feature's index, which the first screens load: the screen is a chunk of its own.
import { KycVerification } from '@/features/kyc/KycVerification';
import { motionLibraries } from '@/ui/motion';

import { SignedInPageShell } from './SignedInPageShell';

/**
 * The gesture root that the screen's sheets and swipes need. The phone's bundle holds the gesture
 * library from the start; on the web it is a chunk of its own and no gesture needs a root there,
 * so the page never waits for it, nor is drawn again when it arrives.
 */
function GestureRoot({ children }: { children: ReactNode }) {
  const [Root] = useState(() => motionLibraries.now()?.GestureHandlerRootView ?? View);
  return <Root style={styles.fill}>{children}</Root>;
}

/** "/kyc-verification": the tiers and their steps on a white page without pull to refresh. */
export function KycVerificationScreen() {
  return (
    <GestureRoot>
      <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
        <KycVerification />
      </SignedInPageShell>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
