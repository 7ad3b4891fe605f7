/*
 * Supplies the pieces around the rows of the invoice pages: the title row, the button that starts
 * an invoice, the summary cards, the empty box and the grey placeholders. None of them loads
 * anything: the figures come in as props, and the currency code is read from a shared atom. The
 * button is the one piece that changes shared state, as it clears the current draft before
 * navigating. The placeholders copy the sizes of the real pieces so that the page moves little
 * when data arrives, and the two have to be changed together.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { addComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Skeleton } from '@/ui/motion/Skeleton';
import { RalewayText } from '@/ui/texts/RalewayText';

import { invoiceDraftIdAtom } from '../invoiceAtoms';
import type { InvoiceSummary } from '../invoiceRecords';

const GREEN = '#33D5BA';

export type InvoiceHeaderTextProps = {
  children?: ReactNode;
  /**
   * Without it no back arrow is drawn.
   */
  onReturn?: () => void;
  largeTextOnMobile?: boolean;
  /**
   * Passing it does more than add the action: the row and the title then both grow, which pushes
   * the action to the far edge.
   */
  onDelete?: () => void;
  /** Wide layouts only; the phone shows nothing of them. */
  extraButtonOnDesktop?: ReactNode;
  onButtonClick?: () => void;
};

/** The title row of the invoice pages: an optional back arrow, the title, an optional delete. */
export function InvoiceHeaderText({
  children,
  onReturn,
  largeTextOnMobile = false,
  onDelete,
}: InvoiceHeaderTextProps) {
  // Without `onDelete` the row keeps its natural width, so a parent that spreads its children, as
  // the list page's header does, can set a button at the other end.
  return (
    <View style={[styles.headerRow, onDelete ? styles.grow : null]}>
      {onReturn && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onReturn}>
          <Ionicons name="arrow-back" size={22} color="#303030" />
        </Pressable>
      )}
      <RalewayText
        accessibilityRole="header"
        style={[
          largeTextOnMobile ? styles.largeTitle : styles.title,
          onDelete ? styles.grow : null,
        ]}
      >
        {children}
      </RalewayText>
      {onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={onDelete}
          style={styles.deleteAction}
        >
          <Ionicons name="trash-outline" size={16} color="#FD5C63" />
          <RalewayText color="#FD5C63" style={styles.deleteLabel}>
            Delete
          </RalewayText>
        </Pressable>
      )}
    </View>
  );
}

/** Starts a new invoice: the wizard without a draft or a source. */
export function CreateNewInvoiceButton({
  label = 'New Product Invoice',
  style,
}: {
  /**
   * Also the accessible name of the button. The list page passes 'New Invoice' in its header and
   * leaves the default for the empty box.
   */
  label?: string;
  /**
   * Applied after the button's own style, so it wins: the list page's `alignSelf: 'center'`
   * replaces the built-in 'flex-start'.
   */
  style?: ViewStyle;
}) {
  const setDraftId = useSetAtom(invoiceDraftIdAtom);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // A draft opened earlier from the list leaves its id in this atom. It is cleared before
        // the navigation, so the wizard does not start with that old id in the store.
        setDraftId(undefined);
        router.push('/invoice/create-invoice');
      }}
      style={[styles.newButton, style]}
    >
      <AntDesign name="plus" size={16} color="#FFF" />
      <RalewayText color="#FFF" style={styles.newLabel}>
        {label}
      </RalewayText>
    </Pressable>
  );
}

/**
 * A round 40 by 40 backing for a glyph; the default tint is the pale green used for the document
 * glyph.
 */
export function OverviewCardIconWrapper({
  children,
  backgroundColor = '#E6FBF8',
}: {
  children?: ReactNode;
  backgroundColor?: string;
}) {
  return <View style={[styles.iconCircle, { backgroundColor }]}>{children}</View>;
}

/**
 * Built once and shared by the cards given no icon, which works because React elements are never
 * changed after creation.
 */
const documentGlyph = (
  <OverviewCardIconWrapper>
    <Ionicons name="document-text-outline" size={20} color={GREEN} />
  </OverviewCardIconWrapper>
);

export function OverviewCard({
  style,
  icon,
  description,
  value,
}: {
  style?: ViewStyle;
  icon?: ReactNode;
  description?: string;
  value?: string;
}) {
  // The icon falls back only on null or undefined, but the texts fall back on an empty string too.
  // The text '0' is not empty and is shown as it is.
  return (
    <View style={[styles.card, style]} testID="overview-card">
      {icon ?? documentGlyph}
      <RalewayText color="#858585" style={styles.caption}>
        {description || 'Description'}
      </RalewayText>
      <RalewayText style={styles.value}>{value || 'value'}</RalewayText>
    </View>
  );
}

