/*
 * Tests the transaction paging hook alone, with a fetch whose replies are released by hand.
 * controlledFetch holds each request until a test answers it, so replies can come late or after
 * the wallet has changed. renderTransactions joins that fetch to a store of its own, in which the
 * refresh signal is raised. The tests compare short forms: "BTC:1" for a currency and page asked,
 * "a:1" for a record's id and amount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { Transaction } from '@/core/constants';
import { raiseSignal, refreshTransactionAtom } from '@/core/state/sharedAtoms';
import type { TransactionQuery } from '@/core/wallet/walletRecords';
import type { Wallet } from '@/core/wallet/walletStore';

import { useWalletTransactions, type FetchTransactions } from './useWalletTransactions';

/**
 * The amount works as a version mark: the same id with another amount shows whether a record's
 * data was replaced.
 */
const tx = (id: string, amount = '1') => ({ id, amount }) as Transaction;

const wallet = (currency: string, extra: Partial<Wallet> = {}) =>
  ({ currency, displayName: currency, type: 'CRYPTO', balance: '1', ...extra }) as Wallet;

type Pending = { query: TransactionQuery; answer: (reply: unknown) => Promise<void> };

/** A page read whose replies the test hands out in any order. */
function controlledFetch() {
  // Holds only the requests that have not been taken for an answer yet.
  const pending: Pending[] = [];
  const fetchPage = jest.fn(
    (query: TransactionQuery) =>
      new Promise((resolve) => {
        // The async act lets the hook's updates settle before the awaited answer returns, so a
        // test can assert right after it.
        pending.push({ query, answer: (reply) => act(async () => resolve(reply)) });
      }),
  ) as jest.Mock & FetchTransactions;
  const take = (currency: string, page: number) => {
    const index = pending.findIndex((p) => p.query.currency === currency && p.query.page === page);
    // Makes a page that was not asked for fail with a clear message instead of waiting for ever.
    if (index < 0) throw new Error(`no request for ${currency} page ${page}`);
    // Taken out of the list, so when the same page is asked twice the next take finds the later
    // request.
    return pending.splice(index, 1)[0];
  };
  // totalPages is unknown because one case sends it as text; the default of 3 leaves a further
  // page after pages 1 and 2.
  const reply = (currency: string, page: number, data: Transaction[], totalPages: unknown = 3) =>
    take(currency, page).answer({ data, pagination: { page, totalPages } });
  // Built from the mock's calls, so it includes requests already answered, in the order they were
  // made.
  const asked = () => fetchPage.mock.calls.map(([q]) => `${q.currency}:${q.page}`);
  return { fetchPage, take, reply, asked };
}

function renderTransactions(initial: Wallet | null) {
  const store = createStore();
  const server = controlledFetch();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The wallet is a prop, so rerender can swap it while the store and the pending requests stay.
  const view = renderHook(
    ({ shown }: { shown: Wallet | null }) => useWalletTransactions(shown, server.fetchPage),
    { wrapper, initialProps: { shown: initial } },
  );
  const ids = () => view.result.current.transactions.map((t) => `${t.id}:${t.amount}`);
  return { ...view, ...server, store, ids };
}

test('pages merge by id: a record seen again keeps its place and takes its latest data', async () => {
  const list = renderTransactions(wallet('BTC'));
  await list.reply('BTC', 1, [tx('a'), tx('b')], 2);
  expect(list.result.current.hasMore).toBe(true);

  act(() => list.result.current.loadMore());
  await list.reply('BTC', 2, [tx('b', '2'), tx('c')], 2);

  // "b" came on both pages: it keeps second place but takes amount 2 from page 2, and "c" is added
  // after it.
  expect(list.ids()).toEqual(['a:1', 'b:2', 'c:1']);
  expect(list.result.current.hasMore).toBe(false);
});

test.each([
  [1, 1, false],
  [1, 2, true],
  [1, '2', true],
  [2, 2, false],
  [2, 3, true],
])('after page %p of %p pages another page exists: %p', async (page, totalPages, more) => {
  const list = renderTransactions(wallet('BTC'));
  // Page 2 can only be reached through loadMore, so page 1 is answered first with a total that
  // allows it.
  if (page === 2) {
    await list.reply('BTC', 1, [tx('a')], 3);
    act(() => list.result.current.loadMore());
  }
  await list.reply('BTC', page, [tx('b')], totalPages);
  // The newest reply's total counts: in the case 2 of 2 the answer is false although page 1 had
  // announced 3.
  expect(list.result.current.hasMore).toBe(more);
});

