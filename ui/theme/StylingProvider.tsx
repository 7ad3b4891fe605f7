import { DripsyProvider } from 'dripsy';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { drawAsReply } from '@/core/platform/replyRedraw';

import { theme } from './theme';

/**
 * The styling layer with the app theme. On the web the tree is held back for the first render,
 * so that responsive lists are never drawn for a guessed width; native renders at once. The tree
 * then comes as a transition: the whole app's first drawing is done in slices, not in one long
 * task that holds the page.
 */
export function StylingProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!shown) drawAsReply(() => setShown(true));
    // Once, after the first commit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <DripsyProvider theme={theme}>{shown ? children : null}</DripsyProvider>;
}
