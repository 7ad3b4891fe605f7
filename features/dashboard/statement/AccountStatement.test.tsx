/*
 * Drives the whole statement screen through its visible texts, roles and labels, with the router
 * and the wallet actions replaced by mocks. Swappable reply functions decide what the server seems
 * to answer, and the clock starts at a fixed moment so that dates can be compared exactly. Helpers
 * carry a test to the fiat list or on to the period step; from there the test presses on and
 * checks the arguments that reached the mocked request. The last table calls the readiness rule
 * directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { AccountStatement } from './AccountStatement';
import { periodReady } from './statementSteps';

// `canGoBack` answers true, so leaving from the first step calls `router.back` and not the
// fallback `replace`.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

const wallet = (walletId: string, fields: Partial<Wallet> = {}): Wallet =>
  ({
    walletId,
    displayName: 'NGN',
    fullname: 'Nigerian Naira',
    currency: 'NGN',
    type: 'FIAT',
    balance: '0',
    visibility: true,
    ...fields,
  }) as Wallet;

/**
 * Without a purpose the fiat list shows "NGN - Main Wallet". The next two purposes read "Invoice
 * Earnings" and "Referral Commissions", and `tick` searches for these lines.
 */
const MAIN = wallet('main');
const INVOICE = wallet('invoice', { purpose: 'INVOICE' });
const REFERRAL = wallet('referral', { purpose: 'REFERRAL_COMMISSION' });
const BTC = wallet('btc', { displayName: 'BTC', fullname: 'Bitcoin', type: 'CRYPTO' });

type Reply = { data: { wallets: Wallet[] } } | { error: string };
/**
 * Keyed by the type passed to `getWallets` and looked up at call time, so a test can swap one
 * reply after `beforeEach` has run.
 */
let walletReplies: Record<string, () => Promise<Reply>>;
let statementReply: () => Promise<{ success: true } | { error: string }>;
/**
 * Jest hoists `jest.mock` above the imports and accepts outer variables in its factory only under
 * certain names, such as those beginning with `mock`. One shared object also keeps `getWallets`
 * the same function on every render; a new one each time would rerun the list's loading effect.
 */
const mockActions = {
  getWallets: jest.fn((type: string) => walletReplies[type]()),
  sendAccountStatement: jest.fn((_start: string, _end: string, _walletIds: string[]) =>
    statementReply(),
  ),
};
// The inner arrow reads `mockActions` at render time; the factory itself runs during the imports,
// before that constant is set.
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

// Mid-morning of 15 March 2025, UTC.
const OPENED = new Date('2025-03-15T10:00:00.000Z');

beforeEach(() => {
  // Must come before rendering, because the screen reads the clock in its first render.
  jest.useFakeTimers({ now: OPENED });
  // Clears the recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
  walletReplies = {
    FIAT: () => Promise.resolve({ data: { wallets: [MAIN, INVOICE, REFERRAL] } }),
    CRYPTO: () => Promise.resolve({ data: { wallets: [BTC] } }),
  };
  statementReply = () => Promise.resolve({ success: true });
});
afterEach(() => jest.useRealTimers());

const back = () => fireEvent.press(screen.getByLabelText('Back'));
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** Ticks a wallet's box, found by the line under its name. */
function tick(line: string) {
  // The nearest ancestor that holds one box is the wallet's line.
  let row = screen.getByText(line).parent;
  // Going up from the text, the box count is 0, then 1 at the wallet's line, then several for the
  // list. Past that point it cannot fall back to 1, so the climb ends in null and the error below.
  while (row && within(row).queryAllByRole('checkbox').length !== 1) row = row.parent;
  if (!row) throw new Error(`no row for ${line}`);
  fireEvent.press(within(row).getByRole('checkbox'));
}

async function openFiatList() {
  renderInApp(<AccountStatement />);
  fireEvent.press(screen.getByText('Fiat Wallet'));
  await screen.findByText('NGN - Main Wallet');
}

/**
 * Ticks in the order of `lines`, which is the order the request is expected to carry.
 */
async function toPeriod(lines: string[]) {
  await openFiatList();
  lines.forEach(tick);
  fireEvent.press(button('Done'));
  await screen.findByText('Statement Period');
}

const sentWith = () => mockActions.sendAccountStatement.mock.calls.map((call) => call);

