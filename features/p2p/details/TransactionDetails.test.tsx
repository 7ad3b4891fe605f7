/*
 * Drives the whole transaction page through its rendered texts and buttons, with the order
 * requests replaced by mocks. Each test builds an order relative to a fixed server time, opens the
 * page as one of its parties or a stranger, and then presses buttons, raises the reload signal or
 * moves the fake clock. What is checked is the text on screen and how many requests went out. The
 * mocks are shared between tests and cleared before each, while the jotai store is new for each
 * opening. Timers, the server clock offset and pending promises must be advanced by hand, in the
 * order a test needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { p2pTxDetailAtomId, raiseSignal, refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import { renderInApp } from '@/ui/testing/renderInApp';

import { STEP_OUTCOME_UNKNOWN } from './orderTexts';
import { notFoundText, TransactionDetails } from './TransactionDetails';

/**
 * One object for the entire run, so the page gets the same functions on each render and tests can
 * count their calls. The "mock" prefix is required: Jest lifts jest.mock above the other code and
 * refuses a factory that uses outside variables named otherwise.
 */
const mockActions = {
  getP2pTx: jest.fn(),
  getP2pDisputeByTxId: jest.fn(),
  cancelTransaction: jest.fn(async () => ({ id: 'o' })),
  rematchTransaction: jest.fn(async (): Promise<unknown> => ({ id: 'o' })),
  requestTransferConfirmation: jest.fn(async (): Promise<unknown> => ({ id: 'o' })),
  confirmTransferReceived: jest.fn(async () => ({ id: 'o' })),
  nudgePeer: jest.fn(),
  cancelP2pDispute: jest.fn(),
};
// The object is read when the hook is called, not when the module is mocked, so it already exists
// by then.
jest.mock('../useP2pActions', () => ({ useP2pActions: () => mockActions }));
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
  // Fixed, so the chat button draws without a count being loaded; the rest of the messaging module
  // stays real.
  useUnreadChatCount: () => 2,
}));
// The router object is one shared mock whose navigate the tests check. The functions from
// useRouter are made anew on each call, so presses that go through them cannot be counted.
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), push: jest.fn(), back: jest.fn() },
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
}));

const SERVER_NOW = Date.parse('2025-03-12T10:00:00Z');
const MIN = 60_000;
/**
 * Counts back from the server's time, not the phone's: ago(MIN) is 09:59:00 on the fixed day.
 */
const ago = (ms: number) => new Date(SERVER_NOW - ms).toISOString();
/**
 * The id doubles as the first name and as part of the bank and account names, so texts on screen
 * show whose details were used.
 */
const party = (id: string, bank = 'Bank of ' + id) => ({
  id,
  firstName: id,
  lastName: 'X',
  bankDetails: { bankName: bank, accountNumber: '0123456789', accountName: `${id} X` },
});

/**
 * By default the order was updated one minute ago, which leaves 29 of the 30 minutes. The figures
 * fit together: 5000 plus the fee of 50 is the 5050 to pay. The party ids are the words used for
 * viewers, so opening the page as "merchant" makes the profile the order's merchant.
 */
function order(txType: string, txStatus: string, updatedAgo = MIN) {
  return {
    id: 'o',
    txType,
    txStatus,
    currency: 'NGN',
    currencyType: 'FIAT',
    amount: '5000',
    actualAmount: '5050',
    fiatAmount: '5000',
    fee: '50',
    commission: '25',
    updatedAt: ago(updatedAgo),
    createdAt: ago(updatedAgo),
    customer: party('customer'),
    merchant: party('merchant'),
  };
}

/**
 * "stranger" matches neither party's id.
 */
type Viewer = 'customer' | 'merchant' | 'stranger';

/**
 * A promise the test settles itself, to hold a reply back while it looks at the screen or moves
 * the clock. The executor runs at once, so resolve is set before the function returns.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Opens the page and waits for the first load. The role follows from the viewer unless given,
 * which is how a merchant account is put on the customer side of an order. Passing undefined as
 * the order keeps whatever replies the test has queued on getP2pTx.
 */
