/*
 * Checks the transaction actions without React or a server, by building them with
 * createTransactionsActions around a fake client. The first group pins the query text and
 * addresses, the second shows how replies and ids turn into results or errors, and the third
 * follows a receipt from the fetch to the saved files, toasts and share sheet. The download tests
 * share file doubles, mocked toasts and fake timers, which are set up again before each test.
 * Failures are expected as returned values, not as rejected promises.
 */
import { apiError, transportFailure } from '@/core/http/results';
import type { FetchClient } from '@/core/http/useFetchWrapper';
import {
  DOCUMENT_FOLDER,
  fetchToScratchFile,
  filesDouble,
  PICKED_FOLDER,
  resetFiles,
  shareFile,
  storedFiles,
} from '@/jest/doubles/files';
import { dismissToast, showToast } from '@/ui/toasts/toasts';

import {
  createTransactionsActions,
  transactionQueryString,
  type TransactionQuery,
} from './useTransactionsActions';

// Jest lifts this call above the imports, so the actions under test receive the mocked toasts as
// well. The factory creates its functions itself because outer variables are not ready when it
// runs.
jest.mock('@/ui/toasts/toasts', () => ({ showToast: jest.fn(), dismissToast: jest.fn() }));

const API = 'https://api.test';

/** A wrapper client whose every GET answers `reply`, noting the addresses asked. */
function clientAnswering(reply: unknown) {
  // The reply is the same whatever the address, so a test that cares about the address must check
  // `get` itself. The client has no other method, which is why the cast is needed.
  const get = jest.fn(async (_url: string) => reply);
  return { client: { get } as unknown as FetchClient, get };
}

/**
 * A row that passes the shape check, with its amount as text. Tests spoil a single field through a
 * spread copy, so a refusal can be traced to that field.
 */
const ROW = {
  id: 'tx-1',
  txReference: 'QVL-00001002',
  txOperation: 'SEND',
  txType: 'WALLET_TO_WALLET',
  txStatus: 'COMPLETED',
  currency: 'NGN',
  amount: '15000',
  createdAt: '2025-03-04T14:02:00.000Z',
  sender: { id: 'u1', firstName: 'Amaka' },
  recipient: { id: 'u2', firstName: 'Bayo' },
};
const PAGE = { data: [ROW], pagination: { page: 1, totalPages: 1, totalItemsCount: 1 } };

describe('the history queries', () => {
  // Status, month, year and page must appear in exactly this order, since the whole text is
  // compared. An empty status is left out, and month and year go in only as a pair: with either
  // one missing, just the page remains. The year may be a number or a text. In the last case '&'
  // and '=' become %26 and %3D, so the status cannot add a second page parameter.
  test.each<[string, TransactionQuery, string]>([
    ['the dashboard', { statusFilter: '', pageNumber: 1 }, 'page=1'],
    [
      'a section of "Successful"',
      { statusFilter: 'COMPLETED', month: 'March', year: 2025, pageNumber: 2 },
      'status=COMPLETED&month=March&year=2025&page=2',
    ],
    [
      'a section of "Pending"',
      { statusFilter: 'ALL_PENDING', month: 'March', year: '2025', pageNumber: 1 },
      'status=ALL_PENDING&month=March&year=2025&page=1',
    ],
    [
      'a month without a year',
      { statusFilter: '', month: 'March', year: '', pageNumber: 1 },
      'page=1',
    ],
    [
      'a year without a month',
      { statusFilter: '', month: null, year: 2025, pageNumber: 3 },
      'page=3',
    ],
    [
      'values that would change the query',
      { statusFilter: 'A&page=9', month: 'Mar ch', year: '20#25', pageNumber: 1 },
      'status=A%26page%3D9&month=Mar%20ch&year=20%2325&page=1',
    ],
  ])('%s', (_, query, text) => {
    expect(transactionQueryString(query)).toBe(text);
  });

  // Without a status the address keeps its bare '?' at the end; the expectation includes it.
  test.each([
    ['', `${API}/accounts/v1/wallet/transactions/active-month-year?`],
    ['FAILED', `${API}/accounts/v1/wallet/transactions/active-month-year?status=FAILED`],
    ['ALL_PENDING', `${API}/accounts/v1/wallet/transactions/active-month-year?status=ALL_PENDING`],
  ])('the months of %p are asked at %s', async (status, url) => {
    const { client, get } = clientAnswering([{ month: 'March', year: 2025 }]);
    const { getTransactionMonthsAndYears } = createTransactionsActions({ client, apiUrl: API });
    await expect(getTransactionMonthsAndYears(status)).resolves.toEqual([
      { month: 'March', year: 2025 },
    ]);
    expect(get).toHaveBeenCalledWith(url);
  });
});