function raiseSignalIn(store: ReturnType<typeof createStore>) {
  act(() => raiseSignal(refreshTransactionAtom, store));
}

test('a raise of the signal asks the page reached again, not page 1', async () => {
  const list = renderTransactions(wallet('BTC'));
  await list.reply('BTC', 1, [tx('a')]);
  act(() => list.result.current.loadMore());
  await list.reply('BTC', 2, [tx('b')]);
  act(() => list.result.current.loadMore());
  await list.reply('BTC', 3, [tx('c')]);

  raiseSignalIn(list.store);
  // "b" first came with page 2; it is updated in its old place although it now arrives with page
  // 3.
  await list.reply('BTC', 3, [tx('b', '9'), tx('c')]);

  expect(list.asked()).toEqual(['BTC:1', 'BTC:2', 'BTC:3', 'BTC:3']);
  expect(list.ids()).toEqual(['a:1', 'b:9', 'c:1']);
});

test('a new balance reloads the page reached', async () => {
  const list = renderTransactions(wallet('BTC'));
  await list.reply('BTC', 1, [tx('a')], 1);
  // Same coin, other balance: the balance alone must trigger the reload.
  list.rerender({ shown: wallet('BTC', { balance: '2' }) });
  // Page 1 starts from an empty list.
  expect(list.result.current.transactions).toEqual([]);
  await list.reply('BTC', 1, [tx('n'), tx('a')], 1);
  // "n" stands before "a" because the list was emptied first; merging into the old list would have
  // put it last.
  expect(list.ids()).toEqual(['n:1', 'a:1']);
});

test.each([
  ['another coin wallet', wallet('ETH')],
  ['no wallet', null],
])('a reply for the wallet shown before is dropped once %s is shown', async (_, next) => {
  const list = renderTransactions(wallet('BTC'));
  // Taken but not answered, so the request is still open when the wallet changes.
  const late = list.take('BTC', 1);
  list.rerender({ shown: next });
  if (next) await list.reply('ETH', 1, [tx('e')]);
  await late.answer({ data: [tx('b')], pagination: { page: 1, totalPages: 3 } });

  expect(list.ids()).toEqual(next ? ['e:1'] : []);
  // The late reply announces 3 pages, so with no wallet shown hasMore would turn true if that
  // reply were used.
  expect(list.result.current.hasMore).toBe(next !== null);
});

test('a failed page shows its error; the next scroll and a raise ask that page again', async () => {
  const list = renderTransactions(wallet('BTC'));
  await list.reply('BTC', 1, [tx('a')]);
  act(() => list.result.current.loadMore());
  await list.take('BTC', 2).answer({ error: { currency: ['Unknown: BTC is paused'] } });
  // hasMore has to survive the failure, or the next scroll could not ask for page 2 again.
  expect(list.result.current).toMatchObject({ error: 'Unknown: BTC is paused', hasMore: true });
  expect(list.ids()).toEqual(['a:1']);

  act(() => list.result.current.loadMore());
  await list.take('BTC', 2).answer({ message: 'Service: unavailable' });
  // From a plain message only the part after the colon is shown, with its space; the text inside
  // the error object above is shown whole.
  expect(list.result.current.error).toBe(' unavailable');

  raiseSignalIn(list.store);
  await list.reply('BTC', 2, [tx('b')]);
  // Page 2 is asked three times and page 3 not at all: a failed page does not move the paging on.
  expect(list.asked()).toEqual(['BTC:1', 'BTC:2', 'BTC:2', 'BTC:2']);
  expect(list.result.current.error).toBe('');
});

test('asks nothing for a fiat wallet or while no wallet is shown', async () => {
  const list = renderTransactions(null);
  list.rerender({ shown: wallet('NGN', { type: 'FIAT' }) });
  // Raised as well, since the signal is a separate trigger from mounting and from a change of
  // wallet.
  raiseSignalIn(list.store);
  expect(list.fetchPage).not.toHaveBeenCalled();
  expect(list.result.current).toMatchObject({ transactions: [], loading: false });
});
