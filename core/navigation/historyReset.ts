import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

type NavigationRoot = {
  isReady(): boolean;
  getRootState(): unknown;
  reset(state: never): void;
};

let root: NavigationRoot | null = null;

/** Hands the app's navigation container to `clearHistory`; the root layout calls it once. */
export function useHistoryReset(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    root = navigation as unknown as NavigationRoot;
    return () => {
      root = null;
    };
  }, [navigation]);
}

type NavState = {
  type?: string;
  index?: number;
  routes: readonly { state?: NavState }[];
};

// Along the path on screen, every stack keeps only its top screen; other navigators (the drawer)
// keep their screens, and the path is followed into the one on screen.
function onlyTop(state: NavState): NavState {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (!top) return state;
  const kept = top.state ? { ...top, state: onlyTop(top.state) } : top;
  if (state.type !== 'stack') {
    return { ...state, routes: state.routes.map((route, at) => (at === index ? kept : route)) };
  }
  return { ...state, index: 0, routes: [kept] };
}

/**
 * Drops every screen under the one on top from the history, so that the next navigation leaves
 * nothing underneath: no page of a session that has ended stays mounted, and Back cannot bring
 * one up again.
 */
export function clearHistory(): void {
  if (!root?.isReady()) return;
  const state = root.getRootState() as NavState | undefined;
  if (state) root.reset(onlyTop(state) as never);
}
