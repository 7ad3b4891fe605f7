import type { ReactNode } from 'react';

import { SignedInPageShell } from './SignedInPageShell';

/** The settings pages with forms: white, and not pulled to refresh, which would drop the form. */
export function SettingsPageShell({ children }: { children: ReactNode }) {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      {children}
    </SignedInPageShell>
  );
}
