/*
 * Drives the list hook without any page, through a hand-operated service, and checks paging,
 * refreshing, failures and search. Requests stay pending until a test answers them, so a test can
 * act while one is in flight or answer two in reverse order. Each render gets a store of its own,
 * through which a refresh is raised. The first table is separate: it checks the pure function that
 * picks the page's parts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { refreshInvoiceListAtom } from '../invoiceAtoms';
import type { InvoiceListPage, PaymentInvoice } from '../invoiceRecords';
import type { InvoiceResult } from '../useInvoiceActions';
import { invoicePageParts } from './Invoice';
import { useInvoiceList } from './useInvoiceList';

/**
 * The number becomes the last twelve digits of the id and the invoice number, so `invoice(7)` ends
 * in '000000000007' and reads 'INV-7'.
 */
const invoice = (n: number): PaymentInvoice => ({
  id: `5e1d0000-0011-4000-a000-${String(n).padStart(12, '0')}`,
  invoiceNo: `INV-${n}`,
  status: 'INITIATED',
  type: 'send',
  currency: 'NGN',
  amount: '100',
  items: [],
});
/**
 * Both ends are included: 1 to 15 gives fifteen invoices, 16 to 16 gives one.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => invoice(from + i));
/**
 * Without `totalPages` the paging object is present but empty. The loose type and the cast let a
 * test send a count as text.
 */
const page = (data: PaymentInvoice[], totalPages?: unknown): InvoiceListPage =>
  ({ data, pagination: totalPages === undefined ? {} : { totalPages } }) as InvoiceListPage;

/**
 * The offset of 300 plus the view of 600 reaches the content height of 900 exactly.
 */
const AT_END = {
  contentSize: { height: 900 },
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 300 },
};
/**
 * The content just fills the view, so its bottom is in sight although nothing has been scrolled.
 */
const AT_TOP = {
  contentSize: { height: 600 },
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 0 },
};

type Query = { page?: number; searchTerm?: string };
/**
 * One unanswered request: what was asked, and the function that settles its promise.
 */
type Waiting = { query: Query; answer: (reply: InvoiceResult<InvoiceListPage>) => Promise<void> };

/** A list service whose replies the test hands out in any order. */
function service() {
  // Kept in the order of asking; an entry leaves the queue when it is answered.
  const waiting: Waiting[] = [];
  const getInvoices = jest.fn(
    (query: Query) =>
      new Promise<InvoiceResult<InvoiceListPage>>((resolve) => {
        waiting.push({
          query,
          // Resolving inside an async `act` lets the hook's follow-up work run, so a test that
          // awaits it can read the new state at once.
          answer: (reply) =>
            act(async () => {
              resolve(reply);
            }),
        });
      }),
  );
  // Not held back like the list requests: it resolves by itself, and the tests look only at how
  // often it was called.
  const getInvoicesSummary = jest.fn(async () => ({ totalInvoices: 3 }));
  /** Answers the oldest request still waiting (or the one that matches). */
  const answer = (reply: InvoiceResult<InvoiceListPage>, match?: (q: Query) => boolean) => {
    const at = match ? waiting.findIndex((w) => match(w.query)) : 0;
    const [entry] = waiting.splice(at, 1);
    // With an empty queue the test stops here with a clear message, instead of failing later on a
    // state that never came.
    if (!entry) throw new Error('no request waits');
    return entry.answer(reply);
  };
  // Read from the mock's record, so it includes requests that have already been answered.
  const asked = () => getInvoices.mock.calls.map(([q]) => q);
  return { getInvoices, getInvoicesSummary, answer, asked, waiting };
}

function renderList(actions: ReturnType<typeof service>) {
  // A new store for each render keeps a refresh raised in one test from reaching another.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The actions object is new on every render while the two functions in it stay the same, so the
  // request counts below also show that a mere re-render does not load again.
  const view = renderHook(
    () =>
      useInvoiceList({
        getInvoices: actions.getInvoices as never,
        getInvoicesSummary: actions.getInvoicesSummary as never,
      }),
    { wrapper },
  );
  // Any change of the counter is the signal to reload; its value carries no meaning here.
  const raise = () => act(() => store.set(refreshInvoiceListAtom, (n) => n + 1));
  return { ...view, raise };
}

/**
 * Gives the readable invoice numbers rather than the ids, and undefined while there is no list.
 */
