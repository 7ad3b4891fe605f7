/*
 * Lays out the invoice list page from one hook's state and one pure function. The hook supplies
 * the list, summary, search text, error and handlers; the function turns the first three into a
 * set of flags, and the JSX draws a piece for each flag that is on. Keeping the choice apart from
 * the drawing lets it be tested as a plain table. The error prompt sits outside the flags and gets
 * its text and busy state straight from the hook.
 */
import { StyleSheet, View } from 'react-native';

import { SearchInput } from '@/ui/inputs/SearchInput';

import { InvoiceErrorPrompt } from '../InvoiceErrorPrompt';
import type { PaymentInvoice } from '../invoiceRecords';
import { useInvoiceActions } from '../useInvoiceActions';
import { InvoiceList } from './InvoiceList';
import {
  CreateNewInvoiceButton,
  InvoiceHeaderText,
  InvoiceListSkeleton,
  InvoicesOverview,
  InvoicesOverviewSkeleton,
  NoInvoiceYet,
  SearchInputSkeleton,
} from './InvoiceListParts';
import { useInvoiceList, type InvoiceListActions } from './useInvoiceList';

/**
 * Of `rows`, `rowsSkeleton`, `emptyWithButton` and `emptyAlone` exactly one is true for a given
 * input, and `cards` and `cardsSkeleton` are opposites. A change to one condition has to keep
 * this, or the page shows two bodies or none.
 */
export type PageParts = {
  headerButton: boolean;
  emptyWithButton: boolean;
  cards: boolean;
  cardsSkeleton: boolean;
  search: boolean;
  searchSkeleton: boolean;
  rows: boolean;
  emptyAlone: boolean;
  rowsSkeleton: boolean;
};

/** Which pieces the page shows, from what has loaded and what the search box holds. */
export function invoicePageParts(
  list: readonly unknown[] | null,
  searchText: string,
  hasSummary: boolean,
): PageParts {
  // Null means no list has arrived yet, while an empty array is a loaded list without rows; the
  // two lead to placeholders and to the empty box.
  const loaded = list !== null;
  const hasRows = loaded && list.length > 0;
  // The text is compared untrimmed, so a lone space already counts as searching.
  const searching = searchText !== '';
  // An empty result under a search is left out here, which keeps the search box on screen so the
  // user can change the text. For example `[]`, 'x' and no summary give `search` and `rows`, while
  // `[]`, '' and no summary give `emptyWithButton`.
  const emptyUnsearched = loaded && !hasRows && !searching;
  return {
    headerButton: hasRows || hasSummary,
    emptyWithButton: emptyUnsearched && !hasSummary,
    cards: hasSummary,
    cardsSkeleton: !hasSummary,
    search: hasRows || searching,
    searchSkeleton: !loaded && !searching && !hasSummary,
    rows: loaded && (hasRows || searching),
    emptyAlone: emptyUnsearched && hasSummary,
    rowsSkeleton: !loaded,
  };
}

/** The invoice list page: summary cards, search and the endless list of the user's invoices. */
export function Invoice({ actions }: { actions?: InvoiceListActions }) {
  // Called even when `actions` is passed, since hooks must run in the same order on every render.
  const service = useInvoiceActions();
  const page = useInvoiceList(actions ?? service);
  const { list, summary, searchText } = page;
  // `rows` is true only for a list that is not null, which is what the cast to an array in the JSX
  // relies on.
  const parts = invoicePageParts(list, searchText, summary !== null);
  return (
    <View style={styles.page} testID="invoice-page">
      <View style={styles.header}>
        <InvoiceHeaderText largeTextOnMobile>Invoice</InvoiceHeaderText>
        {parts.headerButton && <CreateNewInvoiceButton label="New Invoice" />}
      </View>
      {parts.emptyWithButton && (
        <View style={styles.emptyWithButton}>
          <NoInvoiceYet />
          <CreateNewInvoiceButton style={styles.centred} />
        </View>
      )}
      {summary && <InvoicesOverview data={summary} />}
      {parts.cardsSkeleton && <InvoicesOverviewSkeleton />}
      {parts.search && (
        <SearchInput
          value={searchText}
          onChange={page.changeSearch}
          placeholder="Search invoice"
          wrapperStyle={styles.search}
        />
      )}
      {parts.searchSkeleton && <SearchInputSkeleton />}
      {parts.rows && (
        <View style={styles.rows}>
          <InvoiceList data={list as PaymentInvoice[]} fetchMore={page.onScroll} />
        </View>
      )}
      {parts.emptyAlone && <NoInvoiceYet />}
      {parts.rowsSkeleton && (
        <View style={styles.rows}>
          <InvoiceListSkeleton />
        </View>
      )}
      <InvoiceErrorPrompt
        text={page.errorText}
        busy={page.loading}
        onRetry={page.retry}
        onCancel={page.dismissError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40, backgroundColor: '#FFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emptyWithButton: { gap: 16 },
  centred: { alignSelf: 'center' },
  search: { marginTop: 20 },
  rows: { marginTop: 12 },
});
