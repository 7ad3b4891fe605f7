/*
 * Drives the order list hook without a screen, through a request function whose replies the test
 * gives by hand. Each request is recorded and stays pending until it is answered, so replies can
 * be held back, failed or given out of order. A new jotai store in each setup keeps the cases
 * apart and lets them raise the refresh signal and read the shared orders. The cases follow
 * paging, reloading, a change of filter and the orders kept from an earlier visit.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { TX_FILTER_STATUS } from '@/core/constants/p2p';
import { p2pTxsAtom, raiseSignal, refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';

import type { P2pActions } from '../useP2pActions';
import { pageCount, useP2pOrderList } from './useP2pOrderList';

/**
 * One request made by the hook; calling resolve settles the promise that the hook is waiting for.
 */
type Asked = { page: number; status: string; resolve: (reply: unknown) => void };

/**
 * Exactly the end of the list: 640 scrolled plus 360 in sight make the content's 1000.
 */
const END = {
  contentSize: { height: 1000 },
  layoutMeasurement: { height: 360 },
  contentOffset: { y: 640 },
};
/**
 * Picked by position, the first and the fourth tab, so reordering TX_FILTER_STATUS changes what
 * these cases test.
 */
const [ALL, , , FAILED] = TX_FILTER_STATUS;

/**
 * Two orders a page, with ids such as 'ALL-2-0' made of status, page and position. No two pages
 * share an id, and an id tells which reply it came from.
 */
const rows = (page: number, status = 'ALL') =>
  Array.from({ length: 2 }, (_, k) => ({ id: `${status}-${page}-${k}`, txStatus: 'COMPLETED' }));
const pageReply = (page: number, totalPages: unknown, status = 'ALL') => ({
  data: rows(page, status),
  pagination: { page, totalPages },
});

function setUp() {
  const store = createStore();
  const asked: Asked[] = [];
  const getP2pTxs = jest.fn(
    ({ page, status }: { page: number; status: string }) =>
      new Promise((resolve) => asked.push({ page, status, resolve })),
  ) as unknown as P2pActions['getP2pTxs'];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useP2pOrderList(getP2pTxs), { wrapper });
  // Answers the newest request unless told another index; the default is worked out at each call,
  // so it follows the growing array. The async act lets the hook finish its state updates before
  // the test goes on.
  const answer = async (reply: unknown, at = asked.length - 1) => {
    await act(async () => asked[at].resolve(reply));
  };
  const scrollToEnd = () => act(() => hook.result.current.onScroll(END));
  const ids = () => hook.result.current.orders.map((o) => o.id);
  return { store, asked, hook, answer, scrollToEnd, ids };
}

describe('the order list', () => {
  test.each([
    [3, 3],
    ['3', 3],
    ['0', 1],
    [undefined, 1],
    ['x', 1],
  ])('totalPages %p counts %p pages', (total, count) => {
    // Text is read as a number, and the three values that give no usable count fall back to one
    // page.
    expect(pageCount({ totalPages: total })).toBe(count);
  });

  test('one page asks for nothing more at the end', async () => {
    const { asked, answer, scrollToEnd, ids } = setUp();
    await answer(pageReply(1, 1));
    scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(ids()).toEqual(['ALL-1-0', 'ALL-1-1']);
  });

  test('pages as text are followed to the last; a failed page is asked again', async () => {
    const { asked, answer, scrollToEnd, ids } = setUp();
    await answer(pageReply(1, '3'));
    scrollToEnd();
    scrollToEnd(); // one further page at a time
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(pageReply(2, '3'));
    scrollToEnd();
    // The failure of page 3 leaves the four orders of pages 1 and 2 in place and does not move the
    // paging on, so the next scroll asks for page 3 once more.
    await answer({ error: 'Server down', code: 500 });
    expect(ids()).toHaveLength(4);
    scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
    await answer(pageReply(3, '3'));
    // Page 3 of 3 is in by now, so this scroll must add no request.
    scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
    expect(ids()).toHaveLength(6);
  });

  test('a signal on page 3 loads page 1 again, and paging starts over from page 2', async () => {
    const { store, asked, answer, scrollToEnd, ids } = setUp();
    await answer(pageReply(1, 3));
    scrollToEnd();
    await answer(pageReply(2, 3));
    scrollToEnd();
    await answer(pageReply(3, 3));
    // Raised in the store that the hook reads. The reply to the reload must replace the six orders
    // on show and not join them.
    act(() => raiseSignal(refreshP2pTxnListAtom, store));
    expect(asked.at(-1)?.page).toBe(1);
    await answer({ data: [{ id: 'fresh', txStatus: 'INITIATED' }], pagination: { totalPages: 3 } });
    expect(ids()).toEqual(['fresh']);
    expect(store.get(p2pTxsAtom)).toEqual([{ id: 'fresh', txStatus: 'INITIATED' }]);
    // The reload sets the paging back to page 1, so the next page is 2 although page 3 had been
    // reached before.
    scrollToEnd();
    expect(asked.at(-1)?.page).toBe(2);
  });

  test('a filter empties the list; the reply for the one left behind is dropped', async () => {
    const { asked, hook, answer, ids } = setUp();
    await answer(pageReply(1, 1));
    act(() => hook.result.current.chooseFilter(FAILED));
    expect(ids()).toEqual([]);
    expect(hook.result.current.spinning).toBe(true);
    expect(asked.at(-1)).toMatchObject({ page: 1, status: 'CANCELED' });
    act(() => hook.result.current.chooseFilter(ALL));
    // Three requests stand by now: ALL at index 0, CANCELED at 1 and ALL again at 2. The newest is
    // answered first and index 1 only afterwards, and the rows of that late reply must not appear.
    await answer(pageReply(1, 1, 'ALL'));
    await answer(pageReply(1, 1, 'CANCELED'), 1);
    expect(ids()).toEqual(['ALL-1-0', 'ALL-1-1']);
    expect(hook.result.current.spinning).toBe(false);
  });

  test('the active tab again changes nothing; a failed reload keeps the list, an emptied one stays empty', async () => {
    const { store, asked, hook, answer, ids } = setUp();
    await answer(pageReply(1, 1));
    // A copy of the active tab, so the hook has to compare its fields: by identity this would
    // count as a change and empty the list.
    act(() => hook.result.current.chooseFilter({ ...ALL }));
    expect(asked).toHaveLength(1);
    act(() => raiseSignal(refreshP2pTxnListAtom, store));
    expect(hook.result.current.spinning).toBe(false);
    await answer({ error: 'Server down' });
    expect(ids()).toHaveLength(2);
    act(() => hook.result.current.chooseFilter(FAILED));
    // A reply without data counts as a failed load. The change of tab had already emptied the
    // list, so it stays empty, and the spinner must stop all the same.
    await answer({});
    expect(ids()).toEqual([]);
    expect(hook.result.current.spinning).toBe(false);
  });

  test('the orders of the last visit show at once, until the reload replaces them', async () => {
    const { store } = setUp();
    // Filled before the second hook mounts, because the kept orders are read in an effect on
    // mounting.
    store.set(p2pTxsAtom, [{ id: 'kept', txStatus: 'COMPLETED' }]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // This request never settles, so the order on show can only have come from the atom.
    const getP2pTxs = jest.fn(() => new Promise(() => {})) as unknown as P2pActions['getP2pTxs'];
    const { result } = renderHook(() => useP2pOrderList(getP2pTxs), { wrapper });
    expect(result.current.orders.map((o) => o.id)).toEqual(['kept']);
    expect(result.current.spinning).toBe(false);
  });
});
