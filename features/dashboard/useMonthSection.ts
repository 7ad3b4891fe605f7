import { useCallback, useEffect, useRef, useState } from 'react';

import type { Transaction } from '@/core/constants/records';
import { mergeById, useInfiniteScroll, type PageReply } from '@/core/hooks/useInfiniteScroll';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';
import type {
  ActiveMonthYear,
  TransactionPageResult,
  TransactionQuery,
} from '@/features/money-kit';

/** The height of one row of a section, its separation included. */
export const ROW_HEIGHT = 129;
/** Rows a section shows at once; the rest scroll inside it. */
export const VISIBLE_ROWS = 4;

/** A section's body: every row up to four, then four rows' height. */
export const sectionHeight = (rows: number) =>
  rows > VISIBLE_ROWS ? VISIBLE_ROWS * ROW_HEIGHT : rows * ROW_HEIGHT;

/** The server's page count, sent as a number or as text; 1 when it is missing or unreadable. */
export function pageCount(totalPages: unknown): number {
  const count = typeof totalPages === 'string' ? Number(totalPages.trim()) : totalPages;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 ? count : 1;
}

const itemCount = (totalItems: unknown): number => {
  const count = Number(totalItems);
  return Number.isFinite(count) && count > 0 ? count : 0;
};

// Page 1 is the whole list again; a later page joins it without repeating a row.
const joinPage = (current: Transaction[], items: readonly Transaction[], page: number) =>
  page === 1 ? [...items] : mergeById(current, items);

export type MonthSectionOptions = {
  month: ActiveMonthYear;
  statusFilter: string;
  /** 0 for the first section, which opens and loads at once. */
  index: number;
  fetchPage: (query: TransactionQuery) => Promise<TransactionPageResult>;
};

/**
 * One month of the history: open or closed, loaded on its first opening (the first section at
 * once), page by page at its scroll end, and back to page 1 on every raise of the transaction
 * signal once it has loaded. One request at a time: a further page waits for the one before, a
 * reload drops whatever was still in flight, and a page that failed is asked again next time.
 */
export function useMonthSection({ month, statusFilter, index, fetchPage }: MonthSectionOptions) {
  const list = useInfiniteScroll<Transaction>();
  const { loadPage, loadNextPage } = list;
  const [open, setOpen] = useState(index === 0);
  const [notLoaded, setNotLoaded] = useState(true);
  const everLoaded = useRef(false);
  const signal = useSignal(refreshTransactionAtom);

  const latest = useRef({ month, statusFilter, fetchPage });
  useEffect(() => {
    latest.current = { month, statusFilter, fetchPage };
  });

  const loader = useCallback(async (page: number): Promise<PageReply<Transaction>> => {
    const { month: at, statusFilter: status, fetchPage: fetch } = latest.current;
    const reply = await fetch({
      statusFilter: status,
      month: at.month,
      year: at.year,
      pageNumber: page,
    });
    // An empty reply carries nothing to show; the section stays as it was.
    if (hasFailed(reply) || Array.isArray(reply)) return { error: 'No page' };
    return {
      items: reply.data,
      totalPages: pageCount(reply.pagination?.totalPages),
      totalItems: itemCount(reply.pagination?.totalItemsCount),
    };
  }, []);

  const loadFirstPage = useCallback(() => {
    everLoaded.current = true;
    setNotLoaded(false);
    void loadPage(1, loader, joinPage);
  }, [loadPage, loader]);

  useEffect(() => {
    // Sections never opened stay untouched until they are.
    if (index === 0 || everLoaded.current) loadFirstPage();
  }, [index, signal, loadFirstPage]);

  const toggle = useCallback(() => {
    setOpen((was) => !was);
    if (!everLoaded.current) loadFirstPage();
  }, [loadFirstPage]);

  const loadMore = useCallback(() => {
    void loadNextPage(loader, joinPage);
  }, [loadNextPage, loader]);

  const busy = list.loading && list.page === 1;
  return {
    open,
    notLoaded,
    busy,
    loadingMore: list.loading && list.page > 1,
    hasMore: list.hasMore,
    rows: list.data,
    totalItems: list.totalItems,
    listHeight: sectionHeight(list.data.length),
    /** The caret: refused while the first page loads. */
    toggle: busy ? undefined : toggle,
    loadMore,
  };
}