async function open(
  tx: object | undefined,
  viewer: Viewer,
  role = viewer === 'merchant' ? 'MERCHANT' : 'CUSTOMER',
  { txId = 'o', onClose }: { txId?: string; onClose?: () => void } = {},
) {
  // Each reply is a record of its own, as it is off the wire.
  if (tx !== undefined) mockActions.getP2pTx.mockImplementation(async () => ({ ...tx }));
  const store = createStore();
  // The profile is set before rendering, so the first render already knows the viewer and the
  // role.
  store.set(profileAtom, { id: viewer, role } as UserProfile);
  const view = renderInApp(<TransactionDetails txId={txId} onClose={onClose} />, { store });
  // An empty async act lets pending promises and the state updates they cause finish, here the
  // first load.
  await act(async () => {});
  return { ...view, store };
}
/**
 * Moves the fake clock and lets the promises it wakes finish. Tests near the window's end take
 * several short ticks, so that the read at zero and the request after it can run between them.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const settle = () => act(async () => {});

// The fake timers must be in place before the system time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  // The phone runs 10 minutes ahead of the server, which the last reply told it.
  jest.setSystemTime(SERVER_NOW + 10 * MIN);
  // The offset lives in a module and would carry over from the previous test, so it is dropped
  // before the new one is noted.
  resetServerClock();
  // Pairs the server's 10:00 with the phone's 10:10. Measured by the phone's own clock, an order
  // one minute old would seem eleven minutes old, and the window tests would end at the wrong
  // moment.
  noteServerDate(new Date(SERVER_NOW).toUTCString(), SERVER_NOW + 10 * MIN);
  // Clearing forgets the calls but keeps the replies, so the default successes above survive. It
  // also keeps a queued one-time reply, which is why a test should use up what it queues.
  Object.values(mockActions).forEach((fn) => fn.mockClear());
  // Reset goes further and drops the replies too, since each opening sets the order it needs.
  // Without one, the mock gives undefined.
  mockActions.getP2pTx.mockReset();
  jest.mocked(router.navigate).mockClear();
});
// Gives the real clock back, so the fake one does not reach past a test.
afterEach(() => jest.useRealTimers());

// The side is found by comparing the profile's id with the order's parties; the role then picks
// the layout within the customer side.
describe('the viewer’s side', () => {
  // The third case is a merchant account that is the order's customer: it gets the transfer page
  // and no chat button.
  test.each([
    ['merchant', 'MERCHANT', 'Waiting for \ncustomer’s payment', false],
    ['customer', 'CUSTOMER', 'Make payment to the \naccount below.', true],
    ['customer', 'MERCHANT', 'Quorvanel Virtual Top-up', false],
  ] as const)('the %s (%s) of a top-up sees %p; "Chat": %p', async (viewer, role, text, chat) => {
    await open(order('TOP_UP', 'INITIATED'), viewer, role);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('p2p-open-chat')).toHaveLength(chat ? 1 : 0);
    expect(screen.queryByText('Oops')).toBeNull();
  });

  // The request succeeds here, so it is the viewer's id alone that leads to "Oops".
  test('anyone else gets "Oops" naming the order, and no view of it', async () => {
    await open(order('TOP_UP', 'INITIATED'), 'stranger');
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(notFoundText('o'))).toBeTruthy();
    expect(screen.queryByTestId('p2p-order-boxes')).toBeNull();
    expect(screen.queryByTestId('p2p-open-chat')).toBeNull();
  });

  // An empty object and a failure both count as having no dispute to show, so the page falls back
  // to the order.
  test.each([
    [{ id: 'd', reason: 'Other', attachments: [] }, true],
    [{}, false],
    [{ error: 'boom' }, false],
  ])('a DISPUTED order with %p shows the summary: %p', async (reply, summary) => {
    mockActions.getP2pDisputeByTxId.mockResolvedValue(reply);
    await open(order('TOP_UP', 'DISPUTED'), 'customer');
    expect(mockActions.getP2pDisputeByTxId).toHaveBeenCalledWith('o');
    expect(screen.queryByTestId('dispute-summary') !== null).toBe(summary);
    // Exactly one of the two views is up: the boxes appear where the summary does not.
    expect(screen.queryByTestId('p2p-order-boxes') !== null).toBe(!summary);
    if (summary) expect(screen.queryByTestId('p2p-open-chat')).toBeNull();
  });
});

/**
 * Matches the beginning of the warning, so the tests that check its absence do not depend on how
 * the text goes on.
 */
