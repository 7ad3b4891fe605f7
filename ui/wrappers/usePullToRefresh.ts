import { useCallback, useEffect, useRef, useState } from 'react';

import { exposePullToRefresh } from '@/core/platform/pullToRefresh';
import { appRefreshAtom, useRaiseSignal } from '@/core/state/sharedAtoms';

/** How long the page's content stays removed after a pull. */
export const REBUILD_DELAY_MS = 50;
/** How long the spinner stays after the rebuild; it does not wait for the reloads. */
export const SPINNER_AFTER_REBUILD_MS = 2000;

export type PullToRefresh = {
  /** The spinner shows. */
  refreshing: boolean;
  /** The page's content is removed, to be built afresh. */
  hidden: boolean;
  /** What a pull runs. */
  onRefresh: () => void;
};

/**
 * A pull removes the page's content and builds it anew 50 ms later, so every component on it
 * runs its loading work again; the spinner leaves 2000 ms after the rebuild. With
 * `raisesAppRefresh`, components outside the page that watch `appRefreshAtom` reload as well.
 */
export function usePullToRefresh({
  raisesAppRefresh = true,
  enabled = true,
  onePullAtATime = false,
}: {
  raisesAppRefresh?: boolean;
  enabled?: boolean;
  /** A pull while the last one's rebuild and spinner run does nothing. */
  onePullAtATime?: boolean;
} = {}): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const [hidden, setHidden] = useState(false);
  const raiseAppRefresh = useRaiseSignal(appRefreshAtom);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pulling = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Each pull keeps its own pair of timers; a page that closes takes them with it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (onePullAtATime && pulling.current) return;
    pulling.current = true;
    if (raisesAppRefresh) raiseAppRefresh();
    setRefreshing(true);
    setHidden(true);
    later(REBUILD_DELAY_MS, () => {
      setHidden(false);
      later(SPINNER_AFTER_REBUILD_MS, () => {
        pulling.current = false;
        setRefreshing(false);
      });
    });
  }, [onePullAtATime, raisesAppRefresh, raiseAppRefresh, later]);

  useEffect(() => (enabled ? exposePullToRefresh(onRefresh) : undefined), [enabled, onRefresh]);

  return { refreshing, hidden, onRefresh };
}
