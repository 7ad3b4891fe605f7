import { useCallback, useEffect, useRef, useState } from 'react';

import { useDebounce } from '@/core/hooks/useDebounce';
import {
  mergeById,
  pageCount,
  reachedEnd,
  useInfiniteScroll,
  type MergePage,
  type PageLoader,
  type PageReply,
  type ScrollMetrics,
} from '@/core/hooks/useInfiniteScroll';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';

import { refreshInvoiceListAtom } from '../invoiceAtoms';
import type { InvoiceSummary, PaymentInvoice } from '../invoiceRecords';
import type { InvoiceActions } from '../useInvoiceActions';

export type InvoiceListActions = Pick<InvoiceActions, 'getInvoices' | 'getInvoicesSummary'>;

// Page 1 is the list anew; a later page joins it without showing an invoice twice when the list
// shifted between two pages.
const joinPage: MergePage<PaymentInvoice> = (current, items, page) =>
  page === 1 ? [...items] : mergeById(current, items);

type Outcome = { token: number; reply: PageReply<PaymentInvoice> };

/**
 * The invoice list page's state: the rows (null while page 1 is awaited), the summary, the
 * search text and the failure the prompt shows. Page 1 and the summary load on opening and on
 * every raise of the invoice or transaction signal; a search reloads page 1 once typing pauses;
 * the end of the list asks one further page at a time, a failed one again at the next end; a
 * reply that a newer load replaced is dropped.
 */
export function useInvoiceList({ getInvoices, getInvoicesSummary }: InvoiceListActions) {
  const pages = useInfiniteScroll<PaymentInvoice>();
  const { loadPage, loadNextPage } = pages;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { debounce } = useDebounce();
  const invoiceSignal = useSignal(refreshInvoiceListAtom);
  const transactionSignal = useSignal(refreshTransactionAtom);

  const [searchText, setSearchText] = useState('');
  const [listLoaded, setListLoaded] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [summary, setSummary] = useState<InvoiceSummary | null>(null);

  const searchRef = useRef('');
  // The term of the last reload: further pages continue that list, whatever is being typed.
  const listTerm = useRef('');
  const latest = useRef(0);
  const outcome = useRef<Outcome | null>(null);
  const latestSummary = useRef(0);
  // Set by the first list that loads; the search waits for it.
  const loadedOnce = useRef(false);

  const loaderFor = useCallback(
    (searchTerm: string): PageLoader<PaymentInvoice> =>
      async (page) => {
        const token = ++latest.current;
        const reply = await getInvoices({ page, searchTerm });
        const result: PageReply<PaymentInvoice> = hasFailed(reply)
          ? { error: failureText(reply) }
          : { items: reply.data, totalPages: pageCount(reply.pagination) };
        outcome.current = { token, reply: result };
        return result;
      },
    [getInvoices],
  );

  /** Applies what the load's own reply left for the page; a replaced load leaves nothing. */
  const settleLoad = useCallback((replacedList: boolean) => {
    const last = outcome.current;
    if (!mounted.current || !last || last.token !== latest.current) return;
    outcome.current = null;
    if ('error' in last.reply) {
      setErrorText(last.reply.error);
      return;
    }
    setErrorText('');
    if (replacedList) setListLoaded(true);
    loadedOnce.current = true;
  }, []);

  const reload = useCallback(
    async (text: string) => {
      const term = text.trim();
      listTerm.current = term;
      setListLoaded(false);
      await loadPage(1, loaderFor(term), joinPage);
      settleLoad(true);
    },
    [loadPage, loaderFor, settleLoad],
  );

  const loadSummary = useCallback(async () => {
    const token = ++latestSummary.current;
    const reply = await getInvoicesSummary();
    if (!mounted.current || token !== latestSummary.current || hasFailed(reply)) return;
    setSummary(reply);
  }, [getInvoicesSummary]);

  // Opening, and every raise of either signal: page 1 with the text in the box, then the summary.
  useEffect(() => {
    void reload(searchRef.current);
    void loadSummary();
  }, [invoiceSignal, transactionSignal, reload, loadSummary]);

  const changeSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchText(text);
      if (loadedOnce.current) debounce(() => reload(searchRef.current))();
    },
    [debounce, reload],
  );

  const onScroll = useCallback(
    async (metrics: ScrollMetrics) => {
      if (!reachedEnd(metrics)) return;
      const before = latest.current;
      await loadNextPage(loaderFor(listTerm.current), joinPage);
      // Refused (a load runs, or no page is left): nothing of this call to apply.
      if (latest.current !== before) settleLoad(false);
    },
    [loadNextPage, loaderFor, settleLoad],
  );

  const retry = useCallback(() => reload(searchRef.current), [reload]);
  const dismissError = useCallback(() => setErrorText(''), []);

  return {
    /** The rows, or null while a first page or a reload is awaited. */
    list: listLoaded ? pages.data : null,
    summary,
    searchText,
    changeSearch,
    errorText,
    loading: pages.loading,
    retry,
    dismissError,
    onScroll,
  };
}
