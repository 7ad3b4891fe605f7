/*
 * Renders the transaction row, the details sheet and the action sheet through the app's test
 * wrapper, then presses them as a user would. Navigation and toasts are mocks whose calls are
 * asserted, while receipt downloads run as real requests to a local reply server and end in the
 * files double. Mock calls, stored files, the request log and the prepared reply are cleared
 * before the tests that use them, so a test sets its own failure before it presses anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import type { Transaction } from '@/core/constants';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { filesDouble, PICKED_FOLDER, resetFiles, storedFiles } from '@/jest/doubles/files';
import { dismissToast, showToast } from '@/ui/toasts/toasts';
import { renderInApp } from '@/ui/testing/renderInApp';

import { MobileBottomSheet } from './sheets/MobileBottomSheet';
import { TransactionDetails } from './transactions/TransactionDetails';
import { TransactionInfo } from './transactions/TransactionInfo';

// Jest hoists this above the imports, so the components get the recorded `push` too; the rest of
// the module stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));
// The fixed 'toast-id' lets the download tests check that the outcome is shown under the id an
// earlier `showToast` call returned.
jest.mock('@/ui/toasts/toasts', () => ({
  ...jest.requireActual('@/ui/toasts/toasts'),
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
}));

/**
 * `as never` fits any field type, so a partial person can stand as sender or recipient.
 */
const party = (id: string, firstName: string) =>
  ({ id, firstName, lastName: 'Eze', email: '', username: '', isMasterUser: false }) as never;

/**
 * A completed fee whose parent is a purchase: the details show it as "Fee deduction.", "Buy" and
 * "Successful".
 */
const TX: Transaction = {
  id: 'tx-1',
  txReference: 'QVL-00001004',
  txOperation: 'SEND',
  txType: 'FEE',
  txStatus: 'COMPLETED',
  currency: 'NGN',
  currencyType: 'FIAT',
  amount: '1500.5',
  createdAt: '2025-03-05T11:30:00.000Z',
  parentTx: { txOperation: 'BUY' },
  sender: party('u1', 'Amaka'),
  recipient: party('u2', 'Bayo'),
} as Transaction;

/**
 * An omitted role or currency leaves its atom at the initial value, which is how the cases without
 * a profile or default wallet are made.
 */
function storeWith({ role, currency }: { role?: string; currency?: string } = {}) {
  const store = createStore();
  if (role) store.set(profileAtom, { id: 'u1', role } as UserProfile);
  if (currency) store.set(defaultCurrencyAtom, { currency } as Wallet);
  return store;
}

// `mockClear` drops the recorded calls but keeps the implementation, so `showToast` still returns
// 'toast-id'.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(dismissToast).mockClear();
});

describe('TransactionInfo', () => {
  // The default currency puts its code before the amount, any other case after it. Amounts get
  // thousands separators and no padded decimals, and 0.1234567 rounds to six places as 0.123457.
  test.each([
    ['the default currency', { currency: 'NGN', amount: '1500.5' }, 'NGN', 'NGN 1,500.5'],
    ['a coin', { currency: 'USDT', amount: '0.1234567' }, 'NGN', '0.123457 USDT'],
    ['no default wallet yet', { currency: 'NGN', amount: '2000' }, undefined, '2,000 NGN'],
  ])('an amount in %s', (_, fields, currency, text) => {
    const onPress = jest.fn();
    renderInApp(<TransactionInfo data={{ ...TX, ...fields }} onPress={onPress} />, {
      store: storeWith({ role: 'CUSTOMER', currency }),
    });
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining(fields));
  });
});

