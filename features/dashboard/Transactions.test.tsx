/*
 * Runs the whole history screen against a local reply server, so the requests it sends are checked
 * along with what it shows. The server starts once and reads monthsOf and oneTransaction at each
 * request, so a test steers the replies by assigning them before the request goes out. Both are
 * put back before each test, and the recorded requests are emptied. The first group covers tabs,
 * months and the sheet opened from a row; the second covers a transaction named through
 * transactionIdAtom.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { later } from '@/core/http/testing/later';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { transactionAtom, transactionIdAtom } from '@/core/state/sharedAtoms';
import { renderInApp } from '@/ui/testing/renderInApp';
import { showToast } from '@/ui/toasts/toasts';

import { Transactions } from './Transactions';

// Jest lifts this call above the imports, so the screen gets the mocked functions too. The
// module's other exports stay real.
jest.mock('@/ui/toasts/toasts', () => ({
  ...jest.requireActual('@/ui/toasts/toasts'),
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
}));

const HISTORY = '/accounts/v1/wallet/transactions';
/**
 * Must have a form that isTransactionId accepts, or openById returns before any request.
 */
const TX_ID = '5e1d0000-0004-4000-9000-000000000013';
/**
 * Serves both as the only row of the month's page and as the reply to the read by id.
 */
const ROW = {
  id: TX_ID,
  txReference: 'QVL-00001002',
  txOperation: 'SEND',
  txType: 'WALLET_TO_WALLET',
  txStatus: 'COMPLETED',
  currency: 'NGN',
  currencyType: 'FIAT',
  amount: '15000',
  createdAt: '2025-03-04T14:02:00.000Z',
  sender: { id: 'u1', firstName: 'Amaka', lastName: 'Eze' },
  recipient: { id: 'u2', firstName: 'Bayo', lastName: 'Adeyemi' },
};

let server: ReplyServer;
/** The months of each status, and how the one-transaction read answers. */
let monthsOf: Record<string, Reply>;
let oneTransaction: Reply;

