import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { reachedEnd, useInfiniteScroll, type PageLoader } from '@/core/hooks/useInfiniteScroll';

import type { ReferralPage } from './referralRecords';
import type { NoPage } from './useReferralActions';

/** The page count of a reply as a whole number; 1 when it has none or it reads as 0. */
export function pageCount(reply: ReferralPage<unknown>): number {
  const count = Math.trunc(Number(reply.pagination?.totalPages));
  return Number.isFinite(count) && count > 0 ? count : 1;
}

// Never shown: a list that could not read a page keeps what it had and says nothing.
const UNREAD = 'unread';

/**
 * One referral list read page after page: page 1 when it is shown, then one further page at a
 * time at the scroll end while `morePages` holds. A page that could not be read adds nothing,
 * keeps the last good page count and is asked for again at the next end.
 */
export function useReferralList<Record, Row>(
  readPage: (page: number) => Promise<ReferralPage<Record> | NoPage>,
  toRow: (record: Record) => Row,
  morePages: boolean,
) {
  const list = useInfiniteScroll<Row>();
  const { loadPage, loadNextPage } = list;

  const loader = useMemo<PageLoader<Row>>(
    () => async (page) => {
      const reply = await readPage(page);
      if (Array.isArray(reply)) return { error: UNREAD };
      return { items: reply.data.map(toRow), totalPages: pageCount(reply) };
    },
    [readPage, toRow],
  );

  useEffect(() => {
    void loadPage(1, loader);
    // Shown once: each opening of a list is a new mount that starts from page 1.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (morePages && reachedEnd(event.nativeEvent)) void loadNextPage(loader);
    },
    [morePages, loadNextPage, loader],
  );

  return {
    rows: list.data,
    /** Page 1 is on its way. */
    firstLoad: list.loading && list.page === 1,
    /** A further page is on its way. */
    furtherLoad: list.loading && list.page > 1,
    onScroll,
  };
}
