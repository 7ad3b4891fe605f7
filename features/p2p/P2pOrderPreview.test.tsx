/*
 * Opens an order page with mocked P2P actions and checks what it sends and shows for each side,
 * order type and status. Each test builds an order whose age is counted back from a fixed server
 * time, then opens it with a profile whose id picks the side. Fake timers drive the countdown,
 * while the mocked actions record any cancel or rematch. The mocks are shared by the tests, so
 * their calls are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { P2pOrderPreview } from './P2pOrderPreview';

/**
 * The name starts with "mock" because Jest lifts the factory below above the imports and lets it
 * refer only to outside variables so named. One shared object also keeps the functions identical
 * between renders, so the page's load effect does not run again for a changed function.
 */
const mockActions = {
  getP2pTx: jest.fn(),
  getP2pDisputeByTxId: jest.fn(),
  cancelTransaction: jest.fn(async () => ({ id: 'o' })),
  rematchTransaction: jest.fn(async () => ({ id: 'o' })),
  requestTransferConfirmation: jest.fn(),
  confirmTransferReceived: jest.fn(),
  nudgePeer: jest.fn(),
};
jest.mock('./useP2pActions', () => ({ useP2pActions: () => mockActions }));
// Only the unread count is replaced; the rest of the module stays real because the page also takes
// the chat type and status pill from it.
jest.mock('@/features/messaging', () => ({
  ...jest.requireActual('@/features/messaging'),
  useUnreadChatCount: () => 2,
}));

/**
 * A whole second, so nothing is lost when the date passes through toUTCString, which has no
 * milliseconds.
 */
const SERVER_NOW = Date.parse('2025-03-12T10:00:00Z');
const MIN = 60_000;
const ago = (ms: number) => new Date(SERVER_NOW - ms).toISOString();
/**
 * The id doubles as the first name, and a viewer is matched to a side by the same id.
 */
const party = (id: string) => ({ id, firstName: id, lastName: 'X', bankDetails: {} });

/**
 * The timer counts from updatedAt, so updatedAgo decides how much of the window is left: 31
 * minutes is past its end, 30 minutes less 2 seconds leaves 00:02.
 */
function order(txType: string, txStatus: string, updatedAgo: number) {
  return {
    id: 'o',
    txType,
    txStatus,
    currency: 'NGN',
    currencyType: 'FIAT',
    amount: '1000',
    updatedAt: ago(updatedAgo),
    createdAt: ago(updatedAgo),
    customer: party('customer'),
    merchant: party('merchant'),
  };
}

/**
 * The viewer sets the side of the order through the profile id; the role is separate and decides
 * whether the chat button shows. The empty async act at the end lets the mocked replies settle, so
 * callers find the order loaded.
 */
