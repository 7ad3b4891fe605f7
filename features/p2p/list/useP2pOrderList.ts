import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { TX_FILTER_STATUS, type TxFilterTab } from '@/core/constants/p2p';
import {
  mergeById,
  pageCount,
  reachedEnd,
  useInfiniteScroll,
  type MergePage,
  type PageLoader,
  type ScrollMetrics,
} from '@/core/hooks/useInfiniteScroll';
import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import {
  p2pTxsAtom,
  refreshP2pTxnListAtom,
  useSignal,
  type P2pTransaction as SharedOrder,
} from '@/core/state/sharedAtoms';

import type { P2pTransaction } from '../p2pRecords';
import type { P2pActions } from '../useP2pActions';

export { pageCount };

// Page 1 is the list anew; a later page joins it without showing an order twice when the list
// shifted between two pages.
const joinPage: MergePage<P2pTransaction> = (current, items, page) =>
  page === 1 ? [...items] : mergeById(current, items);

/**
 * The fiat order list: the active filter, page after page. Every filter change and every raise
 * of the P2P signal loads page 1 again; a reply to an older filter or load is dropped; a scroll
 * to the end asks for one further page at a time, and a page that failed is asked again.
 */
export function useP2pOrderList(getP2pTxs: P2pActions['getP2pTxs']) {
  const store = useStore();
  const signal = useSignal(refreshP2pTxnListAtom);
  const [filter, setFilter] = useState<TxFilterTab>(TX_FILTER_STATUS[0]);
  const list = useInfiniteScroll<P2pTransaction>();
  const { loadPage, loadNextPage, setData, data, loading } = list;

  const loaderFor = useCallback(
    (status: string): PageLoader<P2pTransaction> =>
      async (page) => {
        const reply = await getP2pTxs({ page, status });
        if (hasFailed(reply)) return { error: failureText(reply) };
        if (!reply || !('data' in reply) || !Array.isArray(reply.data)) {
          return { error: UNREADABLE_REPLY_MESSAGE };
        }
        return { items: reply.data, totalPages: pageCount(reply.pagination) };
      },
    [getP2pTxs],
  );

  // The orders of the last visit show at once, until the reload replaces them.
  const shown = useRef(false);
  useEffect(() => {
    const kept = store.get(p2pTxsAtom) as P2pTransaction[];
    if (kept.length) setData(kept);
  }, [store, setData]);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    // The store's type names only the fields shared code reads.
    store.set(p2pTxsAtom, data as unknown as SharedOrder[]);
  }, [store, data]);

  useEffect(() => {
    void loadPage(1, loaderFor(filter.value), joinPage);
  }, [filter, signal, loadPage, loaderFor]);

  const chooseFilter = useCallback(
    (row: TxFilterTab) => {
      if (row.text === filter.text && row.value === filter.value) return;
      setData([]);
      setFilter(row);
    },
    [filter, setData],
  );

  const onScroll = useCallback(
    (metrics: ScrollMetrics) => {
      if (reachedEnd(metrics)) void loadNextPage(loaderFor(filter.value), joinPage);
    },
    [filter, loadNextPage, loaderFor],
  );

  return {
    orders: data,
    // A list that holds orders stays in sight while it reloads.
    spinning: loading && data.length === 0,
    filter,
    chooseFilter,
    onScroll,
  };
}