describe('the history replies', () => {
  // The message is written out here, so a change to the wording shown to the user makes these
  // tests fail.
  const unreadable = { error: "The server's reply could not be read. Please try again." };

  // Each case gives a name, the client's reply and the expected result. A body that carries an
  // error comes back whole, rows included, so a caller has to look for `error` before using
  // `data`. One bad row makes the entire page unreadable; the good rows are not kept. toEqual
  // skips undefined fields, so the case without a reply would also match a result whose `code` is
  // undefined.
  test.each<[string, unknown, unknown]>([
    ['a page', PAGE, PAGE],
    ['an empty 2xx body, which changes nothing', '', []],
    [
      'a refusal, kept with its status',
      apiError('Not allowed', 403),
      { error: 'Not allowed', code: 403 },
    ],
    [
      'no reply',
      transportFailure('Please check your internet connection and try again.'),
      { error: 'Please check your internet connection and try again.' },
    ],
    ['a 2xx body with an error', { ...PAGE, error: 'Busy' }, { ...PAGE, error: 'Busy' }],
    ['a page without its rows', { pagination: PAGE.pagination }, unreadable],
    ['a row without an id', { ...PAGE, data: [{ ...ROW, id: null }] }, unreadable],
    ['a row whose texts are numbers', { ...PAGE, data: [{ ...ROW, currency: 42 }] }, unreadable],
  ])('%s', async (_, reply, result) => {
    const { client } = clientAnswering(reply);
    const { getTransactionInformation } = createTransactionsActions({ client, apiUrl: API });
    await expect(getTransactionInformation({ statusFilter: '', pageNumber: 1 })).resolves.toEqual(
      result,
    );
  });

  // The list is judged as a whole: a single entry with a missing or wrongly typed field turns the
  // reply into the error.
  test.each<[string, unknown]>([
    ['not a list', { month: 'March', year: 2025 }],
    ['a month without its year', [{ month: 'March' }]],
    ['a month that is a record', [{ month: {}, year: 2025 }]],
  ])('months that are %s are unreadable', async (_, reply) => {
    const { client } = clientAnswering(reply);
    const { getTransactionMonthsAndYears } = createTransactionsActions({ client, apiUrl: API });
    await expect(getTransactionMonthsAndYears('')).resolves.toEqual(unreadable);
  });

  // An id becomes a part of the request path, where '../user/profile' would point to a different
  // address. Slashes, dots alone, an empty text, a space and a text of 129 characters are all
  // refused.
  test.each(['a/b', '../user/profile', '..', '', 'tx 1', 'x'.repeat(129)])(
    'the id %p never reaches a request',
    async (id) => {
      const { client, get } = clientAnswering(ROW);
      const { getTransaction } = createTransactionsActions({ client, apiUrl: API });
      await expect(getTransaction(id)).resolves.toEqual({ error: 'Transaction not found' });
      // The error result alone would not show that the id was refused before the request went out.
      expect(get).not.toHaveBeenCalled();
    },
  );

  // Ids need not be UUIDs: letters, digits, hyphens and underscores in other patterns pass too and
  // enter the address unchanged.
  test.each(['5e1d0000-0004-4000-9000-000000000013', 'tx_john_001'])(
    'one transaction by its id %p',
    async (id) => {
      const { client, get } = clientAnswering(ROW);
      const { getTransaction } = createTransactionsActions({ client, apiUrl: API });
      await expect(getTransaction(id)).resolves.toEqual(ROW);
      expect(get).toHaveBeenCalledWith(`${API}/accounts/v1/wallet/transactions/${id}`);
    },
  );
});