describe('TransactionDetails', () => {
  let server: ReplyServer;
  // The server reads this variable on each request, so a test can change the reply after the
  // server has started.
  let receipt: { status: number; body: string };

  beforeAll(async () => {
    server = await startReplyServer(() => ({
      ...receipt,
      headers: { 'Content-Type': 'application/pdf' },
    }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    resetFiles();
    // Emptied in place, since the server is shared by the whole block and `requests` is its own
    // log.
    server.requests.length = 0;
    receipt = { status: 200, body: '%PDF-1.4 receipt' };
  });

  async function showDetails(data: Transaction = TX) {
    const store = createStore();
    await signIn(store, { accessToken: 'a', refreshToken: 'r' });
    const onClose = jest.fn();
    renderInApp(<TransactionDetails data={data} isVisible onClose={onClose} />, {
      apiUrl: server.url,
      store,
    });
    return onClose;
  }

  test('lists the fields, the parent operation first, long values cut', async () => {
    await showDetails({ ...TX, txReference: 'R'.repeat(40) });
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    for (const text of ['Fee deduction.', 'Bayo Eze', '1,500.5', 'Buy', 'Successful']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Of the 40 characters, the first 30 remain, followed by three dots.
    expect(screen.getByText(`${'R'.repeat(30)}...`)).toBeTruthy();
  });

  test('"Download PDF" saves the receipt under its name and says so', async () => {
    const onClose = await showDetails();
    fireEvent.press(screen.getByText('Download PDF'));
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('success', 'File downloaded successfully!', {
        id: 'toast-id',
      }),
    );

    expect(server.requests.at(-1)?.url).toBe(
      '/accounts/v1/wallet/transactions/tx-1/download-receipt',
    );
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer a');
    // Only files under the picked folder count; anything the download stores elsewhere is left out
    // of the comparison.
    const saved = [...storedFiles.keys()].filter((uri) => uri.startsWith(PICKED_FOLDER));
    // The name joins the reference and the creation time, with the colons of 11:30:00 turned into
    // underscores.
    expect(saved).toEqual([
      `${PICKED_FOLDER}/document/quorvanel-transaction--QVL-00001004--2025-03-05T11_30_00.000Z.pdf`,
    ]);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The failures are functions because the table is built before `beforeEach` runs; set directly,
  // the receipt would be overwritten. Both rows expect one request, so it goes out even when the
  // folder is refused.
  test.each([
    ['an error reply', () => (receipt = { status: 404, body: '{"message":"Not found"}' })],
    ['a refused folder', () => (filesDouble.folder = null)],
  ])('after %s it says "Download failed." and the button works again', async (_, fail) => {
    fail();
    await showDetails();
    fireEvent.press(screen.getByText('Download PDF'));
    // One press, one request: the button refuses presses while the download runs.
    fireEvent.press(screen.getByText('Download PDF'));
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('error', 'Download failed.', { id: 'toast-id' }),
    );
    expect(server.requests).toHaveLength(1);
    // Waited for separately, as the button may stay busy for a moment after the toast appears.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Download PDF' }).props.accessibilityState,
      ).toMatchObject({ busy: false }),
    );
  });

  // Put into the receipt path, this id would resolve to
  // /accounts/v1/user/profile/download-receipt, another resource altogether. The user sees the
  // ordinary failure toast.
  test('a transaction id of an unexpected form never reaches a request', async () => {
    await showDetails({ ...TX, id: '../../user/profile' });
    fireEvent.press(screen.getByText('Download PDF'));
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('error', 'Download failed.', { id: 'toast-id' }),
    );
    expect(server.requests).toHaveLength(0);
  });

  test('taken off the screen, it dismisses its toasts', async () => {
    await showDetails();
    screen.unmount();
    expect(dismissToast).toHaveBeenCalledWith();
  });
});

describe('MobileBottomSheet', () => {
  function showSheet(role?: string) {
    const close = jest.fn();
    renderInApp(<MobileBottomSheet isOpen close={close} />, { store: storeWith({ role }) });
    return close;
  }

  test.each([
    ['MERCHANT', 'Top Up', '/p2p/merchant-topup'],
    ['MERCHANT', 'Withdraw', '/p2p/merchant-withdraw'],
    ['CUSTOMER', 'Top Up', '/p2p/topup'],
    ['CUSTOMER', 'Withdraw', '/p2p/withdraw'],
    [undefined, 'Send', '/wallet/send'],
    [undefined, 'Swap', '/wallet/swap'],
  ])('for a %s "%s" closes the sheet, then goes to %s', (role, label, path) => {
    const close = showSheet(role);
    fireEvent.press(screen.getByText(label));
    expect(close).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // sheet closed before the navigation.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(router.push).mock.invocationCallOrder[0],
    );
  });

  // Both paths depend on the role, so with none there is nowhere to go and the sheet stays open.
  test('without a role "Top Up" and "Withdraw" do nothing; the backdrop and the handle close', () => {
    const close = showSheet();
    fireEvent.press(screen.getByText('Top Up'));
    fireEvent.press(screen.getByText('Withdraw'));
    expect(close).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    fireEvent.press(screen.getByLabelText('Close actions'));
    expect(close).toHaveBeenCalledTimes(2);
    expect(router.push).not.toHaveBeenCalled();
  });

  test('shows nothing while closed', async () => {
    renderInApp(<MobileBottomSheet isOpen={false} close={jest.fn()} />);
    // The empty `act` lets pending effects and promises settle first, so the text isn't missing
    // merely because it had yet to appear.
    await act(async () => {});
    expect(screen.queryByText('Top Up')).toBeNull();
  });
});
