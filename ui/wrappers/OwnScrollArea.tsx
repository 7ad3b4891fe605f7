import type { Context, ReactNode } from 'react';
import { ScrollView } from 'react-native';

// React Native's scroll views hand their orientation down in this context (react-native-web's
// have none); a list reads it to warn that it is nested in a scroll view.
const ScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/**
 * Where a list of a fixed height, scrolling by itself, stands inside a page's scroll view. Such a
 * list windows its rows as well as a list at the top of the page, so the nesting warning (meant
 * for lists that grow to their full length inside a scroll view) does not apply; the list starts
 * a scroll area of its own, as a modal's content does.
 */
export function OwnScrollArea({ children }: { children: ReactNode }) {
  if (!ScrollContext) return <>{children}</>;
  return <ScrollContext.Provider value={null}>{children}</ScrollContext.Provider>;
}
