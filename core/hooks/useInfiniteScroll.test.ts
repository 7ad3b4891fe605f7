/*
 * Drives the paged list through its own load methods and checks what reaches the state when
 * replies come late, fail or overlap. `controlledLoader` keeps replies back until the test answers
 * them, which leaves a load in flight for as long as a case needs; the failure cases use a mock
 * with queued replies instead. The hook is read through `result.current` after each step, since
 * `loadNextPage` closes over `hasMore` and an older copy would do nothing.
 */
import { REQUEST_FAILED_MESSAGE } from '@/core/http/failureText';
import { act, renderHook } from '@testing-library/react-native';

import { useInfiniteScroll, type PageReply } from './useInfiniteScroll';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/** A loader whose replies the test hands out, page by page, in any order. */
function controlledLoader() {
  const waiting: { page: number; answer: (reply: PageReply<Row>) => void }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<PageReply<Row>>((resolve) => waiting.push({ page, answer: resolve })),
  );
  const answer = async (page: number, reply: PageReply<Row>) => {
    // The oldest request for the page is answered and taken off the list, so a page asked for
    // twice gets its replies in the order of asking.
    const index = waiting.findIndex((w) => w.page === page);
    const [entry] = waiting.splice(index, 1);
    // An async `act` waits for the code after the hook's `await`, so the state is up to date once
    // `answer` returns.
    await act(async () => entry.answer(reply));
  };
  return { load, answer };
}

function renderList() {
  return renderHook(() => useInfiniteScroll<Row>());
}

describe('useInfiniteScroll', () => {
  it('starts at page 1 with no data and no further page', () => {
    const { result } = renderList();
    expect(result.current).toMatchObject({
      loading: false,
      error: '',
      data: [],
      hasMore: false,
      page: 1,
    });
  });

  it('appends pages and stops when the server has no more', async () => {
    const { result } = renderList();
    const { load, answer } = controlledLoader();

    // `void` keeps the promise from `act`, which would otherwise wait for a reply the test has yet
    // to give.
    act(() => void result.current.loadPage(1, load));
    expect(result.current.loading).toBe(true);
    await answer(1, { items: rows(1, 2), totalPages: 2 });
    act(() => void result.current.loadNextPage(load));
    await answer(2, { items: rows(3), totalPages: 2 });

    expect(result.current).toMatchObject({ data: rows(1, 2, 3), hasMore: false, page: 2 });
    // Page 2 of 2 has loaded, so `hasMore` is false and the call returns before reaching the
    // loader.
    act(() => void result.current.loadNextPage(load));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an error reply',
      (load: jest.Mock) => load.mockResolvedValueOnce({ error: 'Unavailable' }),
      'Unavailable',
    ],
    [
      'a thrown loader',
      (load: jest.Mock) => load.mockRejectedValueOnce(new TypeError('x.map is not a function')),
      REQUEST_FAILED_MESSAGE,
    ],
  ])('asks a page that failed with %s again on the next scroll', async (_, fail, error) => {
    const { result } = renderList();
    const load = jest.fn().mockResolvedValueOnce({ items: rows(1), totalPages: 3 });
    // Queued between the two good replies, so that the failure falls on the first try of page 2.
    fail(load);
    load.mockResolvedValueOnce({ items: rows(2), totalPages: 3 });

    await act(() => result.current.loadPage(1, load));
    await act(() => result.current.loadNextPage(load));
    expect(result.current).toMatchObject({ error, data: rows(1), loading: false });
    // The failed load leaves `hasMore` as page 1 set it (3 > 1); otherwise the next scroll could
    // not ask again.
    expect(result.current.hasMore).toBe(true);

    await act(() => result.current.loadNextPage(load));
    // The next page is counted from the last one that loaded: 1 + 1 gives 2 both times, although
    // `page` already showed 2 during the failure.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(result.current).toMatchObject({ error: '', data: rows(1, 2), page: 2 });
  });

  it('sends one request for repeated scrolls while a page loads', async () => {
    const { result } = renderList();
    const { load, answer } = controlledLoader();
    act(() => void result.current.loadPage(1, load));
    await answer(1, { items: rows(1), totalPages: 3 });

    // Both calls come from the same draw and see the same `hasMore`. The in-flight ref, set at
    // once by the first, is what stops the second.
    act(() => {
      void result.current.loadNextPage(load);
      void result.current.loadNextPage(load);
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops the late reply of a load that a reload replaced', async () => {
    const { result } = renderList();
    const { load, answer } = controlledLoader();
    act(() => void result.current.loadPage(1, load));
    await answer(1, { items: rows(1), totalPages: 3 });
    act(() => void result.current.loadNextPage(load));

    // A new wallet or filter starts over at page 1 while page 2 of the old one is still out.
    act(() => void result.current.loadPage(1, load));
    await answer(1, { items: rows(10), totalPages: 1 });
    // Page 2 was load 2 and the reload is load 3, so this reply no longer matches the latest and
    // leaves rows, `hasMore` and `loading` alone.
    await answer(2, { items: rows(2), totalPages: 3 });

    expect(result.current).toMatchObject({ data: rows(10), hasMore: false, loading: false });
  });

  it('reset empties the list and drops the reply still out', async () => {
    const { result } = renderList();
    const { load, answer } = controlledLoader();
    act(() => void result.current.loadPage(1, load));
    await answer(1, { items: rows(1), totalPages: 3 });
    act(() => void result.current.loadNextPage(load));

    // Raises the load number without starting a load, which makes the reply to page 2 out of date.
    act(() => result.current.reset());
    await answer(2, { items: rows(2), totalPages: 3 });
    expect(result.current).toMatchObject({ data: [], hasMore: false, loading: false, page: 1 });

    // Nothing is in flight any more, so the next load goes out.
    act(() => void result.current.loadPage(1, load));
    expect(load).toHaveBeenCalledTimes(3);
  });
});
