/*
 * Draws the merchant's commission page from two parts that load independently. The summary asks
 * for its totals itself on mount, while the list takes its rows from `useCommissionHistory` and
 * passes its scroll events back, which is how further pages are asked for. Both put the default
 * wallet's display name before their amounts, without converting them. The page and the list
 * inside it are separate scroll views with heights fixed from the window.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { beautifyISODateString } from '@/core/utils/dates';
import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { useP2pActions } from '@/features/p2p';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { RalewayText } from '@/ui/texts/RalewayText';

import { QuorHeader } from '../flowParts';
import { getTransactionType, readFigure, type CommissionRow } from './commissionRows';
import { useCommissionHistory } from './useCommissionHistory';

const GREEN = '#0E9F6E';
const GREY = '#858585';

/**
 * Without a default wallet the name is empty, and amounts show as a bare number after a space.
 */
function useDisplayName() {
  return useAtomValue(defaultCurrencyAtom)?.displayName ?? '';
}

/**
 * While loading, a spinner takes the place of the amount alone, so a starting 0 is not mistaken
 * for a real total. The test id is built from the title, so titles must differ between cards.
 */
function CommissionCard({
  title,
  amount,
  loading,
}: {
  title: string;
  amount: number;
  loading: boolean;
}) {
  const currency = useDisplayName();
  return (
    <View style={styles.card} testID={`commission-card-${title}`}>
      <View style={styles.disc}>
        <FontAwesome name="database" size={18} color={GREEN} />
      </View>
      <View style={styles.cardText}>
        <RalewayText style={styles.cardTitle}>{title}</RalewayText>
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={GREEN} />
        ) : (
          <RalewayText style={styles.cardAmount}>{`${currency} ${addComma(amount)}`}</RalewayText>
        )}
      </View>
    </View>
  );
}

/**
 * Plain numbers, already passed through `readFigure`, so the cards need no check for missing or
 * unreadable figures.
 */
type Totals = { total: number; thisMonth: number; today: number };

/**
 * One reply fills the three cards, so they share a single `loading` flag and stop spinning
 * together.
 */
function CommissionSummary() {
  const { getMerchantCommissionEarnings } = useP2pActions();
  const [totals, setTotals] = useState<Totals>({ total: 0, thisMonth: 0, today: 0 });
  // The totals are asked for as the page shows.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false on unmount, or when the
    // action changes and the effect runs again, so that a late reply cannot overwrite newer state.
    let open = true;
    void getMerchantCommissionEarnings().then((reply) => {
      if (!open) return;
      // Comes before the failure check: placed after it, a failed or empty reply would leave the
      // spinners turning for good.
      setLoading(false);
      // A failed call leaves the cards at 0 without a message.
      if (!reply || hasFailed(reply)) return;
      // A reply of total "1500.5", an empty `thisMonth` and no `today` becomes 1500.5, 0 and 0,
      // and the first card then shows "1,500.5" after the currency.
      setTotals({
        total: readFigure(reply.total),
        thisMonth: readFigure(reply.thisMonth),
        today: readFigure(reply.today),
      });
    });
    return () => {
      open = false;
    };
  }, [getMerchantCommissionEarnings]);

  return (
    <View style={styles.summary}>
      <CommissionCard title="Total commission" amount={totals.total} loading={loading} />
      <CommissionCard
        title="Commission received this month"
        amount={totals.thisMonth}
        loading={loading}
      />
      <CommissionCard title="Commission received today" amount={totals.today} loading={loading} />
    </View>
  );
}

/**
 * Takes a row made by `commissionRow`, where missing texts are already '' and missing figures 0.
 * The bold figure is the commission earned; the grey one below it is the amount of the order that
 * earned it.
 */
export function TransactionItemMobile({
  referenceId,
  transactionType,
  transactionAmount,
  date,
  commissionEarned,
}: CommissionRow) {
  const currency = useDisplayName();
  return (
    <View style={styles.row} testID="commission-entry">
      <View style={styles.line}>
        <RalewayText style={styles.rowTitle}>
          {`${getTransactionType(transactionType)} Transaction`}
        </RalewayText>
        <RalewayText
          style={styles.rowTitle}
        >{`${currency} ${addComma(commissionEarned)}`}</RalewayText>
      </View>
      <View style={styles.line}>
        <RalewayText color={GREY}>{referenceId}</RalewayText>
        <RalewayText color={GREY}>{`${currency} ${addComma(transactionAmount)}`}</RalewayText>
      </View>
      <RalewayText color={GREY}>{beautifyISODateString(date)}</RalewayText>
    </View>
  );
}

function CommissionTransactions() {
  const { height } = useWindowDimensions();
  // A missing reference arrives as '' and could repeat, so the key of a row joins the reference
  // with its index to stay unique.
  const { rows, loading, onTransactionListScroll } = useCommissionHistory();
  // Used as both minimum and maximum height, so the list scrolls within itself; if it grew with
  // its rows, its own scroll events could not tell when the end is reached. A window 800 high
  // gives 375, and one of 425 or less gives 0 instead of a negative height.
  const listHeight = Math.max(height - 425, 0);
  return (
    <View style={styles.transactions}>
      <RalewayText style={styles.heading}>Transactions</RalewayText>
      <ScrollView
        testID="commission-list"
        // Reachable by keyboard, so that a list without rows to focus can still be scrolled.
        focusable
        nestedScrollEnabled
        style={{ minHeight: listHeight, maxHeight: listHeight }}
        onScroll={onTransactionListScroll}
        scrollEventThrottle={16}
      >
        {rows.map((row, index) => (
          <TransactionItemMobile key={`${row.referenceId}-${index}`} {...row} />
        ))}
        {loading && <ActivityIndicator accessibilityLabel="Loading" size="small" color={GREEN} />}
      </ScrollView>
    </View>
  );
}

/** The merchant's commission: three totals, then every entry page after page. */
export function MerchantCommission() {
  const { height } = useWindowDimensions();
  // Fixed in the same way: a window 800 high gives a page of 780. Both heights are worked out
  // again when the window changes size, as on rotation.
  const pageHeight = Math.max(height - 20, 0);
  return (
    <ScrollView
      style={[styles.page, { minHeight: pageHeight, maxHeight: pageHeight }]}
      testID="merchant-commission"
    >
      <View style={styles.header}>
        <QuorHeader title="Merchant Commission" />
      </View>
      <CommissionSummary />
      <CommissionTransactions />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F7F7F7' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  summary: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    gap: 12,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E3F7EF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 13, color: GREY },
  cardAmount: { fontSize: 18, fontWeight: '700' },
  transactions: { paddingHorizontal: 16, marginBottom: 40 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  row: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    padding: 12,
    gap: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTitle: { fontWeight: '600' },
});
