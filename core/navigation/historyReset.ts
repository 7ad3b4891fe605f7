import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

type RootState = { index: number; routes: readonly unknown[] };

type NavigationRoot = {
  isReady(): boolean;
  getRootState(): RootState | undefined;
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

/**
 * Drops every screen of the root history but the one on top, so that the next navigation
 * leaves nothing underneath: no page of a session that has ended stays mounted, and Back
 * cannot bring one up again.
 */
export function clearHistory(): void {
  if (!root?.isReady()) return;
  const state = root.getRootState();
  if (!state || state.routes.length <= 1) return;
  root.reset({ ...state, index: 0, routes: [state.routes[state.index]] } as never);
}
