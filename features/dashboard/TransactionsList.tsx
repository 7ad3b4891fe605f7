/*
 * Draws one section per month inside a height-capped scroll view, with a spinner below the months
 * while `isLoading` is true. It holds no state and starts no request itself: the filter, the
 * select callback and `fetchPage` go straight down to the month sections. Because the spinner
 * follows the sections instead of replacing them, months already in `data` stay readable while
 * more load.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import type { Transaction } from '@/core/constants/records';
import type { ActiveMonthYear, TransactionsActions } from '@/features/money-kit';

import { TransactionInfoSeparator } from './TransactionInfoSeparator';

export type TransactionsListProps = {
  /** The most the list may take; it scrolls beyond that. */
  height: number;
  data: readonly ActiveMonthYear[];
  isLoading: boolean;
  /**
   * Also goes into each section's key, so a changed filter mounts fresh sections and drops
   * whatever state the old ones held.
   */
  statusFilter: string;
  onTransactionSelect: (transaction: Transaction) => void;
  fetchPage: TransactionsActions['getTransactionInformation'];
};

export const monthTitle = ({ month, year }: ActiveMonthYear) => `${month} ${year}`;

/** The month sections of the history, in the server's order, each scrolling on its own. */
export function TransactionsList({
  height,
  data,
  isLoading,
  statusFilter,
  onTransactionSelect,
  fetchPage,
}: TransactionsListProps) {
  return (
    <ScrollView style={{ maxHeight: height }} nestedScrollEnabled testID="transactions-months">
      {data.map((month, index) => (
        <TransactionInfoSeparator
          key={`${statusFilter}:${month.month}:${month.year}`}
          data={month}
          title={monthTitle(month)}
          statusFilter={statusFilter}
          index={index}
          onTransactionSelect={onTransactionSelect}
          fetchPage={fetchPage}
        />
      ))}
      {isLoading && (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size={30}
          color="#33D5BA"
          style={styles.spinner}
          testID="months-loading"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 16 } });
