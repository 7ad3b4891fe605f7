import { useCallback, useEffect, useRef } from 'react';

import { WalletTypes } from '@/core/constants/wallets';
import type { Transaction } from '@/core/constants/records';
import { mergeById, useInfiniteScroll, type PageReply } from '@/core/hooks/useInfiniteScroll';
import { refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';
import { returnError } from '@/core/utils/returnError';
import type { TransactionListPage, TransactionQuery } from '@/core/wallet/walletRecords';
import type { Wallet } from '@/core/wallet/walletStore';

type ServerError = { error?: unknown; message?: unknown };

/** The page read of the wallet service: a list page, or a failure. */
export type FetchTransactions = (
  query: TransactionQuery,
) => Promise<TransactionListPage | ServerError>;

const FALLBACK_ERROR = 'Unable to complete request';

function toPage(reply: TransactionListPage | ServerError): PageReply<Transaction> {
  if ('data' in reply && Array.isArray(reply.data)) {
    return { items: reply.data, totalPages: Number(reply.pagination?.totalPages) || 0 };
  }
  const failure = reply as ServerError;
  const text = returnError(failure.error ?? failure.message);
  return { error: text || FALLBACK_ERROR };
}

/**
 * The transactions of the wallet on show, page by page. A new wallet starts a list of its own at
 * page 1, dropping whatever the previous one still had in flight; a raise of the transaction
 * signal or a new balance asks again for the page reached, and a scroll to the end asks for the
 * page after the last one that loaded. Fiat wallets list nothing here.
 */
export function useWalletTransactions(wallet: Wallet | null, fetchPage: FetchTransactions) {
  const list = useInfiniteScroll<Transaction>();
  const { loadPage, loadNextPage, reset, setData } = list;
  const signal = useSignal(refreshTransactionAtom);
  const currency = wallet && wallet.type !== WalletTypes.FIAT ? wallet.currency || null : null;
  const balance = wallet?.balance;

  const pageReached = useRef(list.page);
  const latestFetch = useRef(fetchPage);
  useEffect(() => {
    pageReached.current = list.page;
    latestFetch.current = fetchPage;
  });

  const loaderFor = useCallback(
    (code: string) => async (page: number) =>
      toPage(await latestFetch.current({ page, currency: code })),
    [],
  );

  const load = useCallback(
    (code: string, page: number) => {
      // Page 1 starts from an empty list.
      if (page === 1) setData([]);
      void loadPage(page, loaderFor(code), mergeById);
    },
    [loadPage, loaderFor, setData],
  );

  const seen = useRef<{ currency: string | null } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { currency };
    if (!before || before.currency !== currency) {
      reset();
      if (currency) load(currency, 1);
      return;
    }
    if (currency) load(currency, pageReached.current);
  }, [currency, balance, signal, load, reset]);

  const loadMore = useCallback(() => {
    if (currency) void loadNextPage(loaderFor(currency), mergeById);
  }, [currency, loadNextPage, loaderFor]);

  return {
    transactions: list.data,
    loading: list.loading,
    error: list.error,
    hasMore: list.hasMore,
    page: list.page,
    loadMore,
  };
}