const W1_START = /^Ensure that you use your Quorvanel registered name/;
// The order changes under an open dispute prompt. The reload must not take the summary away while
// the failure is still unread, or the user would lose the message.
test('a dispute cancel that failed keeps its summary and its prompt until read', async () => {
  mockActions.getP2pDisputeByTxId.mockResolvedValue({ id: 'd', reason: 'Other', attachments: [] });
  const tx = order('TOP_UP', 'DISPUTED');
  const { store } = await open(tx, 'customer');
  // The server cancelled it and said so, but the reply was lost.
  mockActions.cancelP2pDispute.mockImplementationOnce(async () => {
    // From here on the order reads as no longer disputed, and the signal below makes the page load
    // it before the failed reply arrives.
    mockActions.getP2pTx.mockImplementation(async () => ({
      ...tx,
      txStatus: 'AWAITING_CONFIRMATION',
    }));
    raiseSignal(refreshP2pTxnListAtom, store);
    return { error: 'Unable to connect' };
  });
  fireEvent.press(screen.getByRole('button', { name: 'Cancel Dispute' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
  // The failed reply and the reload go through several promise steps, so they are given a second
  // round.
  await settle();
  expect(screen.getByText('Unable to connect')).toBeTruthy();
  expect(screen.getByTestId('dispute-summary')).toBeTruthy();
  // Dismissing the prompt is what releases the summary; the order already reloaded then shows its
  // new status.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(screen.queryByTestId('dispute-summary')).toBeNull();
  expect(screen.getByText('Confirming your payment')).toBeTruthy();
});

// Each row is one combination of viewer, role, type and status. The rows with role MERCHANT and
// viewer customer cover the layouts of a merchant account's own orders.
describe('the texts by side, type and status', () => {
  // [viewer, role, type, status, texts shown, texts not shown, copy buttons]
  test.each([
    [
      'customer',
      'CUSTOMER',
      'TOP_UP',
      'INITIATED',
      [
        'Make payment to the \naccount below.',
        'Check below for the P2P merchant details. Make payment to the details below in the allocated time provided.',
        'Topup Details',
        'Transaction Fee',
        'Amount you receive',
      ],
      ['Transaction Details'],
      3,
    ],
    [
      'customer',
      'CUSTOMER',
      'TOP_UP',
      'AWAITING_CONFIRMATION',
      [
        'Confirming your payment',
        'We’ll let you know when the merchant confirms your payment. View transaction summary below.',
      ],
      [W1_START],
      0,
    ],
    [
      'customer',
      'CUSTOMER',
      'WITHDRAWAL',
      'INITIATED',
      [
        'Waiting for \nmerchant’s payment.',
        'You should receive payment in 30 mins.',
        'Your bank details',
        'Merchant details',
        'Ensure to check your bank account and confirm you have received payment before you continue.',
      ],
      ['Amount you receive'],
      0,
    ],
    [
      'customer',
      'CUSTOMER',
      'WITHDRAWAL',
      'AWAITING_CONFIRMATION',
      ['Confirm merchant’s payment.', 'Confirm payment match the details below.'],
      [],
      0,
    ],
    [
      'customer',
      'CUSTOMER',
      'TOP_UP',
      'COMPLETED',
      ['Transaction Details', 'Topup Amount', 'Topup Details'],
      ['Confirming your payment'],
      0,
    ],
    [
      'merchant',
      'MERCHANT',
      'TOP_UP',
      'INITIATED',
      [
        'Waiting for \ncustomer’s payment',
        'Order type',
        'Topup request',
        'Your bank details',
        'Customer details',
        'Commission you get',
        'Ensure to check your bank account and confirm you have received payment before you continue',
      ],
      ['Transaction Fee', 'Amount you receive'],
      0,
    ],
    [
      'merchant',
      'MERCHANT',
      'TOP_UP',
      'AWAITING_CONFIRMATION',
      ['Confirm customer’s payment', 'Confirm payment match the details below'],
      [],
      0,
    ],
    [
      'merchant',
      'MERCHANT',
      'WITHDRAWAL',
      'INITIATED',
      [
        'Make payment to the \naccount below',
        'Withdrawal request',
        'Customer details',
        'Payment details',
        'Commission you get',
      ],
      ['Transaction Fee', 'Name'],
      3,
    ],
    [
      'merchant',
      'MERCHANT',
      'WITHDRAWAL',
      'AWAITING_CONFIRMATION',
      [
        'Confirming your payment',
        'We’ll let you know when the customer confirms your payment. View transaction summary below.',
      ],
      [W1_START],
      0,
    ],
    [
      'merchant',
      'MERCHANT',
      'WITHDRAWAL',
      'COMPLETED',
      ['Transaction Details', 'Withdrawal Amount', 'Withdrawal request'],
      [],
      0,
    ],
    [
      'customer',
      'MERCHANT',
      'TOP_UP',
      'INITIATED',
      [
        'Transfer time:',
        'Quorvanel Virtual Top-up',
        'Deposit amount',
        '5050',
        'Fee',
        '50',
        'Amount you receive',
        '5000',
        "I've made transfer",
      ],
      ['Transaction Details'],
      2,
    ],
    [
      'customer',
      'MERCHANT',
      'TOP_UP',
      'COMPLETED',
      ['Top-up of NGN 5,000 was successful.', 'Go Home', 'Help'],
      ['Quorvanel Virtual Top-up'],
      0,
    ],
    ['customer', 'MERCHANT', 'TOP_UP', 'CANCELED', ['Top-up of NGN 5,000 was canceled.'], [], 0],
    [
      'customer',
      'MERCHANT',
      'WITHDRAWAL',
      'COMPLETED',
      ['Transaction Details', 'Your bank details', 'Merchant details'],
      [],
      0,
    ],
  ] as const)('%s (%s), %s %s', async (viewer, role, type, status, shown, absent, copies) => {
    // Uses the default age of one minute, so the window is still open and no cancel or rematch
    // disturbs the texts.
    await open(order(type, status), viewer, role);
    // Looks for at least one match, because a text may stand on the page more than once.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // An exact count, so a copy button too many fails as well. A merchant account's open top-up
    // has 2, for the bank name and the account number; the customer's has 3, and none are left
    // once payment is reported.
    expect(screen.queryAllByRole('button', { name: 'Copy' })).toHaveLength(copies);
  });
});

// These tests queue their own replies and open the page without an order, so that the helper does
// not replace them.
describe('loading', () => {
  // Signals that arrive during a load are merged into one further load. The first reply is held
  // back to make room for two of them.
  test('a signal during a load gives one more load, two signals still one', async () => {
    const first = deferred();
    // The one-time reply is used first; later calls fall through to the completed order set next.
    mockActions.getP2pTx.mockReturnValueOnce(first.promise);
    mockActions.getP2pTx.mockResolvedValue(order('TOP_UP', 'COMPLETED'));
    const { store } = await open(undefined, 'customer');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => raiseSignal(refreshP2pTxnListAtom, store));
    act(() => raiseSignal(refreshP2pTxnListAtom, store));
    // Neither signal has started a request while the first is out.
    expect(mockActions.getP2pTx).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(order('TOP_UP', 'INITIATED')));
    await settle();
    expect(mockActions.getP2pTx).toHaveBeenCalledTimes(2);
    // The title belongs to finished orders, so the second load's COMPLETED has replaced the first
    // load's INITIATED.
    expect(screen.getByText('Transaction Details')).toBeTruthy();
  });

  // Once an order is on screen a failed read reports itself without emptying the page. Exactly two
  // replies are queued, one for the opening and one for the signal.
  test('a failed reload keeps the order and says "Oops"', async () => {
    mockActions.getP2pTx.mockResolvedValueOnce(order('TOP_UP', 'INITIATED'));
    mockActions.getP2pTx.mockResolvedValueOnce({ error: 'Server down', code: 500 });
    const { store } = await open(undefined, 'customer');
    act(() => raiseSignal(refreshP2pTxnListAtom, store));
    await settle();
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Make payment to the \naccount below.')).toBeTruthy();
  });

  // Five ways of getting no usable order, from a coded failure to a record that lacks its id, end
  // in the same message. No distinction between them reaches the user.
  test.each([
    ['404', { error: 'Transaction not found', code: 404 }],
    ['500', { error: 'Internal error', code: 500 }],
    ['no reply', { error: 'Unable to connect' }],
    ['an empty reply', undefined],
    ['a reply without id', { txStatus: 'INITIATED' }],
  ])('%s gives "Oops" naming the id', async (_, reply) => {
    mockActions.getP2pTx.mockResolvedValue(reply);
    await open(undefined, 'customer', 'CUSTOMER', { txId: 'does-not-exist' });
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText(notFoundText('does-not-exist'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // No onClose was passed, so closing goes to the order list's route.
    expect(router.navigate).toHaveBeenCalledWith('/p2p');
  });

  // The mock would return a valid order, so the message can only come from the id being turned
  // down before the request.
  test('an id of another form asks nothing', async () => {
    await open(order('TOP_UP', 'INITIATED'), 'customer', 'CUSTOMER', { txId: 'a/b' });
    expect(mockActions.getP2pTx).not.toHaveBeenCalled();
    expect(screen.getByText(notFoundText('a/b'))).toBeTruthy();
  });
});

// Counts of getP2pTx include the opening load: 1 means no reload, 2 means one reload.
describe('the steps and closing', () => {
  test('a transfer report carries the id of the order on screen and reloads it', async () => {
    const { store } = await open(order('TOP_UP', 'INITIATED'), 'customer');
    // Points the shared id at another order after the page has opened. The report must still name
    // the order the user is looking at.
    act(() => store.set(p2pTxDetailAtomId, 'another'));
    fireEvent.press(screen.getByRole('button', { name: 'I’ve made the transfer' }));
    await settle();
    expect(mockActions.requestTransferConfirmation).toHaveBeenCalledWith('o');
    expect(mockActions.getP2pTx).toHaveBeenCalledTimes(2);
  });

  // A refusal changed nothing on the server, so the reason is shown and the order is not read
  // again.
  test('a refused transfer report says why and leaves the order', async () => {
    mockActions.requestTransferConfirmation.mockResolvedValueOnce({ error: 'Too late' });
    await open(order('TOP_UP', 'INITIATED'), 'customer');
    fireEvent.press(screen.getByRole('button', { name: 'I’ve made the transfer' }));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Too late')).toBeTruthy();
    expect(mockActions.getP2pTx).toHaveBeenCalledTimes(1);
  });

  // Both outcomes end with the transfer panel back, but by different ways. A refusal clears the
  // processing state; a success reloads, and the new record is no longer the object the state
  // holds, even though its status is still INITIATED.
  test.each([
    ['a refusal', { error: 'Refused' }, 1, true],
    ['a success', { id: 'o' }, 2, false],
  ])('a merchant account’s own top-up: after %s', async (_, reply, loads, panelBack) => {
    // Held back so that the processing view can be seen before the reply arrives.
    const sent = deferred();
    mockActions.requestTransferConfirmation.mockReturnValueOnce(sent.promise);
    await open(order('TOP_UP', 'INITIATED'), 'customer', 'MERCHANT');
    fireEvent.press(screen.getByRole('button', { name: "I've made transfer" }));
    expect(screen.getByText('We are processing your transaction')).toBeTruthy();
    await act(async () => sent.resolve(reply));
    await settle();
    expect(mockActions.getP2pTx).toHaveBeenCalledTimes(loads);
    // The last column tells whether an error was shown, which separates the refusal from the
    // success.
    expect(screen.queryByText('Error') !== null).toBe(panelBack);
    expect(screen.queryByText('We are processing your transaction') === null).toBe(true);
    expect(screen.getByText('Quorvanel Virtual Top-up')).toBeTruthy();
  });

  // With an onClose the surrounding flow decides where to go, and the page must not navigate as
  // well.
  test.each([
    ['on the route page', undefined],
    ['inside a fiat flow', jest.fn()],
  ])('the cross %s raises the signal once and clears the order on show', async (_, onClose) => {
    const { store } = await open(order('TOP_UP', 'COMPLETED'), 'customer', 'CUSTOMER', { onClose });
    act(() => store.set(p2pTxDetailAtomId, 'o'));
    // The signal is a counter, so comparing it with its earlier value shows that it was raised
    // exactly once.
    const before = store.get(refreshP2pTxnListAtom);
    fireEvent.press(screen.getByTestId('right-close'));
    expect(store.get(refreshP2pTxnListAtom)).toBe(before + 1);
    expect(store.get(p2pTxDetailAtomId)).toBeUndefined();
    if (onClose) {
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(router.navigate).not.toHaveBeenCalled();
    } else expect(router.navigate).toHaveBeenCalledWith('/p2p');
  });
});

// The window is 30 minutes from the order's update. Orders here are built a few seconds short of
// it or already past it, and the clock is moved over the end.
describe('the end of the payment window', () => {
  // The window ended a minute before the page was opened, so the cancel has to come without a
  // countdown being watched.
  test('a customer’s top-up opened at 31 minutes is cancelled once, without comment', async () => {
    const tx = order('TOP_UP', 'INITIATED', 31 * MIN);
    // Plays the server's part: after the cancel, reads give a CANCELED order, which takes the
    // timer off the page.
    mockActions.cancelTransaction.mockImplementationOnce(async () => {
      mockActions.getP2pTx.mockResolvedValue({ ...tx, txStatus: 'CANCELED' });
      return { id: 'o' };
    });
    await open(tx, 'customer');
    await tick(5_000);
    expect(screen.queryByTestId('p2p-order-timer')).toBeNull();
    expect(mockActions.cancelTransaction).toHaveBeenCalledTimes(1);
    expect(mockActions.cancelTransaction).toHaveBeenCalledWith('o');
  });

  // The loads: the page's, the read at zero, and a reload after a reply that is not empty.
  test.each([
    ['an empty reply', 2, undefined],
    ['a refusal', 3, { error: 'No other merchant' }],
  ])(
    'a merchant’s withdrawal running out is rematched once; %s loads %p times',
    async (_, loads, reply) => {
      mockActions.rematchTransaction.mockResolvedValueOnce(reply);
      // Two seconds are left, so the first two ticks reach zero. The five seconds after them would
      // reveal a second rematch.
      await open(order('WITHDRAWAL', 'INITIATED', 30 * MIN - 2_000), 'merchant');
      await tick(1_000);
      await tick(1_000);
      await tick(5_000);
      expect(mockActions.rematchTransaction).toHaveBeenCalledTimes(1);
      expect(mockActions.getP2pTx).toHaveBeenCalledTimes(loads);
    },
  );

  // A reply that never arrived, marked as possibly having landed. The plain refusals in these
  // tests lack the mark, so they count as a definite no.
  const LOST = {
    error: 'Please check your internet connection and try again.',
    outcomeUnknown: true,
  };

  // [case, cancels sent, the report's reply (undefined: still out at zero), the read at zero]
  test.each([
    ['the report is still out', 0, undefined, 'INITIATED'],
    ['the report’s reply was lost and the order cannot be read', 0, LOST, 'unreadable'],
    ['the read at zero fails', 0, { error: 'Refused' }, 'unreadable'],
    ['the read at zero finds the report taken', 0, { error: 'Refused' }, 'AWAITING_CONFIRMATION'],
    ['the read at zero finds a new window', 0, { error: 'Refused' }, 'renewed'],
    ['the report was refused and the order is unpaid', 1, { error: 'Refused' }, 'INITIATED'],
  ] as const)(
    'a customer’s top-up at zero when %s: %p cancels',
    async (_, cancels, reportReply, atZero) => {
      // Four seconds are left, enough to press the button and settle the report before zero.
      const tx = order('TOP_UP', 'INITIATED', 30 * MIN - 4_000);
      const report = deferred();
      mockActions.requestTransferConfirmation.mockReturnValueOnce(report.promise);
      await open(tx, 'customer');
      // Set after the opening load, so the page starts with a readable order and just the later
      // reads differ. The renewed case gives an update time equal to the server's now, which
      // starts a full new window.
      mockActions.getP2pTx.mockImplementation(async () =>
        atZero === 'unreadable'
          ? { error: 'Unable to connect' }
          : atZero === 'renewed'
            ? { ...tx, updatedAt: ago(0) }
            : { ...tx, txStatus: atZero },
      );
      fireEvent.press(screen.getByRole('button', { name: 'I’ve made the transfer' }));
      // With no reply given, the report stays out through the whole test, and an order that may be
      // paid must not be cancelled.
      if (reportReply !== undefined) await act(async () => report.resolve(reportReply));
      // The ticks add up to 8 seconds and pass zero at the fourth.
      await tick(1_000);
      await tick(1_000);
      await tick(1_000);
      await tick(5_000);
      // A cancel needs both a settled report that was not taken and a read that still finds the
      // same unpaid window. Only the last row meets both.
      expect(mockActions.cancelTransaction).toHaveBeenCalledTimes(cancels);
    },
  );

  // The processing view takes the timer down, so zero passes unseen. The danger comes when the
  // panel returns with its timer already past the end.
  test('a merchant account’s own top-up back from a lost report past zero is not cancelled', async () => {
    const report = deferred();
    mockActions.requestTransferConfirmation.mockReturnValueOnce(report.promise);
    await open(order('TOP_UP', 'INITIATED', 30 * MIN - 2_000), 'customer', 'MERCHANT');
    // With reads failing, nothing can tell whether the lost report landed, so the order must be
    // left alone.
    mockActions.getP2pTx.mockResolvedValue({ error: 'Unable to connect' });
    fireEvent.press(screen.getByRole('button', { name: "I've made transfer" }));
    await tick(5_000);
    // The panel, and its timer past the window, come back with the outcome unknown.
    await act(async () => report.resolve(LOST));
    await tick(5_000);
    expect(screen.getByText('Quorvanel Virtual Top-up')).toBeTruthy();
    expect(screen.getByText(STEP_OUTCOME_UNKNOWN)).toBeTruthy();
    expect(mockActions.cancelTransaction).not.toHaveBeenCalled();
  });

  // The merchant's counterpart of the report still out at zero: the promise is never resolved, and
  // handing the order on could make two merchants pay it.
  test('a merchant’s withdrawal whose report is out at zero is not rematched', async () => {
    mockActions.requestTransferConfirmation.mockReturnValueOnce(deferred().promise);
    await open(order('WITHDRAWAL', 'INITIATED', 30 * MIN - 2_000), 'merchant');
    fireEvent.press(screen.getByRole('button', { name: 'I’ve made the transfer' }));
    await tick(1_000);
    await tick(1_000);
    await tick(5_000);
    expect(mockActions.rematchTransaction).not.toHaveBeenCalled();
  });

  // A lost reply is settled by reading the order again. Its status decides between silence, the
  // connection error and the text for an unknown outcome.
  test.each([
    ['moved on: it landed', 'AWAITING_CONFIRMATION', null],
    ['as it was: it did not', 'INITIATED', LOST.error],
    ['unreadable: nobody knows', 'unreadable', STEP_OUTCOME_UNKNOWN],
  ] as const)('a report whose reply was lost is read back; the order %s', async (_, read, text) => {
    const tx = order('TOP_UP', 'INITIATED');
    await open(tx, 'customer');
    mockActions.requestTransferConfirmation.mockResolvedValueOnce(LOST);
    mockActions.getP2pTx.mockImplementation(async () =>
      read === 'unreadable' ? { error: 'Unable to connect' } : { ...tx, txStatus: read },
    );
    fireEvent.press(screen.getByRole('button', { name: 'I’ve made the transfer' }));
    await settle();
    await settle();
    // The report itself is not repeated, whatever the read finds.
    expect(mockActions.requestTransferConfirmation).toHaveBeenCalledTimes(1);
    if (text === null) {
      expect(screen.queryByText('Error')).toBeNull();
      expect(screen.getByText('Confirming your payment')).toBeTruthy();
    } else expect(screen.getByText(text)).toBeTruthy();
  });

  // On these two sides the timer is given no action, so running out sends neither request. One
  // second is left, and the tick goes well past it.
  test.each([
    ['customer', 'WITHDRAWAL'],
    ['merchant', 'TOP_UP'],
  ] as const)('the %s of a %s, who does not pay, only sees the badge go', async (viewer, type) => {
    await open(order(type, 'INITIATED', 30 * MIN - 1_000), viewer);
    await tick(3_000);
    expect(mockActions.cancelTransaction).not.toHaveBeenCalled();
    expect(mockActions.rematchTransaction).not.toHaveBeenCalled();
  });
});

// A side's reminder record is removed once an order it pays is finished. The third row keeps it
// because the order is still open, the fourth because the customer is not the one who pays a
// withdrawal.
test.each([
  ['customer', 'TOP_UP', 'COMPLETED', null],
  ['merchant', 'WITHDRAWAL', 'CANCELED', null],
  ['customer', 'TOP_UP', 'AWAITING_CONFIRMATION', 'kept'],
  ['customer', 'WITHDRAWAL', 'COMPLETED', 'kept'],
] as const)('the payer’s reminder wait, %s of a %s %s: %p', async (viewer, type, status, left) => {
  // Written before the page opens, as a reminder sent one minute ago by the phone's faked clock;
  // the key ends with the order's id.
  await AsyncStorage.setItem('nudge-o', String(Date.now() - MIN));
  await open(order(type, status, 60 * MIN), viewer);
  const stored = await AsyncStorage.getItem('nudge-o');
  expect(stored === null ? null : 'kept').toBe(left);
});