const ids = (list: PaymentInvoice[] | null) => list?.map((row) => row.invoiceNo);

// Twelve cases cover every combination: the list awaited, empty or filled, with and without a
// search, with and without a summary.
describe('what the page shows', () => {
  const ROWS = [invoice(1)];
  // [list, search text, summary] → the parts shown.
  test.each<[string, PaymentInvoice[] | null, string, boolean, string[]]>([
    ['awaited', null, '', false, ['cardsSkeleton', 'searchSkeleton', 'rowsSkeleton']],
    ['awaited, summary', null, '', true, ['headerButton', 'cards', 'rowsSkeleton']],
    ['awaited, searching', null, 'x', false, ['cardsSkeleton', 'search', 'rowsSkeleton']],
    [
      'awaited, searching, summary',
      null,
      'x',
      true,
      ['headerButton', 'cards', 'search', 'rowsSkeleton'],
    ],
    // A user without invoices: the box with its button above the placeholders, no search box…
    ['empty', [], '', false, ['emptyWithButton', 'cardsSkeleton']],
    // …and once the summary is there, the header button and the box alone.
    ['empty, summary', [], '', true, ['headerButton', 'cards', 'emptyAlone']],
    ['empty, searching', [], 'x', false, ['cardsSkeleton', 'search', 'rows']],
    ['empty, searching, summary', [], 'x', true, ['headerButton', 'cards', 'search', 'rows']],
    ['rows', ROWS, '', false, ['headerButton', 'cardsSkeleton', 'search', 'rows']],
    ['rows, summary', ROWS, '', true, ['headerButton', 'cards', 'search', 'rows']],
    ['rows, searching', ROWS, 'x', false, ['headerButton', 'cardsSkeleton', 'search', 'rows']],
    ['rows, searching, summary', ROWS, 'x', true, ['headerButton', 'cards', 'search', 'rows']],
  ])('%s', (_, list, text, summary, shown) => {
    const parts = invoicePageParts(list, text, summary);
    const on = Object.entries(parts)
      .filter(([, value]) => value)
      .map(([key]) => key);
    // Both sides are sorted, so the order in the table does not matter, but one part too many or
    // too few fails the case.
    expect(on.sort()).toEqual([...shown].sort());
  });
});

