/*
 * Shows a wallet's transactions in a box of fixed height and asks for more when the user scrolls
 * to the end. Loading, paging and error state come from useWalletTransactions; this component
 * turns them into a spinner, the rows or the empty picture. Pressing a row puts that record in its
 * own state, which opens the details until they are closed. An error is drawn above the rows, so
 * records already loaded stay visible.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Transaction } from '@/core/constants/records';
import { reachedEnd } from '@/core/hooks/useInfiniteScroll';
import { pictureAddress } from '@/core/constants/pictures';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import { TransactionDetails, TransactionInfo } from '@/features/money-kit';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useWalletTransactions } from './useWalletTransactions';

const EMPTY_LIST_PICTURE = pictureAddress('illustrations/no-transactions.png');

/**
 * Defined with the scroll hook and passed on here, so it can be imported together with the
 * component that pages by it.
 */
export { reachedEnd };

export type DetailsTransactionsProps = {
  /**
   * Null while no wallet is known; the hook then asks for nothing and the list stays empty.
   */
  wallet: Wallet | null;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** The transactions of the wallet on show, paged by scrolling, each opening its details. */
export function DetailsTransactions({
  wallet,
  label = 'Transactions',
  style,
}: DetailsTransactionsProps) {
  const { getTransactions } = useWalletActions();
  // The fetch function is an argument of the hook, which lets the hook's own tests hand in one
  // they control.
  const { transactions, loading, error, hasMore, page, loadMore } = useWalletTransactions(
    wallet,
    getTransactions,
  );
  // Holds the pressed record and not its id, so a later reload of the list leaves the open details
  // as they were. Null means closed.
  const [open, setOpen] = useState<Transaction | null>(null);

  // Runs for each scroll event, so hasMore is tested first and ends the work after the last page.
  // With a list 450 high and 1000 of content, offset 548 counts as the end and 546 does not.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hasMore && reachedEnd(event.nativeEvent)) loadMore();
  };

  // The large spinner is for page 1 with nothing to show; while a later page loads, the rows stay
  // and a smaller spinner follows them.
  return (
    <View style={[styles.section, style]}>
      <RalewayText style={styles.heading}>{label}</RalewayText>
      <View style={styles.box}>
        {!loading && error !== '' && (
          <ErrorMessageWithIcon message={error} boxStyles={{ marginBottom: 10 }} />
        )}
        {loading && page === 1 && transactions.length === 0 && (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size={70}
            color="#33d5ba"
            testID="transactions-loading"
          />
        )}
        {transactions.length > 0 && (
          <ScrollView
            style={styles.scroll}
            nestedScrollEnabled
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="transactions-list"
          >
            {transactions.map((tx) => (
              <TransactionInfo key={tx.id} data={tx} onPress={setOpen} />
            ))}
            {loading && hasMore && (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size={45}
                color="#33d5ba"
                testID="transactions-more"
              />
            )}
          </ScrollView>
        )}
        {transactions.length === 0 && !loading && (
          <View style={styles.empty}>
            <Image source={{ uri: EMPTY_LIST_PICTURE }} style={styles.emptyPicture} />
            <RalewayText style={styles.emptyTitle}>No transactions yet</RalewayText>
            <RalewayText style={styles.emptyText}>Make your first transaction</RalewayText>
          </View>
        )}
      </View>
      <TransactionDetails data={open} isVisible={open !== null} onClose={() => setOpen(null)} />
    </View>
  );
}

/**
 * The list keeps a fixed height with flexGrow 0, so longer content scrolls inside it; paging
 * depends on those scroll events.
 */
const styles = StyleSheet.create({
  section: { width: '90%', alignSelf: 'center', marginTop: 20, marginBottom: 30 },
  heading: { fontSize: 16, color: '#303030', marginBottom: 12 },
  box: {
    height: 500,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    justifyContent: 'flex-start',
  },
  scroll: { height: 450, flexGrow: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyPicture: { width: 296, height: 205 },
  emptyTitle: { fontSize: 16, color: '#303030' },
  emptyText: { fontSize: 12, color: '#858585' },
});