beforeAll(async () => {
  server = await startReplyServer(({ url }) => {
    // The base only makes a bare path parseable; the host is never used.
    const { pathname, searchParams } = new URL(url, 'http://x');
    if (pathname === '/accounts/v1/user/profile') return { body: { id: 'u1', username: 'amaka' } };
    if (pathname === `${HISTORY}/active-month-year`) {
      // A status without an entry, such as ALL_PENDING, gets an empty list, which is a successful
      // reply and not a failure.
      return monthsOf[searchParams.get('status') ?? ''] ?? { body: [] };
    }
    if (pathname === HISTORY) {
      return { body: { data: [ROW], pagination: { totalPages: 1, totalItemsCount: 1 } } };
    }
    if (pathname === `${HISTORY}/${TX_ID}`) return oneTransaction;
    return { status: 404, body: { message: 'Not found' } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server goes on recording into this same array.
  server.requests.length = 0;
  monthsOf = { '': { body: [{ month: 'March', year: 2025 }] } };
  oneTransaction = { body: ROW };
  jest.mocked(showToast).mockClear();
});

/**
 * The id is set before rendering, so a test that passes one exercises the hand-over at mount and
 * not a later change.
 */
async function showHistory(transactionId = '') {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  store.set(transactionIdAtom, transactionId);
  renderInApp(<Transactions />, { apiUrl: server.url, store });
  return store;
}

/**
 * Compares the exact path, so month lists and single reads do not count as page reads. It returns
 * the full URLs, which lets a test check the query too.
 */
const asked = (path: string) =>
  server.requests.filter((r) => new URL(r.url, 'http://x').pathname === path).map((r) => r.url);

describe('the history screen', () => {
  test('at mount: the profile, the months of "All", then the first month\'s page 1', async () => {
    await showHistory();
    // The "1" is the month's count, which appears only after page 1 has answered; by then the
    // requests checked below have gone out.
    await screen.findByText('1');
    // The bare "?" of "All" does not survive on the wire.
    expect(asked(`${HISTORY}/active-month-year`)).toEqual([`${HISTORY}/active-month-year`]);
    expect(asked('/accounts/v1/user/profile')).toHaveLength(1);
    expect(asked(HISTORY)).toEqual([`${HISTORY}?month=March&year=2025&page=1`]);
  });

  test('"Pending" asks its months once; with none the picture stands under the tabs', async () => {
    await showHistory();
    await screen.findByText('March 2025');
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    // The picture needs both an empty month list and loading finished, so finding it proves that
    // the Pending reply has arrived.
    await screen.findByTestId('history-empty');
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(asked(`${HISTORY}/active-month-year`)).toEqual([
      `${HISTORY}/active-month-year`,
      `${HISTORY}/active-month-year?status=ALL_PENDING`,
    ]);
    expect(screen.queryByText('March 2025')).toBeNull();
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
  });

  // loadMonths treats a failed reply like an empty one on the first load: months stays empty,
  // loading ends and no toast is raised.
  test('a failed months request shows the picture and no message', async () => {
    monthsOf[''] = { status: 503, body: { message: 'Service unavailable' } };
    await showHistory();
    await screen.findByTestId('history-empty');
    expect(screen.queryByText('Service unavailable')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a row opens the sheet; its close clears the id asked for', async () => {
    const store = await showHistory();
    fireEvent.press(await screen.findByTestId(`transaction-${TX_ID}`));
    // No waiting is needed here: a tapped row is handed to the sheet as it is, without a fetch.
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(store.get(transactionAtom)).toMatchObject({ id: TX_ID });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Transaction Details')).toBeNull();
    expect(store.get(transactionIdAtom)).toBe('');
  });
});

describe('a transaction asked for by id', () => {
  test('at mount: a spinner, then the sheet on the transaction the server sent', async () => {
    // Holds back the server's reply until the spinner has been found; otherwise the sheet could
    // fill before the loading state was seen.
    const spinnerSeen = later<void>();
    oneTransaction = { body: ROW, after: spinnerSeen.promise };
    await showHistory(TX_ID);
    expect(await screen.findByTestId('details-loading')).toBeTruthy();
    spinnerSeen.settle();
    expect(await screen.findByText('QVL-00001002')).toBeTruthy();
    expect(asked(`${HISTORY}/${TX_ID}`)).toHaveLength(1);
  });

  test('while the screen shows; a failure closes the sheet and says why', async () => {
    const store = await showHistory();
    // Waiting for the month first makes sure the id arrives on a mounted screen, unlike in the
    // test above.
    await screen.findByText('March 2025');
    oneTransaction = { status: 404, body: { message: 'Transaction not found' } };
    act(() => store.set(transactionIdAtom, TX_ID));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Transaction not found'));
    expect(screen.queryByText('Transaction Details')).toBeNull();
    expect(store.get(transactionIdAtom)).toBe('');
  });

  // Both ids contain slashes and would change the path of the request. Under the history path,
  // "../../user/profile" would resolve to /accounts/v1/user/profile.
  test.each(['a/b', '../../user/profile'])(
    'the id %p is not fetched and opens nothing',
    async (id) => {
      const store = await showHistory();
      await screen.findByText('March 2025');
      const before = server.requests.length;
      const traffic = watchReplies();
      act(() => store.set(transactionIdAtom, id));
      // Gives a request that was wrongly sent time to reach the server, so the check below cannot
      // pass merely by running early.
      await traffic.settled();
      expect(screen.queryByText('Transaction Details')).toBeNull();
      // The month's own pages may still be loading; nothing else may go out.
      const since = server.requests.slice(before).map((r) => new URL(r.url, 'http://x').pathname);
      expect(since.filter((path) => path !== HISTORY)).toEqual([]);
      // openById returns without touching the atom for such an id, so the clearing seen here comes
      // from useHandOver.
      expect(store.get(transactionIdAtom)).toBe('');
    },
  );
});
