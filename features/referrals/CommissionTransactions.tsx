/*
 * Shows referral commissions in two places: a card, and a full-screen list grouped by day with the
 * balance on top. Both read their pages through the same hook, which turns each record into a row;
 * the card trims the rows it draws, while the full list sorts them into day groups. Both end in
 * the same single-commission component, which picks its layout from the window width unless told
 * to use the narrow one. The full list is mounted only while open, and each day group keeps its
 * own open state and animated height.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { beautifyISODateString } from '@/core/utils/dates';
import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { RalewayText } from '@/ui/texts/RalewayText';

import { NoReferralsYet } from './NoReferralsYet';
import { referralCommissionsBalanceAtom } from './referralAtoms';
import {
  CardBody,
  CardHeading,
  cardRows,
  FullScreenList,
  ListSpinner,
  PHONE_MAX_WIDTH,
} from './ReferralListParts';
import {
  commissionRow,
  commissionStatus,
  GROUP_ROW_HEIGHT,
  groupHeading,
  sortCommissionTransactions,
  type CommissionRow,
} from './referralRows';
import { useReferralActions } from './useReferralActions';
import { useReferralList } from './useReferralList';

/**
 * Opening, closing and growing a day group each take this long.
 */
const GROUP_ANIMATION_MS = 500;

/**
 * Joins the page request to the paging hook. `readPage` keeps its identity for as long as
 * `getReferralCommissions` does, so the hook isn't handed a new function on each render.
 * `morePages` is the caller's choice: the card passes its width test, the full list passes true.
 */
function useCommissionPages(morePages: boolean) {
  const { getReferralCommissions } = useReferralActions();
  const readPage = useCallback(
    (page: number) => getReferralCommissions({ page }),
    [getReferralCommissions],
  );
  return useReferralList(readPage, commissionRow, morePages);
}

/**
 * Despite its name, `addHorizontalPadding` also chooses the layout: when set, the two-line form is
 * used at any window width.
 */
export type CommissionTransactionInfoProps = CommissionRow & { addHorizontalPadding?: boolean };

/**
 * Text and both colours come from a single lookup, so a status can't be shown with another one's
 * colours; 'PENDING', for example, reads "Pending".
 */
function StatusBadge({ status }: { status: string }) {
  const badge = commissionStatus(status);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]}>
      <RalewayText style={styles.badgeText} color={badge.color}>
        {badge.text}
      </RalewayText>
    </View>
  );
}

/** One commission: reference and amount, then the date and the payout badge. */
export function CommissionTransactionInfo({
  reference,
  creditEarned,
  date,
  status,
  currency,
  addHorizontalPadding = false,
}: CommissionTransactionInfoProps) {
  const { width } = useWindowDimensions();
  const amount = `${currency} ${addComma(creditEarned)}`;
  const when = beautifyISODateString(date);
  // The column form needs a window wider than the phone limit and no padding request. Rows inside
  // a day group ask for padding, so they stay in the two-line form on wide windows too.
  if (width > PHONE_MAX_WIDTH && !addHorizontalPadding) {
    return (
      <View style={[styles.row, styles.wideRow]} testID="commission">
        <RalewayText style={styles.column}>{reference}</RalewayText>
        <RalewayText style={styles.column}>{amount}</RalewayText>
        <RalewayText style={styles.column} color="#858585">
          {when}
        </RalewayText>
        <View style={styles.column}>
          <StatusBadge status={status} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, addHorizontalPadding && styles.padded]} testID="commission">
      <View style={styles.line}>
        <RalewayText style={styles.reference}>{reference}</RalewayText>
        <RalewayText style={styles.amount}>{amount}</RalewayText>
      </View>
      <View style={styles.line}>
        <RalewayText style={styles.date} color="#858585">
          {when}
        </RalewayText>
        <StatusBadge status={status} />
      </View>
    </View>
  );
}

