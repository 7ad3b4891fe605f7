import { DripsyProvider } from 'dripsy';
import type { ReactNode } from 'react';

import { theme } from './theme';

/**
 * The styling layer with the app theme. `ssr` holds the tree back for the first render on the
 * web, so that responsive lists are never drawn for a guessed width; native renders at once.
 */
export function StylingProvider({ children }: { children: ReactNode }) {
  return (
    <DripsyProvider theme={theme} ssr>
      {children}
    </DripsyProvider>
  );
}