describe('paging', () => {
  test('16 invoices come as 15 and 1; the end then asks nothing more', async () => {
    const actions = service();
    const { result } = renderList(actions);
    expect(result.current.list).toBeNull();
    await actions.answer(page(range(1, 15), 2));
    expect(result.current.list).toHaveLength(15);

    // Two scroll events reach the end before page 2 is answered. The second must not ask again, as
    // the final list of pages, 1 and 2, confirms.
    act(() => void result.current.onScroll(AT_END));
    act(() => void result.current.onScroll(AT_END));
    await actions.answer(page(range(16, 16), 2));
    expect(ids(result.current.list)?.at(-1)).toBe('INV-16');
    // Page 2 of 2 is loaded by now, so this scroll has nothing left to ask for.
    act(() => void result.current.onScroll(AT_END));
    expect(actions.asked().map((q) => q.page)).toEqual([1, 2]);
  });

  // The first page is full in each case, so the decision rests on the page count and not on the
  // number of rows. Zero or a missing count means no further page, while '3' as text still counts
  // as three.
  test.each<[string, unknown, number[]]>([
    ['0', 0, [1]],
    ['missing', undefined, [1]],
    ['"3" as text', '3', [1, 2]],
  ])('a totalPages of %s', async (_, totalPages, pages) => {
    const actions = service();
    const { result } = renderList(actions);
    await actions.answer(page(range(1, 15), totalPages));
    act(() => void result.current.onScroll(AT_TOP));
    act(() => void result.current.onScroll(AT_END));
    expect(actions.asked().map((q) => q.page)).toEqual(pages);
  });

  test('a scroll at offset 0 asks nothing', async () => {
    const actions = service();
    const { result } = renderList(actions);
    await actions.answer(page(range(1, 15), 3));
    // Two more pages remain, yet an event at offset 0 must not load one.
    act(() => void result.current.onScroll({ ...AT_END, contentOffset: { y: 0 } }));
    expect(actions.getInvoices).toHaveBeenCalledTimes(1);
  });

  test('after three pages a raise shows page 1 alone, and the next end asks page 2', async () => {
    const actions = service();
    const { result, raise } = renderList(actions);
    await actions.answer(page(range(1, 15), 3));
    // Two more pages of fifteen follow the first, 15 + 15 + 15 = 45 rows; each must be answered
    // before the next scroll can ask.
    for (const [from, to] of [
      [16, 30],
      [31, 45],
    ]) {
      act(() => void result.current.onScroll(AT_END));
      await actions.answer(page(range(from, to), 3));
    }
    expect(result.current.list).toHaveLength(45);

    raise();
    // The old rows go as soon as the refresh is raised, before any reply, which brings the
    // placeholders back.
    expect(result.current.list).toBeNull();
    await actions.answer(page(range(1, 15), 3));
    expect(result.current.list).toHaveLength(15);
    act(() => void result.current.onScroll(AT_END));
    // Page 2 and not page 4: the refresh resets the page position along with the rows.
    expect(actions.asked().at(-1)).toEqual({ page: 2, searchTerm: '' });
    // The raise reloaded the summary as well.
    expect(actions.getInvoicesSummary).toHaveBeenCalledTimes(2);
  });

  test('a failed page 2 keeps the rows, shows the failure and is asked again', async () => {
    const actions = service();
    const { result } = renderList(actions);
    await actions.answer(page(range(1, 15), 2));
    act(() => void result.current.onScroll(AT_END));
    // The reply has an error and neither rows nor paging, so the cast is needed to pass it as a
    // page.
    await actions.answer({ error: { message: 'Try later' } } as never);
    expect(result.current.list).toHaveLength(15);
    expect(result.current.errorText).toBe('Try later');

    // Scrolling to the end again acts as the retry. The failure did not advance the page, hence 1,
    // 2, 2, and the success clears the message.
    act(() => void result.current.onScroll(AT_END));
    await actions.answer(page(range(16, 16), 2));
    expect(actions.asked().map((q) => q.page)).toEqual([1, 2, 2]);
    expect(result.current.list).toHaveLength(16);
    expect(result.current.errorText).toBe('');
  });

  test('a page without its paging is a failure, with the service’s text', async () => {
    const actions = service();
    const { result } = renderList(actions);
    await actions.answer({ error: { email: 'is missing', page: 'is wrong' } } as never);
    // The list stays null rather than becoming empty, so the page does not claim that the user has
    // no invoices. The messages of the separate fields are joined with a comma.
    expect(result.current.list).toBeNull();
    expect(result.current.errorText).toBe('is missing, is wrong');
  });
});

describe('search', () => {
  // The search waits before asking; fake timers let a test pass that wait at once, and the real
  // ones are restored for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the first list, then a burst of typing makes one request', async () => {
    const actions = service();
    const { result } = renderList(actions);
    act(() => result.current.changeSearch('sp'));
    // Even with the wait long over, no search goes out while the first list is unanswered.
    act(() => jest.advanceTimersByTime(2000));
    expect(actions.getInvoices).toHaveBeenCalledTimes(1);

    await actions.answer(page(range(1, 15), 2));
    // Only the last text of the burst is sent, trimmed from ' spring ' to 'spring', and it starts
    // again at page 1. The earlier 'sp' is never asked for.
    for (const text of ['s', 'sp', 'spr', ' spring ']) act(() => result.current.changeSearch(text));
    act(() => jest.advanceTimersByTime(2000));
    expect(actions.asked()).toEqual([
      { page: 1, searchTerm: '' },
      { page: 1, searchTerm: 'spring' },
    ]);
    // The summary does not depend on the search text, so it is not loaded again.
    expect(actions.getInvoicesSummary).toHaveBeenCalledTimes(1);
  });

  test('a late reply for the old text is dropped', async () => {
    const actions = service();
    const { result } = renderList(actions);
    await actions.answer(page(range(1, 15), 2));
    act(() => result.current.changeSearch('old'));
    act(() => jest.advanceTimersByTime(2000));
    // The request for 'old' is still unanswered at this point, so two searches are in flight after
    // the next wait.
    act(() => result.current.changeSearch('new'));
    act(() => jest.advanceTimersByTime(2000));

    // The newer search is answered first. INV-42 then arrives for a text no longer in the box and
    // must not replace INV-99.
    await actions.answer(page([invoice(99)], 1), (q) => q.searchTerm === 'new');
    await actions.answer(page([invoice(42)], 1), (q) => q.searchTerm === 'old');
    expect(ids(result.current.list)).toEqual(['INV-99']);
  });
});