/** The commissions earned through referrals: the first five on a phone, every page when wider. */
export function CommissionTransactions() {
  const { width } = useWindowDimensions();
  // One flag decides three things together: whether the list loads further pages, how many rows
  // the card keeps, and whether "view all" is offered.
  const wide = width > PHONE_MAX_WIDTH;
  const list = useCommissionPages(wide);
  // The full list is created when this turns true and removed when it turns false, so every
  // opening mounts it anew and asks for the balance again.
  const [allOpen, setAllOpen] = useState(false);
  const rows = cardRows(list.rows, wide);

  return (
    <View testID="commissions-card">
      <CardHeading
        title="Commission Transactions"
        onViewAll={wide ? undefined : () => setAllOpen(true)}
      />
      {width >= PHONE_MAX_WIDTH && (
        <View style={[styles.row, styles.wideRow, styles.headerRow]}>
          {['Reference', 'Commission earned', 'Date', 'Payout status'].map((name) => (
            <RalewayText key={name} style={styles.column} color="#858585">
              {name}
            </RalewayText>
          ))}
        </View>
      )}
      <CardBody list={list} count={rows.length} wide={wide} testID="commissions">
        {rows.map((row, index) => (
          <CommissionTransactionInfo key={index} {...row} />
        ))}
      </CardBody>
      {allOpen && <AllCommissionTransactions visible onClose={() => setAllOpen(false)} />}
    </View>
  );
}

/**
 * `title` is a raw ISO date, not the finished heading: '2025-05-01T10:00:00Z' becomes "May 2025 -
 * 1" through `groupHeading`.
 */
export type CommissionTransactionInfoSeparatorProps = { data: CommissionRow[]; title: string };