async function open(tx: object, viewer: 'customer' | 'merchant', role = 'CUSTOMER') {
  mockActions.getP2pTx.mockResolvedValue(tx);
  const store = createStore();
  store.set(profileAtom, { id: viewer, role } as UserProfile);
  renderInApp(<P2pOrderPreview id="o" />, { store });
  await act(async () => {});
}
/**
 * The async act also flushes promises started by the timers, such as a cancel and the reload after
 * it.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The phone runs 10 minutes ahead of the server, which the last reply told it.
  jest.setSystemTime(SERVER_NOW + 10 * MIN);
  // The clock offset is forgotten first, then learned from a reply dated SERVER_NOW and received
  // at the phone's time, which gives the 10 minutes.
  resetServerClock();
  noteServerDate(new Date(SERVER_NOW).toUTCString(), SERVER_NOW + 10 * MIN);
  // mockClear drops recorded calls but keeps implementations, so the default replies of cancel and
  // rematch survive.
  Object.values(mockActions).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('the end of the payment window', () => {
  test('a customer’s top-up opened at 31 minutes is cancelled once, without comment', async () => {
    const tx = order('TOP_UP', 'INITIATED', 31 * MIN);
    // The cancel switches the next load to a CANCELED order. Otherwise the reload would bring back
    // the same expired order with a fresh timer, and the single call could not be checked.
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

  // Unlike the top-up above, a withdrawal already past its window on opening is not acted on; the
  // next test lets one run out on screen.
  test('a merchant’s withdrawal opened at 31 minutes sends nothing', async () => {
    await open(order('WITHDRAWAL', 'INITIATED', 31 * MIN), 'merchant', 'MERCHANT');
    await tick(5_000);
    expect(mockActions.rematchTransaction).not.toHaveBeenCalled();
    expect(mockActions.cancelTransaction).not.toHaveBeenCalled();
  });

  test('a merchant’s withdrawal running out while open is rematched once', async () => {
    await open(order('WITHDRAWAL', 'INITIATED', 30 * MIN - 2_000), 'merchant', 'MERCHANT');
    // Read by the phone's own clock the order would be nearly 40 minutes old, so 00:02 also proves
    // that server time is used.
    expect(screen.getByText('00:02')).toBeTruthy();
    // Separate one-second ticks let React render between them; the last 5 seconds check that no
    // second rematch follows.
    await tick(1_000);
    await tick(1_000);
    await tick(5_000);
    expect(mockActions.rematchTransaction).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['customer', 'WITHDRAWAL'],
    ['merchant', 'TOP_UP'],
  ] as const)('the %s of a %s, who does not pay, only sees the badge go', async (viewer, type) => {
    // The merchant row keeps the CUSTOMER role, as the side comes from the id alone.
    await open(order(type, 'INITIATED', 30 * MIN - 1_000), viewer);
    await tick(3_000);
    expect(screen.queryByTestId('p2p-order-timer')).toBeNull();
    expect(mockActions.cancelTransaction).not.toHaveBeenCalled();
    expect(mockActions.rematchTransaction).not.toHaveBeenCalled();
  });

  test('an order awaiting confirmation never acts', async () => {
    await open(order('TOP_UP', 'AWAITING_CONFIRMATION', 40 * MIN), 'customer');
    await tick(40 * MIN);
    expect(mockActions.cancelTransaction).not.toHaveBeenCalled();
  });
});

describe('the payer’s reminder wait', () => {
  // The stored wait goes only when the viewer pays and the order is not awaiting confirmation. The
  // third row is still awaiting, and in the fourth the customer is not the payer of a withdrawal,
  // so both keep it.
  test.each([
    ['customer', 'TOP_UP', 'COMPLETED', null],
    ['merchant', 'WITHDRAWAL', 'CANCELED', null],
    ['customer', 'TOP_UP', 'AWAITING_CONFIRMATION', 'kept'],
    ['customer', 'WITHDRAWAL', 'COMPLETED', 'kept'],
  ] as const)('the %s of a %s %s: the wait is %p', async (viewer, type, status, left) => {
    // Stored before opening, because the removal runs in an effect once the order shows.
    await AsyncStorage.setItem('nudge-o', String(Date.now() - MIN));
    await open(
      order(type, status, 60 * MIN),
      viewer,
      viewer === 'merchant' ? 'MERCHANT' : 'CUSTOMER',
    );
    const stored = await AsyncStorage.getItem('nudge-o');
    expect(stored === null ? null : 'kept').toBe(left);
  });
});

describe('the top row and a disputed order', () => {
  // Both rows view the same order from the customer's side, so the role alone hides the button.
  test.each([
    ['CUSTOMER', 1],
    ['MERCHANT', 0],
  ])('a %s sees %p "Chat" buttons, with the unread count', async (role, count) => {
    await open(order('TOP_UP', 'COMPLETED', 60 * MIN), 'customer', role);
    expect(screen.queryAllByTestId('p2p-open-chat')).toHaveLength(count);
    if (count) expect(screen.getByText('2')).toBeTruthy();
  });

  // A reply without an id counts as no dispute, and the order's boxes show in place of the
  // summary, without help or cancel buttons.
  test.each([
    [{ id: 'd', reason: 'Other', attachments: [] }, true],
    [{}, false],
    [{ error: 'boom' }, false],
  ])('a DISPUTED order with %p shows the summary: %p', async (reply, summary) => {
    mockActions.getP2pDisputeByTxId.mockResolvedValue(reply);
    await open(order('TOP_UP', 'DISPUTED', 60 * MIN), 'customer');
    expect(mockActions.getP2pDisputeByTxId).toHaveBeenCalledWith('o');
    expect(screen.queryByTestId('dispute-summary') !== null).toBe(summary);
    if (!summary) {
      expect(screen.getByTestId('p2p-order-boxes')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: /Help|Cancel Transaction/ })).toHaveLength(0);
    } else expect(screen.queryByTestId('p2p-open-chat')).toBeNull();
  });
});