describe('the receipt download on Android', () => {
  const NAME = 'quorvanel-transaction--QVL-00001002--2025-03-04T14:02:00.000Z.pdf';
  // The same name with the colons of its time replaced: 14:02:00 becomes 14_02_00. Everything else
  // stays, including the dots and double hyphens.
  const SAVED_NAME = 'quorvanel-transaction--QVL-00001002--2025-03-04T14_02_00.000Z.pdf';
  // Counts for toast ids and scratch file names alike and is not set back between tests, so no
  // value is handed out twice.
  let toastIds = 0;

  /** The receipt reply, without a server: the platform writes the body, as it does. */
  function receiptReplies(status = 200) {
    // The body is stored whatever the status, so in the 404 case the failure has to come from the
    // status and not from a missing file. The reported size of 8 is the byte length of '%PDF-1.4'.
    fetchToScratchFile.mockImplementation(async () => {
      const uri = `file:///data/cache/download-${(toastIds += 1)}`;
      storedFiles.set(uri, { base64: Buffer.from('%PDF-1.4').toString('base64') });
      return { uri, status, contentType: 'application/pdf', size: 8 };
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    resetFiles();
    receiptReplies();
    // mockReset drops the recorded calls together with the implementation, so the one that hands
    // out ids is installed again. Distinct ids let a test tell which loading toast an outcome
    // replaces.
    jest
      .mocked(showToast)
      .mockReset()
      .mockImplementation(() => `toast-${(toastIds += 1)}`);
    jest.mocked(dismissToast).mockReset();
    // Keeps debug output out of the test log; restoreAllMocks puts the real method back
    // afterwards.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Builds new actions on each call. The receipt's address is checked on fetchToScratchFile, not
  // on this client, so the client's reply does not matter to the assertions.
  const receipt = () =>
    createTransactionsActions({ client: clientAnswering('').client, apiUrl: API })
      .downloadTransactionReceipt;

  // Fake timers stand still until advanced, while awaited promises settle as usual. The result
  // true therefore arrives before the share sheet's delay has run.
  test('saved: "File downloaded successfully!" at once, the share sheet 1500 ms later', async () => {
    await expect(receipt()('tx_john_001', NAME)).resolves.toBe(true);
    const [[, loadingText]] = jest.mocked(showToast).mock.calls;
    expect(loadingText).toBe('Downloading');
    // The value returned for the first toast is its id, which the outcome toast must carry in
    // order to replace it.
    const [loading] = jest.mocked(showToast).mock.results.map((r) => r.value);
    // The outcome takes the place of the loading toast.
    expect(showToast).toHaveBeenLastCalledWith('success', 'File downloaded successfully!', {
      id: loading,
    });
    expect(fetchToScratchFile).toHaveBeenCalledWith(
      `${API}/accounts/v1/wallet/transactions/tx_john_001/download-receipt`,
      expect.anything(),
    );
    // The receipt ends up in two places, the document folder and the folder the user picked, both
    // under the name without colons.
    expect(storedFiles.has(`${DOCUMENT_FOLDER}${SAVED_NAME}`)).toBe(true);
    expect(storedFiles.has(`${PICKED_FOLDER}/document/${SAVED_NAME}`)).toBe(true);

    // One millisecond short of the delay nothing may open; 1499 + 1 = 1500 then opens the sheet
    // exactly once.
    jest.advanceTimersByTime(1499);
    expect(shareFile).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  // The failures are given as functions so that they run inside the test, after beforeEach has
  // reset the doubles; applied while the table is built, they would be undone.
  test.each<[string, () => void]>([
    ['a refused folder', () => (filesDouble.folder = null)],
    [
      'a refused permission',
      () => (filesDouble.permission = { granted: false, canAskAgain: false }),
    ],
    ['an error status', () => receiptReplies(404)],
  ])('%s: "Download failed.", false and no share sheet', async (_, fail) => {
    fail();
    await expect(receipt()('tx-1', NAME)).resolves.toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('error', 'Download failed.', {
      id: jest.mocked(showToast).mock.results[0].value,
    });
    // Ten times the 1500 ms delay, so a share sheet that was scheduled despite the failure would
    // have shown by now.
    jest.advanceTimersByTime(15_000);
    expect(shareFile).not.toHaveBeenCalled();
  });

  test('two downloads in flight each end only their own loading toast', async () => {
    // With no folder both downloads fail, so each one ends in an error toast whose id can be
    // compared.
    filesDouble.folder = null;
    const download = receipt();
    const first = download('tx-1', NAME);
    const second = download('tx-2', NAME);
    // Read before anything is awaited, so this relies on each download raising its loading toast
    // in the synchronous part of the call. Raised any later, the ids here would be undefined.
    const [firstToast, secondToast] = jest.mocked(showToast).mock.results.map((r) => r.value);
    await Promise.all([first, second]);
    // The first two calls are the loading toasts, so slice(2) leaves only the outcomes, expected
    // in the order in which the downloads began.
    expect(jest.mocked(showToast).mock.calls.slice(2)).toEqual([
      ['error', 'Download failed.', { id: firstToast }],
      ['error', 'Download failed.', { id: secondToast }],
    ]);
    // An outcome takes over its loading toast through the id, so nothing has to be dismissed
    // separately.
    expect(dismissToast).not.toHaveBeenCalled();
  });
});