/** One day of commissions, open at first; its arrow closes and opens it. */
export function CommissionTransactionInfoSeparator({
  data,
  title,
}: CommissionTransactionInfoSeparatorProps) {
  const [open, setOpen] = useState(true);
  // The lazy initialiser creates the animated value once and state keeps it for the component's
  // life. A new value on each render would throw the group back to height 0.
  const [height] = useState(() => new Animated.Value(0));
  // The height is calculated, not measured, which works because each row is drawn at exactly
  // `GROUP_ROW_HEIGHT`. Three rows at 121.5 give 364.5.
  const openHeight = GROUP_ROW_HEIGHT * data.length;
  const heading = groupHeading(title);

  // Runs at mount, which makes the group unfold from 0, and again when it is toggled or its row
  // count changes. If a later page brings a fourth row of the same day, an open group grows from
  // 364.5 to 486, while a closed one keeps its target of 0.
  useEffect(() => {
    // The native driver can't animate layout properties such as height, so this animation has to
    // run in JavaScript.
    Animated.timing(height, {
      toValue: open ? openHeight : 0,
      duration: GROUP_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [height, open, openHeight]);

  // Closing doesn't unmount the rows: they stay in the tree and are clipped as the container
  // shrinks. The container's `overflow: 'hidden'` is therefore what makes a closed group look
  // empty.
  return (
    <View testID="commission-day">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? `Close ${heading}` : `Open ${heading}`}
        aria-expanded={open}
        onPress={() => setOpen((now) => !now)}
        style={styles.dayHeading}
      >
        <RalewayText style={styles.dayTitle}>{heading}</RalewayText>
        <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={22} color="#33D5BA" />
      </Pressable>
      <Animated.View style={[styles.dayRows, { height }]} testID="commission-day-rows">
        {data.map((row, index) => (
          <View key={index} style={styles.dayRow}>
            <CommissionTransactionInfo {...row} addHorizontalPadding />
          </View>
        ))}
      </Animated.View>
      {open && <View style={styles.dayEnd} />}
    </View>
  );
}

export type AllCommissionTransactionsProps = { visible: boolean; onClose: () => void };

/** Every commission, grouped by day, under the commission balance. */
export function AllCommissionTransactions({ visible, onClose }: AllCommissionTransactionsProps) {
  const { getReferralCommissionBalance } = useReferralActions();
  // Asked before the first page, which does not wait for it.
  useEffect(() => {
    // The promise is deliberately not awaited and its result isn't used here; the figure on screen
    // is read from `referralCommissionsBalanceAtom` below.
    void getReferralCommissionBalance();
  }, [getReferralCommissionBalance]);
  // Further pages are wanted at any width here, unlike in the card.
  const list = useCommissionPages(true);
  // Grouping runs over all rows loaded so far, not page by page, so a day split across two pages
  // ends up as one group. The memo repeats the work only when the rows change, not when just the
  // balance does.
  const groups = useMemo(() => sortCommissionTransactions(list.rows), [list.rows]);
  const balance = useAtomValue(referralCommissionsBalanceAtom);
  // With no default wallet the code is empty and the balance stands without one.
  const currency = useAtomValue(defaultCurrencyAtom)?.currency ?? '';

  // The balance sits outside the loading choice, so it shows during the first load and for an
  // empty list too, as "0" while it is null or ''. Below it come the first-load spinner, the empty
  // notice or the groups. Scroll events go to the paging hook, and the spinner for a further page
  // is placed after the last group.
  return (
    <FullScreenList
      title="Commission Transactions"
      visible={visible}
      onClose={onClose}
      testID="all-commissions"
    >
      <View style={styles.balance}>
        <View style={styles.balanceMark}>
          <FontAwesome name="database" size={18} color="#33D5BA" />
        </View>
        <View>
          <RalewayText style={styles.balanceLabel} color="#858585">
            Earnings
          </RalewayText>
          <RalewayText style={styles.balanceValue} testID="commission-balance">
            {`${currency} ${balance === null || balance === '' ? '0' : String(balance)}`}
          </RalewayText>
        </View>
      </View>
      {list.firstLoad ? (
        <ListSpinner testID="all-commissions-loading" />
      ) : groups.length === 0 ? (
        <NoReferralsYet />
      ) : (
        <ScrollView
          style={styles.fill}
          onScroll={list.onScroll}
          scrollEventThrottle={16}
          testID="all-commissions-scroll"
        >
          {groups.map((group, index) => (
            <CommissionTransactionInfoSeparator
              key={index}
              data={group}
              title={group[0]?.date ?? ''}
            />
          ))}
          {list.furtherLoad && <ListSpinner testID="all-commissions-more" />}
        </ScrollView>
      )}
    </FullScreenList>
  );
}

/**
 * `dayRow` must keep using `GROUP_ROW_HEIGHT`, because the group's open height is that constant
 * times the row count; a taller row would be cut off at the bottom of the group. `padded` trades
 * the 20 of padding for 20 of margin: the text stays where it was, but the bottom border is now
 * inset with it.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
    gap: 8,
  },
  padded: { marginHorizontal: 20, paddingHorizontal: 0 },
  wideRow: { flexDirection: 'row', alignItems: 'center' },
  headerRow: { backgroundColor: '#FAFAFA' },
  column: { flex: 1, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: { fontSize: 14, flexShrink: 1, marginRight: 12 },
  amount: { fontSize: 14, fontFamily: 'Raleway_700Bold' },
  date: { fontSize: 12, fontFamily: 'Raleway_500Medium' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  badgeText: { fontSize: 11 },
  dayHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 48,
  },
  dayTitle: { fontSize: 14 },
  dayRows: { overflow: 'hidden' },
  dayRow: { height: GROUP_ROW_HEIGHT, justifyContent: 'center' },
  dayEnd: { height: 1, backgroundColor: '#E5E5E5', marginHorizontal: 20 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#EDFFFC',
  },
  balanceMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceLabel: { fontSize: 12, fontFamily: 'Raleway_500Medium' },
  balanceValue: { fontSize: 18, fontFamily: 'Raleway_700Bold' },
  fill: { flex: 1 },
});
