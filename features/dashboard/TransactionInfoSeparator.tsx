/*
 * Draws one month of the history as a header above a body of rows that opens and closes. The open
 * state, the rows and the paging all come from useMonthSection; this component turns them into a
 * body height, a list and a caret. A press on the caret goes to the section's toggle, and a scroll
 * near the end of the rows asks it for the next page. A tap on a row goes straight up through
 * onTransactionSelect.
 */
import { MaterialIcons } from '@/ui/icons/glyphs/MaterialIcons';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Transaction } from '@/core/constants/records';
import { reachedEnd } from '@/core/hooks/useInfiniteScroll';
import {
  type ActiveMonthYear,
  TransactionInfo,
  type TransactionsActions,
} from '@/features/money-kit';
import { OwnScrollArea } from '@/ui/wrappers/OwnScrollArea';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ROW_HEIGHT, useMonthSection } from './useMonthSection';

/**
 * The component is wrapped in memo, which compares these props shallowly. The parent has to keep
 * onTransactionSelect, fetchPage and data stable between renders, or each of its renders also
 * renders this section.
 */
export type TransactionInfoSeparatorProps = {
  data: ActiveMonthYear;
  title: string;
  statusFilter: string;
  index: number;
  onTransactionSelect: (transaction: Transaction) => void;
  fetchPage: TransactionsActions['getTransactionInformation'];
};

// Only a few screens of rows are mounted, however long the month: rows come in small batches
// and the window reaches a screen's height either side of what shows.
const LIST_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 4, windowSize: 3 } as const;

/**
 * Lets the list compute positions without measuring: row 3 starts at three times ROW_HEIGHT. This
 * holds only while styles.cell gives a row that same height and nothing stands above or between
 * the rows.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const keyOf = (tx: Transaction) => tx.id;

/** One month of the history: its header with the count and the caret, and its rows. */
export const TransactionInfoSeparator = memo(function TransactionInfoSeparator({
  data,
  title,
  statusFilter,
  index,
  onTransactionSelect,
  fetchPage,
}: TransactionInfoSeparatorProps) {
  const section = useMonthSection({ month: data, statusFilter, index, fetchPage });
  const { open, busy, rows, totalItems, listHeight, loadingMore, hasMore, loadMore } = section;

  // A closed section keeps its list mounted and only shrinks the body to 0, so opening it again
  // needs no new list.
  const target = open ? listHeight : 0;
  // Only the value of the first render is kept, so the body starts at its first target without
  // sliding there. Later targets reach it through the effect below.
  const height = useRef(new Animated.Value(target)).current;
  // Height is a layout property, which the native driver cannot animate, so this must run on the
  // JavaScript side.
  useEffect(() => {
    Animated.timing(height, { toValue: target, duration: 50, useNativeDriver: false }).start();
  }, [height, target]);

  // Scroll events can arrive every 16 ms, so several may call loadMore near the end. This handler
  // checks only hasMore; keeping to one page at a time rests with useMonthSection.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (hasMore && reachedEnd(event.nativeEvent)) loadMore();
    },
    [hasMore, loadMore],
  );

  const renderRow = useCallback<ListRenderItem<Transaction>>(
    ({ item }) => (
      <View style={styles.cell}>
        <TransactionInfo data={item} onPress={onTransactionSelect} />
      </View>
    ),
    [onTransactionSelect],
  );

  // The count is tested with "> 0" because a bare 0 would be rendered as text outside a text
  // element, which React Native refuses. While busy, the caret is disabled as well as replaced by
  // the spinner, so no toggle can start in the middle of a load.
  return (
    <View style={styles.section} testID={`month-section-${index}`}>
      <View style={styles.header}>
        <RalewayText style={styles.title}>{title}</RalewayText>
        <View style={styles.dot} />
        {totalItems > 0 && (
          <RalewayText style={styles.count} testID="month-count">
            {String(totalItems)}
          </RalewayText>
        )}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? `Close ${title}` : `Open ${title}`}
          aria-expanded={open}
          aria-busy={busy}
          disabled={busy}
          onPress={section.toggle}
          hitSlop={8}
          style={styles.caret}
        >
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color="#33D5BA"
              testID="month-loading"
            />
          ) : (
            <MaterialIcons
              name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={30}
              color="#33D5BA"
            />
          )}
        </Pressable>
      </View>
      <Animated.View style={[styles.body, { height }]} testID={`month-body-${index}`}>
        <OwnScrollArea>
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={layoutOf}
            {...LIST_WINDOW}
            nestedScrollEnabled
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={
              loadingMore ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  color="#33D5BA"
                  style={styles.more}
                  testID="month-more"
                />
              ) : null
            }
            testID={`month-rows-${index}`}
          />
        </OwnScrollArea>
      </Animated.View>
    </View>
  );
});

/**
 * The clipping on body is what hides the rows at height 0; without it they would draw over the
 * next month.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 48,
  },
  title: { fontSize: 14, color: '#303030' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#858585', marginHorizontal: 8 },
  count: { fontSize: 14, color: '#858585' },
  spacer: { flex: 1 },
  caret: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  body: { overflow: 'hidden' },
  cell: { height: ROW_HEIGHT },
  more: { marginVertical: 12 },
});
