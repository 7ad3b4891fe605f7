import { useCallback, useEffect, useRef, useState } from 'react';

import { REQUEST_FAILED_MESSAGE } from '@/core/http/failureText';

/**
 * What a page load gives: the page's records, the server's page count and, where it says so, the
 * number of records in the whole list; or a failure text.
 */
export type PageReply<T> =
  { items: readonly T[]; totalPages?: number; totalItems?: number } | { error: string };

export type PageLoader<T> = (page: number) => Promise<PageReply<T>>;

/** How a loaded page joins the list; by default page 1 replaces it and later pages append. */
export type MergePage<T> = (current: T[], items: readonly T[], page: number) => T[];

export function appendPage<T>(current: T[], items: readonly T[], page: number): T[] {
  return page === 1 ? [...items] : [...current, ...items];
}

/**
 * A page joins the list: each record keeps the place where its id first appeared and takes the
 * data of its last appearance, so a list that shifted between two pages shows no row twice.
 */
export function mergeById<T extends { id: string }>(current: T[], items: readonly T[]): T[] {
  const merged = [...current];
  const at = new Map(merged.map((row, index) => [row.id, index]));
  for (const row of items) {
    const index = at.get(row.id);
    if (index === undefined) {
      at.set(row.id, merged.length);
      merged.push(row);
    } else {
      merged[index] = row;
    }
  }
  return merged;
}

/** The number of pages a reply gives: its `totalPages` read as a whole number, else 1. */
export function pageCount(pagination: unknown): number {
  const total =
    typeof pagination === 'object' && pagination !== null
      ? (pagination as { totalPages?: unknown }).totalPages
      : undefined;
  const read = parseInt(String(total), 10);
  return Number.isFinite(read) && read > 0 ? read : 1;
}

/** The scroll metrics of a scroll event that the end test reads. */
export type ScrollMetrics = {
  contentSize: { height: number };
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
};

/**
 * Whether a scroll reached the end of the list: within 3 points of the bottom, either way, and
 * scrolled at all, so a list too short to scroll never asks for more.
 */
export function reachedEnd({ contentSize, layoutMeasurement, contentOffset }: ScrollMetrics) {
  const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return Math.abs(left) <= 3 && contentOffset.y !== 0;
}

/**
 * The state of a list that loads page after page, with a setter for each value. Screens may
 * drive the setters themselves, or let `loadPage` / `loadNextPage` do it: those ask one page at
 * a time, drop the reply of a load that a newer one replaced (or that arrived after the screen
 * closed), and never skip a page that failed: the next call asks for it again.
 */
export function useInfiniteScroll<T = unknown>({
  loadsAtMount = false,
}: {
  /**
   * The screen asks for its first page as it mounts: the list counts as loading from its first
   * frame, so that its placeholders hold their place before the load has started.
   */
  loadsAtMount?: boolean;
} = {}) {
  const [loading, setLoading] = useState(loadsAtMount);
  const [error, setError] = useState('');
  const [data, setData] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [page, setPage] = useState(1);
  const [totalItems, setTotalItems] = useState(0);

  const latest = useRef(0);
  const inFlight = useRef(false);
  const loadedPage = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Loads `page`; a reload (page 1 for a new filter or wallet) replaces any load in flight. */
  const loadPage = useCallback(
    async (pageToLoad: number, load: PageLoader<T>, merge: MergePage<T> = appendPage) => {
      const id = ++latest.current;
      inFlight.current = true;
      setLoading(true);
      setError('');
      setPage(pageToLoad);
      let reply: PageReply<T>;
      try {
        reply = await load(pageToLoad);
      } catch {
        // An engine's text is never shown.
        reply = { error: REQUEST_FAILED_MESSAGE };
      }
      if (!mounted.current || id !== latest.current) return;
      inFlight.current = false;
      setLoading(false);
      if ('error' in reply) {
        // `hasMore` and the pages reached stay as the last good reply left them.
        setError(reply.error);
        return;
      }
      const { items, totalPages = 0, totalItems: count } = reply;
      loadedPage.current = pageToLoad;
      setData((current) => merge(current, items, pageToLoad));
      setHasMore(totalPages > pageToLoad);
      if (count !== undefined) setTotalItems(count);
    },
    [],
  );

  /** The page after the last one that loaded; nothing while a load runs or when none is left. */
  const loadNextPage = useCallback(
    async (load: PageLoader<T>, merge: MergePage<T> = appendPage) => {
      if (inFlight.current || !hasMore) return;
      await loadPage(loadedPage.current + 1, load, merge);
    },
    [hasMore, loadPage],
  );

  /** Back to an empty list at page 1, as a list opened anew; a load in flight is dropped. */
  const reset = useCallback(() => {
    latest.current += 1;
    inFlight.current = false;
    loadedPage.current = 0;
    setLoading(false);
    setError('');
    setData([]);
    setHasMore(false);
    setPage(1);
    setTotalItems(0);
  }, []);

  return {
    loading,
    setLoading,
    error,
    setError,
    data,
    setData,
    hasMore,
    setHasMore,
    page,
    setPage,
    totalItems,
    loadPage,
    loadNextPage,
    reset,
  };
}
