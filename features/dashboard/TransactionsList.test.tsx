/*
 * Tests the month sections through TransactionsList, with page reads that stay pending until the
 * test answers them. A test renders with showList, answers reads by month and page number, and
 * sends made-up scroll events to ask for more. It then checks the order of the reads and the rows
 * handed to each list. Holding the replies back makes it possible to look at loading states, late
 * answers and failures in a chosen order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Context } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Transaction } from '@/core/constants/records';
import { raiseSignal, refreshTransactionAtom } from '@/core/state/sharedAtoms';
import type { TransactionPageResult, TransactionQuery } from '@/features/money-kit';
import { renderInApp } from '@/ui/testing/renderInApp';

import { topUpTransaction } from './testing/transactionFixture';
import { TransactionsList } from './TransactionsList';

/**
 * React Native hangs this context on ScrollView but leaves it out of the types, hence the cast.
 * Lists read it to learn whether they sit inside a scroll view of the same orientation.
 */
const PageScroll = (ScrollView as unknown as { Context: Context<unknown> }).Context;

const MARCH = { month: 'March', year: 2025 };
const FEBRUARY = { month: 'February', year: 2025 };
const JANUARY = { month: 'January', year: 2025 };

const tx = topUpTransaction;

/** A page of `count` rows of a month, and the paging record around it. */
function page(
  query: TransactionQuery,
  count: number,
  pagination: Record<string, unknown> = { totalPages: 3, totalItemsCount: 37 },
): TransactionPageResult {
  // Pages hold 10 rows, so page 2 of March starts at March-10 and ids never repeat across full
  // pages. A caller's pagination replaces the default whole: leaving out totalPages gives
  // undefined, not 3.
  const first = (query.pageNumber - 1) * 10;
  const data = Array.from({ length: count }, (_, n) => tx(`${query.month}-${first + n}`));
  return { data, pagination: { page: query.pageNumber, ...pagination } } as TransactionPageResult;
}

/** Page reads wait until the test answers them, so their order is the test's to choose. */
function pageReads() {
  // Reads not yet answered, oldest first. Each entry keeps the resolve function of its promise.
  const waiting: { query: TransactionQuery; answer: (reply: TransactionPageResult) => void }[] = [];
  const fetchPage = jest.fn(
    (query: TransactionQuery) =>
      new Promise<TransactionPageResult>((answer) => waiting.push({ query, answer })),
  );
  const answer = async (
    month: string,
    pageNumber: number,
    reply: (query: TransactionQuery) => TransactionPageResult = (q) => page(q, 10),
  ) => {
    // If the same page is waiting twice, the older read is answered first.
    const at = waiting.findIndex(
      (w) => w.query.month === month && w.query.pageNumber === pageNumber,
    );
    // Makes every answer a check as well: it fails unless that page was really asked for and is
    // still pending.
    if (at < 0) throw new Error(`no read of ${month} page ${pageNumber} waits`);
    const [read] = waiting.splice(at, 1);
    // The async act lets the code awaiting the promise run and its state updates render before the
    // test goes on.
    await act(async () => read.answer(reply(read.query)));
  };
  // Lists every read since mount in call order, answered or not, in the form "March 1".
  const asked = () => fetchPage.mock.calls.map(([q]) => `${q.month} ${q.pageNumber}`);
  return { fetchPage, answer, asked };
}

function showList(reads: ReturnType<typeof pageReads>, months = [MARCH, FEBRUARY, JANUARY]) {
  const onSelect = jest.fn();
  const view = renderInApp(
    <TransactionsList
      height={744}
      data={months}
      isLoading={false}
      statusFilter="COMPLETED"
      onTransactionSelect={onSelect}
      fetchPage={reads.fetchPage}
    />,
  );
  return { ...view, onSelect };
}

/** A scroll event of the first section's rows, with the metrics the end test reads. */
function scroll(offset: number, content = 1290, visible = 516, index = 0) {
  // Jest lays nothing out, so the event must carry its own sizes. The defaults match 10 rows of
  // 129 (1290) in a body showing 4 of them (516).
  fireEvent.scroll(screen.getByTestId(`month-rows-${index}`), {
    nativeEvent: {
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 390 },
      layoutMeasurement: { height: visible, width: 390 },
    },
  });
}
/**
 * The last offset is 1290 - 516 = 774. The same figures serve after more pages have loaded,
 * because the end test looks only at the event.
 */
