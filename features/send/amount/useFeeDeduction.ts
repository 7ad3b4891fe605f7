import { useStore } from 'jotai';
import { useContext, useEffect, useMemo, useState } from 'react';

import { FetchStatus, Operation } from '@/core/constants';
import { REQUEST_FAILED_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { buildQueryString } from '@/core/http/queryString';
import { makeSessionRequest } from '@/core/http/sessionRequest';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { debounce } from '@/core/utils/debounce';
import { isPlainRecord } from '@/core/utils/records';

import { replyError } from '@/core/http/replyError';

export const FEE_PATH = '/accounts/v1/wallet/calculate-fee-deduction';

/** What a fee is asked for. */
export type FeeQuery = { amount: number; currency: string; operation: string };

export type FeeRecord = {
  fee: number;
  netAmount: number;
  status: FetchStatus;
  error: string;
  /** The values the record answers; a record for other values is not the fee of the screen. */
  query: FeeQuery;
};

const sameQuery = (a: FeeQuery, b: FeeQuery) =>
  a.amount === b.amount && a.currency === b.currency && a.operation === b.operation;

const idleRecord = (query: FeeQuery): FeeRecord => ({
  fee: 0,
  netAmount: 0,
  status: FetchStatus.IDLE,
  error: '',
  query,
});

const figure = (value: unknown): number | undefined => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
};

type Outcome = { fee: number; netAmount: number } | { error: string };

/** The fee reply's figures, or why there are none: a reply without both figures is a failure. */
function readFee(data: unknown): Outcome {
  const fee = isPlainRecord(data) ? figure(data.fee) : undefined;
  const netAmount = isPlainRecord(data) ? figure(data.netAmount) : undefined;
  return fee === undefined || netAmount === undefined
    ? { error: UNREADABLE_REPLY_MESSAGE }
    : { fee, netAmount };
}

/**
 * The service's fee for the amount on screen, asked once the user pauses in typing. The record
 * turns "pending" at the very change of amount, currency or operation, so nothing can go on
 * with the figures of an earlier amount; a reply is taken only while its values are still the
 * ones on screen. A zero amount asks nothing and shows zeros at once.
 */
export function useFeeDeduction(
  amount: number,
  currency: string,
  operation: string = Operation.SEND,
): FeeRecord {
  const { apiUrl } = useContext(ConfigContext);
  const store = useStore();
  const query = useMemo<FeeQuery>(
    () => ({ amount, currency, operation }),
    [amount, currency, operation],
  );
  const [record, setRecord] = useState<FeeRecord>(() => idleRecord(query));

  // At the change itself, not when the request goes out: the figures shown stay until the new
  // ones arrive, and only the state says they are stale. The record always names the values on
  // screen, so a reply for other values is told apart and dropped.
  if (!sameQuery(record.query, query)) {
    setRecord(
      query.amount
        ? { ...record, status: FetchStatus.PENDING, error: '', query }
        : idleRecord(query),
    );
  }

  // One debounced caller for each showing of the step.
  const [ask] = useState(() =>
    debounce(async (asked: FeeQuery) => {
      if (!asked.amount || !asked.currency) return;
      const result = await makeSessionRequest(
        { url: `${apiUrl}${FEE_PATH}?${buildQueryString(asked)}` },
        apiUrl,
        store,
      ).catch(() => ({ error: REQUEST_FAILED_MESSAGE, data: undefined }));
      const error = replyError(result);
      const outcome = error === undefined ? readFee(result.data) : { error };
      const answered: FeeRecord =
        'error' in outcome
          ? { ...idleRecord(asked), status: FetchStatus.REJECTED, error: outcome.error }
          : { ...outcome, status: FetchStatus.RESOLVED, error: '', query: asked };
      setRecord((shown) => (sameQuery(shown.query, asked) ? answered : shown));
    }),
  );
  useEffect(() => () => ask.cancel(), [ask]);
  useEffect(() => {
    ask(query);
  }, [ask, query]);

  return record;
}

/** The record holds the fee of exactly the values on screen. */
export const feeIsFor = (record: FeeRecord, query: FeeQuery) =>
  record.status === FetchStatus.RESOLVED && record.error === '' && sameQuery(record.query, query);
