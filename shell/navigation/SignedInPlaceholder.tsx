import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

/**
 * A signed-in page not built yet: behind the session gate like every signed-in page. Pieces
 * already built for it stand under its title.
 */
export function SignedInPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <SignedInPageShell>
      <PlaceholderScreen title={title} />
      {children !== undefined && <View style={styles.pieces}>{children}</View>}
    </SignedInPageShell>
  );
}

const styles = StyleSheet.create({ pieces: { paddingHorizontal: 20, paddingBottom: 20 } });