const scrollToEnd = (index = 0) => scroll(1290 - 516, 1290, 516, index);

/**
 * The body's style is an array holding the animated height; flattening it gives the current
 * number.
 */
const bodyHeight = (index = 0) =>
  StyleSheet.flatten(screen.getByTestId(`month-body-${index}`).props.style).height;

describe('month sections', () => {
  test('only the first loads at mount, with its status, month and year; the others on opening', async () => {
    const reads = pageReads();
    showList(reads);
    // Three months are shown but only one read is made, so sections that start closed ask nothing.
    expect(reads.fetchPage).toHaveBeenCalledTimes(1);
    expect(reads.fetchPage).toHaveBeenCalledWith({
      statusFilter: 'COMPLETED',
      month: 'March',
      year: 2025,
      pageNumber: 1,
    });
    // The caret waits for the first page.
    expect(screen.getByTestId('month-loading')).toBeTruthy();
    await reads.answer('March', 1);
    expect(screen.getByText('37')).toBeTruthy();
    expect(screen.getAllByText('March 2025')).toHaveLength(1);
    // The header leaves out a count of 0, so the two months not yet loaded show none.
    expect(screen.queryAllByTestId('month-count')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Open February 2025'));
    await reads.answer('February', 1, (q) => page(q, 2, { totalPages: 1, totalItemsCount: 2 }));
    expect(screen.getByText('2')).toBeTruthy();
    // Closing and opening again asks nothing more.
    fireEvent.press(screen.getByLabelText('Close February 2025'));
    fireEvent.press(screen.getByLabelText('Open February 2025'));
    expect(reads.asked()).toEqual(['March 1', 'February 1']);
  });

  // A row is 129 high: 3 rows make 387 and 4 make 516. Seven would make 903, but the body stops at
  // 516 and the rest scrolls.
  test.each([
    [3, 387],
    [4, 516],
    [7, 516],
  ])('%i rows make a body %i high', async (rows, height) => {
    const reads = pageReads();
    showList(reads, [MARCH]);
    await reads.answer('March', 1, (q) => page(q, rows));
    // The height gets there by a 50 ms animation, so it has to be waited for.
    await waitFor(() => expect(bodyHeight()).toBe(height));
  });

  // A count sent as text is read as a number. One that is missing or unreadable counts as a single
  // page, so the end asks nothing.
  test.each([
    ['"3" as text', '3', ['March 1', 'March 2', 'March 3']],
    ['missing', undefined, ['March 1']],
    ['unreadable', 'many', ['March 1']],
  ])('a page count %s lets the end ask only up to it', async (_, totalPages, asked) => {
    const reads = pageReads();
    showList(reads, [MARCH]);
    const reply = (q: TransactionQuery) => page(q, 10, { totalPages, totalItemsCount: 30 });
    await reads.answer('March', 1, reply);
    for (let p = 2; p <= 4; p += 1) {
      scrollToEnd();
      // The number of reads reaches p only if this scroll asked for a page. With three pages, p =
      // 4 finds three reads and has nothing to answer.
      if (reads.asked().length === p) await reads.answer('March', p, reply);
    }
    expect(reads.asked()).toEqual(asked);
  });

  // What counts is content - 516 - offset: 1290 - 516 - 771 leaves 3 and asks, while 770 leaves 4
  // and does not. In the last case the gap is 0 as well, yet offset 0 asks nothing, so a short
  // list does not load by itself.
  test.each([
    ['at the end', 774, 1290, true],
    ['3 short of it', 771, 1290, true],
    ['3 past it', 777, 1290, true],
    ['4 short of it', 770, 1290, false],
    ['at offset 0, a list shorter than its body', 0, 516, false],
  ])('a scroll %s (offset %i of %i) asks the next page: %s', async (_, offset, content, asks) => {
    const reads = pageReads();
    showList(reads, [MARCH]);
    await reads.answer('March', 1);
    scroll(offset, content);
    expect(reads.asked()).toEqual(asks ? ['March 1', 'March 2'] : ['March 1']);
  });

  test('one further page at a time; a failed one is asked again, and the rows stay in order', async () => {
    const reads = pageReads();
    showList(reads, [MARCH]);
    await reads.answer('March', 1);
    scrollToEnd();
    // Scroll events keep coming while page 2 loads.
    scrollToEnd();
    expect(reads.asked()).toEqual(['March 1', 'March 2']);
    expect(screen.getByTestId('month-more')).toBeTruthy();
    await reads.answer('March', 2);

    // The failed page must not move the paging on: the next scroll asks for page 3 again, not page
    // 4, and the 20 rows already loaded stay.
    scrollToEnd();
    await reads.answer('March', 3, () => ({ error: 'Service unavailable' }));
    expect(screen.queryByTestId('month-more')).toBeNull();
    scrollToEnd();
    expect(reads.asked()).toEqual(['March 1', 'March 2', 'March 3', 'March 3']);
    await reads.answer('March', 3);

    // Read from the list's data and not from the screen, since only a few of the 30 rows are
    // mounted.
    const list = screen.getByTestId('month-rows-0');
    const ids = (list.props.data as Transaction[]).map((row) => row.id);
    expect(ids).toEqual(Array.from({ length: 30 }, (_, n) => `March-${n}`));
  });

  test('a raise reloads page 1 alone of every section loaded, closed ones too, and drops a page in flight', async () => {
    const reads = pageReads();
    const { store } = showList(reads);
    await reads.answer('March', 1);
    scrollToEnd();
    await reads.answer('March', 2);
    fireEvent.press(screen.getByLabelText('Open February 2025'));
    await reads.answer('February', 1);
    fireEvent.press(screen.getByLabelText('Close February 2025'));
    // Leaves March page 3 pending on purpose, so that the raise finds a page in flight.
    scrollToEnd();
    expect(reads.asked().at(-1)).toBe('March 3');

    act(() => raiseSignal(refreshTransactionAtom, store));
    // Sorted because the order in which the sections react is not part of the rule.
    expect(reads.asked().slice(-2).sort()).toEqual(['February 1', 'March 1']);
    // January was never opened: it stays untouched.
    expect(reads.asked().filter((read) => read.startsWith('January'))).toEqual([]);

    await reads.answer('March', 1, (q) => page(q, 10, { totalPages: 3, totalItemsCount: 38 }));
    // The page 3 asked before the raise answers late: it joins nothing.
    await reads.answer('March', 3);
    await reads.answer('February', 1);
    expect(screen.getByText('38')).toBeTruthy();
    // Ten rows, not 20 or 30: the reload replaces the earlier pages, and the late page 3 is
    // dropped.
    expect(screen.getByTestId('month-rows-0').props.data).toHaveLength(10);

    // Paging starts over as well, so the page after the reload is 2 although March had already
    // reached 3.
    scrollToEnd();
    expect(reads.asked().at(-1)).toBe('March 2');
  });

  test('a tap on a row chooses that transaction', async () => {
    const reads = pageReads();
    const { onSelect } = showList(reads, [MARCH]);
    await reads.answer('March', 1, (q) => page(q, 2));
    // Rows count from 0, so this is the second of the two.
    fireEvent.press(screen.getByTestId('transaction-March-1'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'March-1' }));
  });

  test('inside the page scroll view the rows raise no nesting warning', async () => {
    // Replaced before rendering, because the list reports bad nesting through console.error while
    // it renders.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reads = pageReads();
    // The page's scroll view as Android's hands its orientation down; Jest's stand-in hands none.
    renderInApp(
      <PageScroll.Provider value={{ horizontal: false }}>
        <TransactionsList
          height={744}
          data={[MARCH]}
          isLoading={false}
          statusFilter=""
          onTransactionSelect={jest.fn()}
          fetchPage={reads.fetchPage}
        />
      </PageScroll.Provider>,
    );
    await reads.answer('March', 1);
    expect(screen.getByTestId('month-rows-0')).toBeTruthy();
    const nesting = error.mock.calls.filter(([text]) => String(text).includes('VirtualizedLists'));
    // Restored ahead of the expectation, so a failure there does not leave console.error silenced
    // for later tests.
    error.mockRestore();
    expect(nesting).toEqual([]);
  });
});
