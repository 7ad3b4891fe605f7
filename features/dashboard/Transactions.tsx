import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import type { Transaction } from '@/core/constants/records';
import { STATUS_FILTER, type StatusFilter } from '@/core/constants/transactions';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { transactionAtom, transactionIdAtom, useHandOver } from '@/core/state/sharedAtoms';
import {
  type ActiveMonthYear,
  isTransactionId,
  TransactionDetails,
  useTransactionsActions,
} from '@/features/money-kit';
import { useSettingsActions } from '@/features/settings';
import { showToast } from '@/ui/toasts/toasts';

import { FilterPane, statusOfTab } from './FilterPane';
import { TransactionsList } from './TransactionsList';

export const EMPTY_HISTORY_PICTURE = pictureAddress('illustrations/empty-transactions.png');

/** The sheet: closed, waiting for a transaction named by a notification, or showing one. */
type Sheet = 'closed' | 'loading' | 'shown';

/**
 * The transaction history: status tabs, a section per month and the details sheet. A
 * notification that names a transaction opens the sheet on it, once the server has sent it.
 */
export function Transactions() {
  const { height } = useWindowDimensions();
  const actions = useTransactionsActions();
  const { getTransactionMonthsAndYears, getTransaction } = actions;
  const { getProfileInformation } = useSettingsActions();

  const [statusFilter, setStatusFilter] = useState<StatusFilter>(STATUS_FILTER.ALL);
  const [months, setMonths] = useState<ActiveMonthYear[]>([]);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState<Sheet>('closed');
  const [transaction, setTransaction] = useAtom(transactionAtom);
  const setTransactionId = useSetAtom(transactionIdAtom);

  // Each months request and each transaction fetch is answered only while it is the latest.
  const monthsAsked = useRef(0);
  const sheetAsked = useRef(0);

  // `loading` is set by the caller: it starts true.
  const loadMonths = useCallback(
    (status: StatusFilter) => {
      const asked = ++monthsAsked.current;
      void getTransactionMonthsAndYears(status).then((reply) => {
        if (asked !== monthsAsked.current) return;
        if (!hasFailed(reply) && Array.isArray(reply)) setMonths(reply);
        setLoading(false);
      });
    },
    [getTransactionMonthsAndYears],
  );

  useEffect(() => {
    void getProfileInformation();
    loadMonths(STATUS_FILTER.ALL);
    return () => {
      monthsAsked.current += 1;
      sheetAsked.current += 1;
    };
  }, [getProfileInformation, loadMonths]);

  // Leaving the screen drops a request for the sheet that nobody will see.
  useEffect(() => () => setTransactionId(''), [setTransactionId]);

  const changeTab = (label: string) => {
    const status = statusOfTab(label);
    setStatusFilter(status);
    setMonths([]);
    setLoading(true);
    loadMonths(status);
  };

  const select = useCallback(
    (tx: Transaction) => {
      sheetAsked.current += 1;
      setTransaction(tx);
      setSheet('shown');
    },
    [setTransaction],
  );

  const openById = useCallback(
    async (id: string) => {
      // An id of any other form never reaches a request, and opens nothing.
      if (!isTransactionId(id)) return;
      const asked = ++sheetAsked.current;
      setSheet('loading');
      const reply = await getTransaction(id);
      if (asked !== sheetAsked.current) return;
      if (hasFailed(reply)) {
        setSheet('closed');
        showToast('error', failureText(reply));
        return;
      }
      setTransaction(reply);
      setSheet('shown');
    },
    [getTransaction, setTransaction],
  );
  useHandOver(transactionIdAtom, (id) => void openById(id));

  const close = () => {
    sheetAsked.current += 1;
    setSheet('closed');
    setTransactionId('');
  };

  const showList = loading || months.length > 0;
  return (
    <View style={styles.screen}>
      <FilterPane onChange={changeTab} />
      {showList ? (
        <TransactionsList
          height={height - 100}
          data={months}
          isLoading={loading}
          statusFilter={statusFilter}
          onTransactionSelect={select}
          fetchPage={actions.getTransactionInformation}
        />
      ) : (
        <Image
          source={{ uri: EMPTY_HISTORY_PICTURE }}
          style={styles.empty}
          accessibilityLabel="No transactions"
          testID="history-empty"
        />
      )}
      <TransactionDetails
        data={transaction}
        isVisible={sheet !== 'closed'}
        isLoading={sheet === 'loading'}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { width: 221, height: 268, alignSelf: 'center', marginTop: 24 },
});
