/*
 * Loads page one of the transactions, keeps the first three rows and shows a spinner, those rows
 * or an empty notice. A raise of the shared refresh signal reruns the effect, and the spinner
 * shows until the reply to that raise has been recorded in `answered`. The pressed transaction is
 * kept in `selected`, apart from the list, so open details survive a reload.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { STATUS_FILTER, type Transaction } from '@/core/constants';
import { refreshTransactionAtom, useSignal } from '@/core/state/sharedAtoms';
import { TransactionDetails, TransactionInfo, useTransactionsActions } from '@/features/money-kit';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SectionHeader } from './WalletSection';

const RECENT = 3;

/** The three latest transactions, reloaded whenever balances change; a row opens its details. */
export function TransactionsSection() {
  const { getTransactionInformation } = useTransactionsActions();
  const signal = useSignal(refreshTransactionAtom);
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  // The raise of the signal whose load has answered; the list spins until the current one has.
  const [answered, setAnswered] = useState<number | null>(null);
  // Derived, so the render that first sees a raise already spins: with `signal` at 5 and
  // `answered` at 4 this is true at once. The initial null equals no signal value.
  const loading = answered !== signal;
  const [selected, setSelected] = useState<Transaction | null>(null);
  const latestLoad = useRef(0);

  // The fetch function is a dependency too, so it must keep its identity between renders, or each
  // render would start another load.
  useEffect(() => {
    // Numbers this load, so a slow reply to an earlier one cannot overwrite newer rows.
    const load = ++latestLoad.current;
    let live = true;
    void getTransactionInformation({ statusFilter: STATUS_FILTER.ALL, pageNumber: 1 }).then(
      (reply) => {
        if (!live || load !== latestLoad.current) return;
        // A failed or empty reply leaves the rows shown.
        if (!Array.isArray(reply) && 'data' in reply) setTransactions(reply.data.slice(0, RECENT));
        // Reached after a failed reply as well, which ends the spinner.
        setAnswered(signal);
      },
    );
    return () => {
      live = false;
    };
  }, [getTransactionInformation, signal]);

  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        color="#33D5BA"
        style={styles.spinner}
        testID="recent-loading"
      />
    );
  } else if (transactions.length > 0) {
    body = transactions.map((transaction) => (
      <TransactionInfo
        key={transaction.id}
        data={transaction}
        hasBottomBorder
        left={0}
        right={0}
        onPress={setSelected}
      />
    ));
  } else {
    body = (
      <View style={styles.empty}>
        <RalewayText style={styles.emptyTitle}>No transactions yet</RalewayText>
        <RalewayText style={styles.emptyText}>Transactions you make will appear here</RalewayText>
      </View>
    );
  }

  // During a reload the spinner replaces the rows, yet the header keeps its link as long as rows
  // are still held.
  return (
    <View style={styles.section} testID="recent-transactions">
      <SectionHeader
        title="Recent Transactions"
        viewAll={transactions.length > 0 ? () => router.push('/transactions') : undefined}
      />
      {body}
      {selected ? (
        <TransactionDetails data={selected} isVisible onClose={() => setSelected(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  spinner: { marginVertical: 24 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  emptyTitle: { fontSize: 14 },
  emptyText: { fontSize: 12, color: '#858585', fontWeight: '400' },
});