// The amount cards: the summary's field, the caption and the tinted glyph.
const AMOUNT_CARDS = [
  {
    field: 'totalAmount',
    description: 'Total Amount',
    tint: '#FFFAEB',
    glyph: <FontAwesome name="database" size={18} color="#BB9519" />,
  },
  {
    field: 'totalAmountPaid',
    description: 'Paid',
    tint: '#EAF4FF',
    glyph: <Ionicons name="checkmark-circle" size={20} color="#2F80ED" />,
  },
  {
    field: 'totalAmountPending',
    description: 'Pending',
    tint: '#FFEFF0',
    glyph: <FontAwesome name="hourglass-half" size={16} color="#FD5C63" />,
  },
] as const;

/** The four summary cards; amounts in the main fiat wallet's code, a blank while none is held. */
export function InvoicesOverview({ data }: { data: InvoiceSummary }) {
  // With 'NGN' as the code, a card reads 'NGN' followed by the amount; without a wallet currency
  // the text starts with the space alone.
  const code = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  // A missing count becomes '0'; plain `String` would print 'undefined' or 'null'. It has to be
  // text, and text that is not empty, or the card would show its own fallback instead.
  const count =
    data.totalInvoices === undefined || data.totalInvoices === null
      ? '0'
      : String(data.totalInvoices);
  // The cards sit in an array, so each needs its own key: 'count' for the first and the field name
  // for the other three.
  const cards = [
    <OverviewCard key="count" description="Invoices" value={count} />,
    ...AMOUNT_CARDS.map(({ field, description, tint, glyph }) => (
      <OverviewCard
        key={field}
        description={description}
        value={`${code} ${addComma(data[field])}`}
        icon={<OverviewCardIconWrapper backgroundColor={tint}>{glyph}</OverviewCardIconWrapper>}
      />
    )),
  ];
  // Two rows of two: the count and the total, then paid and pending. The second slice takes
  // whatever is left, so a fourth amount card would put three into the lower row.
  return (
    <View style={styles.cards}>
      <View style={styles.cardRow}>{cards.slice(0, 2)}</View>
      <View style={styles.cardRow}>{cards.slice(2)}</View>
    </View>
  );
}

/**
 * Has no button of its own, so the page can pair it with one or show it alone when the header
 * already offers one.
 */
export function NoInvoiceYet() {
  return (
    <View style={styles.empty} testID="no-invoice-yet">
      <OverviewCardIconWrapper>
        <Ionicons name="document-text-outline" size={20} color={GREEN} />
      </OverviewCardIconWrapper>
      <RalewayText color="#545454" style={styles.emptyText}>
        You do not have any invoice yet. Invoice that you create or receive will appear here.
      </RalewayText>
    </View>
  );
}

export function InvoicesOverviewSkeleton() {
  const { width } = useWindowDimensions();
  // The 52 is the list page's side padding of 20 twice plus the gap of 12 between the blocks. A
  // window 390 wide gives (390 - 52) / 2 = 169 for each. The height of 132 equals the minimum
  // height of a real card.
  const block = (width - 52) / 2;
  return (
    <View style={styles.cards} testID="overview-skeleton">
      {[0, 1].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <Skeleton width={block} height={132} />
          <Skeleton width={block} height={132} />
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps the same top margin of 20 as the real search box on the list page.
 */
export function SearchInputSkeleton() {
  return (
    <View style={styles.searchSkeleton} testID="search-skeleton">
      <Skeleton width="100%" height={58} />
    </View>
  );
}

export function InvoiceListSkeleton() {
  // Four rows of 120 make 480, so the clipping matters only on windows lower than that. Each row
  // is a block of 119 plus a border of 1.
  const { height } = useWindowDimensions();
  return (
    <View style={{ maxHeight: height, overflow: 'hidden' }} testID="invoice-list-skeleton">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.skeletonListRow}>
          <Skeleton width="100%" height={119} radius={0} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', fontFamily: 'Raleway_500Medium' },
  largeTitle: { fontSize: 20, fontWeight: '600' },
  deleteAction: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteLabel: { fontSize: 14 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: GREEN,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignSelf: 'flex-start',
  },
  newLabel: { fontSize: 14 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cards: { gap: 12, marginTop: 20 },
  cardRow: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    borderRadius: 10,
    padding: 14,
    gap: 8,
    minHeight: 132,
  },
  caption: { fontSize: 12 },
  value: { fontSize: 16, fontWeight: '600' },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#AEAEAE',
    borderRadius: 10,
    padding: 20,
    marginTop: 20,
    alignItems: 'center',
    gap: 12,
  },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  skeletonRow: { flexDirection: 'row', gap: 12 },
  searchSkeleton: { marginTop: 20 },
  skeletonListRow: { height: 120, borderBottomWidth: 1, borderBottomColor: '#EAEAEA' },
});
