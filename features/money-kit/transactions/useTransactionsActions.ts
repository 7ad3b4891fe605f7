import { useContext, useMemo } from 'react';

import type { StatusFilter, Transaction } from '@/core/constants';
import { downloadDocument } from '@/core/downloads/downloadDocument';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { idSegment, isServerId } from '@/core/http/pathSegment';
import { buildQueryString } from '@/core/http/queryString';
import type { Guard } from '@/core/http/replyShape';
import type { WrapperReply } from '@/core/http/results';
import { hasFailed, settle, type ServiceFailure } from '@/core/http/serviceReply';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import type { TransactionListPage } from '@/core/wallet/walletRecords';
import { showToast } from '@/ui/toasts/toasts';

import { isActiveMonthYearList, isTransactionPage, isTransactionRecord } from './transactionShapes';

const HISTORY = '/accounts/v1/wallet/transactions';

/** A transaction's id may reach a request only in the form of every server id. */
export const isTransactionId = isServerId;

export const DOWNLOAD_FAILED = 'Download failed.';

/** A month that holds transactions, as the server names it; shown and sent back unchanged. */
export type ActiveMonthYear = { month: string | number; year: string | number };

/** One page of the history: a status of `STATUS_FILTER` ("" for all), a page, a month. */
export type TransactionQuery = {
  statusFilter: StatusFilter | string;
  pageNumber: number;
  /** Sent only together with `year`. */
  month?: ActiveMonthYear['month'] | null;
  year?: ActiveMonthYear['year'] | null;
};

/** What a page request gives: the page; [] for an empty reply, which changes nothing; a failure. */
export type TransactionPageResult = TransactionListPage | [] | ServiceFailure;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The query of a page request: status, then month and year (both or neither), then page. */
export function transactionQueryString({
  statusFilter,
  pageNumber,
  month,
  year,
}: TransactionQuery): string {
  const inMonth = given(month) && given(year);
  return buildQueryString({
    status: statusFilter,
    month: inMonth ? month : undefined,
    year: inMonth ? year : undefined,
    page: pageNumber,
  });
}

/** The name a receipt is saved under; the download keeps only the characters file names allow. */
export const receiptFileName = (txReference: string, createdAt: string) =>
  `quorvanel-transaction--${txReference}--${createdAt}.pdf`;

export function createTransactionsActions({
  client,
  apiUrl,
}: {
  client: FetchClient;
  apiUrl: string;
}) {
  /**
   * One wrapper read: the reply when `usable` takes it; a failure, a 2xx body that carries
   * `error`, or a reply the screens cannot read is {error}.
   */
  async function read<T>(
    call: () => Promise<WrapperReply<unknown>>,
    usable: Guard<T>,
  ): Promise<T | ServiceFailure> {
    const reply = await settle(call);
    if (hasFailed(reply)) return reply;
    return usable(reply) ? reply : { error: UNREADABLE_REPLY_MESSAGE };
  }

  /** One page of the user's transactions by status and month. */
  async function getTransactionInformation(
    query: TransactionQuery,
  ): Promise<TransactionPageResult> {
    const url = `${apiUrl}${HISTORY}?${transactionQueryString(query)}`;
    const result = await read(
      () => client.get(url),
      (reply): reply is TransactionListPage | '' => reply === '' || isTransactionPage(reply),
    );
    return result === '' ? [] : result;
  }

  /** The months that hold transactions of a status ("" for all), in the order to show them. */
  function getTransactionMonthsAndYears(
    status: StatusFilter | string,
  ): Promise<ActiveMonthYear[] | ServiceFailure> {
    const query = status ? buildQueryString({ status }) : '';
    return read(
      () => client.get(`${apiUrl}${HISTORY}/active-month-year?${query}`),
      isActiveMonthYearList,
    );
  }

  /** One transaction by its id; an id of another form is refused before any request. */
  async function getTransaction(id: string): Promise<Transaction | ServiceFailure> {
    const path = idSegment(id);
    if (path === null) return { error: 'Transaction not found' };
    const url = `${apiUrl}${HISTORY}/${path}`;
    const reply = await read(() => client.get(url), isTransactionRecord);
    return reply as Transaction | ServiceFailure;
  }

  /**
   * Saves a transaction's receipt where the user can reach it, with a loading toast and then the
   * outcome's toast. True once saved; every failure is false and "Download failed.".
   */
  async function downloadTransactionReceipt(id: string, fileName: string): Promise<boolean> {
    const loading = showToast('loading', 'Downloading');
    let saved = false;
    try {
      const path = idSegment(id);
      if (path !== null) {
        const url = `${apiUrl}${HISTORY}/${path}/download-receipt`;
        saved = await downloadDocument(url, fileName, { apiUrl });
      }
    } catch (error) {
      console.debug('Download error:', error instanceof Error ? error.message : 'unknown failure');
    }
    // The outcome takes the place of this download's own loading toast (another download in
    // flight keeps its own). A loading toast dismissed before it was first drawn would linger,
    // undrawn, with its spinner still turning.
    if (saved) showToast('success', 'File downloaded successfully!', { id: loading });
    else showToast('error', DOWNLOAD_FAILED, { id: loading });
    return saved;
  }

  return {
    getTransactionInformation,
    getTransactionMonthsAndYears,
    getTransaction,
    downloadTransactionReceipt,
  };
}

export type TransactionsActions = ReturnType<typeof createTransactionsActions>;

/** The transaction history's operations: pages, months, one transaction and its receipt. */
export function useTransactionsActions(): TransactionsActions {
  const client = useFetchWrapper();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createTransactionsActions({ client, apiUrl }), [client, apiUrl]);
}
