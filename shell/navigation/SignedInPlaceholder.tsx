import type { ReactNode } from 'react';

import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

/** A signed-in page not built yet: behind the session gate like every signed-in page. */
export function SignedInPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <SignedInPageShell>
      <PlaceholderScreen title={title}>{children}</PlaceholderScreen>
    </SignedInPageShell>
  );
}
