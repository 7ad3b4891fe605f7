/*
 * Draws the invoices as tappable rows in a virtualised list and reports its scrolling. Each record
 * is condensed into display texts for its row, while the raw record decides where a tap goes. A
 * tap stores the id in a shared atom and then navigates. The list itself keeps no paging state: it
 * hands the scroll measurements to its parent's callback, which decides whether to load more.
 */
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScrollMetrics } from '@/core/hooks/useInfiniteScroll';
import { truncateText } from '@/core/utils/text';
import { StatusIndicator } from '@/features/messaging';
import { RalewayText } from '@/ui/texts/RalewayText';
import { OwnScrollArea } from '@/ui/wrappers/OwnScrollArea';

import { invoiceDraftIdAtom, invoiceIdAtom } from '../invoiceAtoms';
import { invoiceHelper } from '../invoiceHelper';
import type { PaymentInvoice } from '../invoiceRecords';
import { isInvoiceId } from '../invoiceShapes';
import { INVOICE_PAGE_SIZE } from '../useInvoiceActions';
import { ArrowDownLeft, ArrowUpRight } from './invoiceGlyphs';

/** The sent (up-right, blue) or received (down-left, amber) glyph of a row. */
export function InvoiceIcon({ type }: { type: string }) {
  // Any type other than 'receive' is drawn as sent, including one this code does not know.
  const received = type === 'receive';
  return (
    <View
      testID={received ? 'invoice-icon-received' : 'invoice-icon-sent'}
      style={[styles.icon, { backgroundColor: received ? '#FFFAEB' : '#EAF4FF' }]}
    >
      {received ? <ArrowDownLeft color="#BB9519" /> : <ArrowUpRight color="#2F80ED" />}
    </View>
  );
}

/** Where a row leads: a draft back into the wizard, any other invoice to its details. */
export function invoiceRowPath(invoice: Pick<PaymentInvoice, 'id' | 'status'>): string | null {
  // The id goes into a route, so one of another form yields null instead of a path, and the caller
  // must handle that. A valid id 'X' gives '/invoice/create-invoice?draftId=X' for a draft and
  // '/invoice/X' otherwise.
  if (!isInvoiceId(invoice.id)) return null;
  const id = encodeURIComponent(invoice.id);
  return invoice.status === 'DRAFT' ? `/invoice/create-invoice?draftId=${id}` : `/invoice/${id}`;
}

/**
 * `memo` compares `data` by reference, so rows whose record object is unchanged are not drawn
 * again when the list grows. A record changed in place would therefore not show its change.
 */
export const InvoiceListItem = memo(function InvoiceListItem({ data }: { data: PaymentInvoice }) {
  // `useSetAtom` gives the setter without subscribing, so a tap on one row does not redraw the
  // others through these atoms.
  const setInvoiceId = useSetAtom(invoiceIdAtom);
  const setDraftId = useSetAtom(invoiceDraftIdAtom);
  const row = invoiceHelper.condenseInvoiceInfo(data);
  const open = () => {
    // Resolved before anything is written: a null path leaves both atoms and the route as they
    // were.
    const path = invoiceRowPath(data);
    if (!path) return;
    // The id is stored before the navigation, so the page being opened can already find it in the
    // store. Only the atom that matches the status is written; the other keeps its earlier value.
    if (data.status === 'DRAFT') setDraftId(data.id);
    else setInvoiceId(data.id);
    router.push(path);
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} testID="invoice-row" style={styles.row}>
      <InvoiceIcon type={row.type} />
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.names}>
            <RalewayText numberOfLines={1} style={styles.product}>
              {row.productName}
            </RalewayText>
            <RalewayText color="#858585" style={styles.reference}>
              {row.infoReference}
            </RalewayText>
          </View>
          <RalewayText style={styles.amount}>{row.amount}</RalewayText>
        </View>
        <View style={styles.line}>
          <RalewayText color="#545454" style={styles.email}>
            {truncateText(row.customerEmail)}
          </RalewayText>
          <StatusIndicator type={row.status} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * This and the renderer below live at module level, so the list gets the same functions on every
 * render. Ids must be unique within the data, as they serve as the row keys.
 */
const keyOf = (invoice: PaymentInvoice) => invoice.id;
const renderRow: ListRenderItem<PaymentInvoice> = ({ item }) => <InvoiceListItem data={item} />;

export type InvoiceListProps = {
  data: PaymentInvoice[];
  /**
   * Called for each scroll event that gets through, not just at the end, so it has to cope with
   * repeated calls for the same position.
   */
  fetchMore: (metrics: ScrollMetrics) => void;
};

/**
 * The rows in a scroll area of their own, below the page's top; every scroll event goes to
 * `fetchMore`, which asks for the next page at the end.
 */
export function InvoiceList({ data, fetchMore }: InvoiceListProps) {
  // Follows rotation and resizing. On a window 800 high the area may grow to 600; being a maximum,
  // it lets a short list stay shorter.
  const { height } = useWindowDimensions();
  // The handler changes only when `fetchMore` does, and passes on the native event, which carries
  // the content size, the view size and the offset.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => fetchMore(event.nativeEvent),
    [fetchMore],
  );
  // A throttle of 16 ms lets through about one event per frame at 60 Hz. A window size of 5 keeps
  // the visible stretch and about two view heights on either side of it mounted.
  return (
    <View style={{ maxHeight: height - 200 }}>
      <OwnScrollArea>
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderRow}
          // A first page draws whole; later pages join in batches, a few screens around the view.
          initialNumToRender={INVOICE_PAGE_SIZE}
          maxToRenderPerBatch={6}
          windowSize={5}
          nestedScrollEnabled
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="invoice-list"
        />
      </OwnScrollArea>
    </View>
  );
}

/**
 * `names` and `email` take the spare width of their lines, leaving the amount and the status
 * beside them at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EAEAEA',
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  names: { flex: 1, gap: 2 },
  product: { fontSize: 14 },
  reference: { fontSize: 11 },
  amount: { fontSize: 14 },
  email: { flex: 1, fontSize: 12 },
});