describe('the steps', () => {
  test('each back arrow, and "Got it"', async () => {
    renderInApp(<AccountStatement />);
    expect(screen.getByText('Account Statement')).toBeTruthy();
    fireEvent.press(screen.getByText('Crypto Wallets'));
    expect(screen.getByTestId('statement-wallets-loading')).toBeTruthy();
    await screen.findByText('Bitcoin');
    back();
    expect(screen.getByText('Generate Account Statement')).toBeTruthy();

    fireEvent.press(screen.getByText('Fiat Wallet'));
    await screen.findByText('NGN - Main Wallet');
    expect(screen.getByText('NGN - Invoice Earnings')).toBeTruthy();
    expect(disabled('Done')).toBe(true);
    tick('NGN - Main Wallet');
    fireEvent.press(button('Done'));
    await screen.findByText('Statement Period');

    // Back to the list of that type, loaded again, nothing ticked.
    back();
    await screen.findByText('NGN - Main Wallet');
    expect(mockActions.getWallets.mock.calls.map(([type]) => type)).toEqual([
      'CRYPTO',
      'FIAT',
      'FIAT',
    ]);
    expect(disabled('Done')).toBe(true);
    tick('NGN - Main Wallet');
    fireEvent.press(button('Done'));
    await screen.findByText('Statement Period');

    fireEvent.press(button('Download Statement'));
    await screen.findByText('Successful');
    fireEvent.press(button('Got it'));
    expect(screen.getByText('Generate Account Statement')).toBeTruthy();

    back();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('a failed wallet list shows only a ticked "Select all"', async () => {
    walletReplies.FIAT = () => Promise.resolve({ error: 'down' });
    renderInApp(<AccountStatement />);
    fireEvent.press(screen.getByText('Fiat Wallet'));
    const selectAll = await screen.findByRole('checkbox', { name: 'Select all' });
    // No wallets and no selection compare as 0 === 0, which counts as all selected.
    expect(selectAll.props.accessibilityState.checked).toBe(true);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByText('Nigerian Naira')).toBeNull();
  });
});

describe('the request', () => {
  test('untouched dates name the opening day twice; ticks keep their order', async () => {
    await toPeriod(['NGN - Referral Commissions', 'NGN - Main Wallet', 'NGN - Invoice Earnings']);
    expect(screen.getAllByText('Mar 15, 2025')).toHaveLength(2);
    fireEvent.press(button('Download Statement'));
    await screen.findByText('Successful');
    // List order would be main, invoice, referral; the order of ticking wins.
    expect(sentWith()).toEqual([['2025-03-15', '2025-03-15', ['referral', 'main', 'invoice']]]);
  });

  test('"Select all" takes the list order; pressed again, nothing', async () => {
    await openFiatList();
    // Ticked first to show that "Select all" replaces the selection: appending would give invoice,
    // main, referral.
    tick('NGN - Invoice Earnings');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select all' }));
    fireEvent.press(button('Done'));
    await screen.findByText('Statement Period');
    fireEvent.press(button('Download Statement'));
    await screen.findByText('Successful');
    expect(sentWith()[0][2]).toEqual(['main', 'invoice', 'referral']);
  });

  test('a refusal reads "Try Again"; while sending, no second press', async () => {
    let answer: (reply: { success: true } | { error: string }) => void = () => undefined;
    // Keeps the request pending until the test calls `answer`, so the sending state can be
    // inspected.
    statementReply = () => new Promise((resolve) => (answer = resolve));
    await toPeriod(['NGN - Main Wallet']);
    fireEvent.press(button('Download Statement'));
    fireEvent.press(button('Download Statement'));
    expect(disabled('Download Statement')).toBe(true);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The async `act` lets the code after the awaited request run, and its state updates render,
    // before the next check.
    await act(async () => answer({ error: 'Failed' }));
    expect(mockActions.sendAccountStatement).toHaveBeenCalledTimes(1);

    expect(screen.getByText('Statement Period')).toBeTruthy();
    statementReply = () => Promise.resolve({ success: true });
    fireEvent.press(button('Try Again'));
    await screen.findByText('Successful');
    // The refusal kept the dates and wallets, so the retry sends the same arguments.
    expect(sentWith()).toEqual([
      ['2025-03-15', '2025-03-15', ['main']],
      ['2025-03-15', '2025-03-15', ['main']],
    ]);
  });
});

describe('the date sheet', () => {
  test('a start only before the end, an end only after the start, no future day', async () => {
    await toPeriod(['NGN - Main Wallet']);
    // The field's accessible name starts with its title and goes on with the shown date, hence the
    // pattern.
    fireEvent.press(screen.getByRole('button', { name: /^From/ }));
    const sheet = screen.getByTestId('statement-date-sheet');
    const day = (n: number) => within(sheet).getByTestId(`calendar-day-current-${n}`);

    // Both ends are on the 15th, and the end day itself is refused as a start.
    fireEvent.press(day(15));
    expect(within(sheet).getAllByText('Mar 15, 2025')).toHaveLength(2);
    fireEvent.press(day(10));
    expect(within(sheet).getByText('Mar 10, 2025')).toBeTruthy();

    // Only the end chip still reads the 15th; pressing it turns to the other calendar.
    fireEvent.press(within(sheet).getByText('Mar 15, 2025'));
    // The 10th is the start day and the 16th lies in the future, so neither becomes the end; the
    // 12th does.
    fireEvent.press(day(10));
    fireEvent.press(day(16));
    expect(within(sheet).queryByText('Mar 16, 2025')).toBeNull();
    fireEvent.press(day(12));
    expect(within(sheet).getByText('Mar 12, 2025')).toBeTruthy();

    fireEvent.press(within(sheet).getByLabelText('Close'));
    fireEvent.press(button('Download Statement'));
    await screen.findByText('Successful');
    expect(sentWith()[0].slice(0, 2)).toEqual(['2025-03-10', '2025-03-12']);
  });

  // Equal moments must pass, since an untouched screen under the fixed clock holds such a pair.
  test.each([
    ['the same moment', '2025-03-10T10:00:00.000Z', '2025-03-10T10:00:00.000Z', [MAIN], true],
    [
      'a start after the end',
      '2025-03-11T23:59:59.000Z',
      '2025-03-10T23:59:59.000Z',
      [MAIN],
      false,
    ],
    ['no wallet', '2025-03-09T23:59:59.000Z', '2025-03-10T23:59:59.000Z', [], false],
  ])('%s: ready %p', (_, start, end, wallets, ready) => {
    expect(periodReady(start, end, wallets)).toBe(ready);
  });
});
