import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { reachedEnd, useInfiniteScroll, type PageLoader } from '@/core/hooks/useInfiniteScroll';
import { hasFailed } from '@/core/http/serviceReply';
import { useP2pActions } from '@/features/p2p';

import { commissionRow, type CommissionRow } from './commissionRows';

// Never shown: a page that could not be read adds nothing and is asked for again.
const UNREAD = 'unread';

/** The page count of a reply as a whole number; 1 when it has none. */
function pageCount(totalPages: unknown): number {
  const count = Math.trunc(Number(totalPages));
  return Number.isFinite(count) && count > 0 ? count : 1;
}

/**
 * The merchant's commission history: page 1 on showing, then one page at a time at the list's
 * scroll end. A failed page is asked for again at the next end; a reply after the page closed
 * is dropped.
 */
export function useCommissionHistory() {
  const { getMerchantCommissionsHistory } = useP2pActions();
  const list = useInfiniteScroll<CommissionRow>();
  const { loadPage, loadNextPage } = list;

  const loader = useMemo<PageLoader<CommissionRow>>(
    () => async (page) => {
      const reply = await getMerchantCommissionsHistory({ page });
      if (!reply || hasFailed(reply) || !Array.isArray(reply.data)) return { error: UNREAD };
      return {
        items: reply.data.map(commissionRow),
        totalPages: pageCount(reply.pagination?.totalPages),
      };
    },
    [getMerchantCommissionsHistory],
  );

  useEffect(() => {
    void loadPage(1, loader);
    // Loaded once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTransactionListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reachedEnd(event.nativeEvent)) void loadNextPage(loader);
    },
    [loadNextPage, loader],
  );

  return { rows: list.data, loading: list.loading, onTransactionListScroll };
}
