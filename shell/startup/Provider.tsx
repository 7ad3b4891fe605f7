import { Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';

import { appStore } from '@/core/store/keyedAtom';
import { StylingProvider } from '@/ui/theme/StylingProvider';

/** The atom store around the styling layer: every screen gets both. */
export function Provider({ children }: { children: ReactNode }) {
  return (
    <StoreProvider store={appStore}>
      <StylingProvider>{children}</StylingProvider>
    </StoreProvider>
  );
}
