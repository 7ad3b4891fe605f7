/*
 * Tests the dashboard's sections, from plain functions to components that load data. Ranking and
 * checklist progress are called directly, the cards and the pill are rendered without a reply
 * server, and the wallet and transaction sections run against a local one. No navigation takes
 * place: `router.push` is a mock, and the tests assert on the paths it receives. In the last group
 * `answer` decides each reply, so it must be set before `show` renders and swapped before the
 * signal is raised for a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import type { Transaction } from '@/core/constants';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { raiseSignal, refreshTransactionAtom, reloadKycAtom } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { topUpTransaction } from './testing/transactionFixture';

import { CircularStepProgress } from './CircularStepProgress';
import { checklistProgress, KycComponent } from './KycComponent';
import { MidHomeComponent } from './MidHomeComponent';
import { QuickTradeComponentButton, STAY_OUT_MS } from './QuickTradeComponentButton';
import { TransactionsSection } from './TransactionsSection';
import { WalletSection } from './WalletSection';
import { summaryWallets } from './walletSummary';

// Replaces only `router` and keeps the rest of the module real. Jest hoists this call above the
// imports, so the components under test receive the mock too.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

// The mock is shared by all tests here; without clearing, a push from one test would break a later
// `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(router.push).mockClear());

/**
 * Starts at zero with no conversion or fiat worth, so each ranking row below spells out just the
 * numbers it is ranked by.
 */
const wallet = (walletId: string, fields: Partial<Wallet> = {}): Wallet =>
  ({
    walletId,
    displayName: 'NGN',
    fullname: walletId,
    currency: 'NGN',
    type: 'FIAT',
    balance: '0',
    visibility: true,
    ...fields,
  }) as Wallet;

const coin = (walletId: string, fields: Partial<Wallet> = {}) =>
  wallet(walletId, { displayName: 'BTC', currency: 'BTC', type: 'CRYPTO', ...fields });

const ids = (wallets: Wallet[]) => wallets.map((w) => w.walletId);

describe('the wallet summary ranking', () => {
  // First row: 500, 300 and 70 beat 10 and 0, and since strings and numbers are mixed the worths
  // must be compared as numbers. Second row: the GHS balance of 1000 ranks by its conversion of
  // 50, below the 100 of the wallet that has no conversion. Third row: two worths of 5 keep their
  // order, and the coin without a worth comes last.
  test.each([
    [
      'by balance, or fiat worth for coins, without conversions',
      [
        wallet('ten', { balance: '10' }),
        coin('five-hundred', { balanceInFiat: '500' }),
        wallet('zero', { balance: '0' }),
        coin('seventy', { balanceInFiat: 70 }),
        wallet('three-hundred', { balance: '300' }),
      ],
      ['five-hundred', 'three-hundred', 'seventy'],
    ],
    [
      'by the converted worth where the reply gives it',
      [
        wallet('ghs', { balance: '1000', currency: 'GHS', conversion: { value: '50' } }),
        coin('btc', { balanceInFiat: '999', conversion: { value: '999' } }),
        wallet('ngn', { balance: '100' }),
      ],
      ['btc', 'ngn', 'ghs'],
    ],
    [
      'equal worths in the server’s order',
      [coin('a', { balanceInFiat: 5 }), wallet('b', { balance: '5' }), coin('c')],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, wallets, shown) => expect(ids(summaryWallets(wallets))).toEqual(shown));

  test('a fiat "VC_" currency is named without the prefix; a coin keeps it', () => {
    // The worths of 2 and 1 fix the order, so destructuring finds the fiat wallet first.
    const [fiat, crypto] = summaryWallets([
      wallet('f', { currency: 'VC_GHS', balance: '2' }),
      coin('c', { currency: 'VC_BTC', balanceInFiat: 1 }),
    ]);
    expect([fiat.currency, crypto.currency]).toEqual(['GHS', 'VC_BTC']);
  });
});

describe('the getting-started cards', () => {
  const profile = (todos?: UserProfile['todos']) =>
    ({ id: 'u1', role: 'CUSTOMER', ...(todos ? { todos } : {}) }) as UserProfile;

  // `done` counts the finished steps, while `next` is the first unfinished one in list order. With
  // the PIN and the account done, two are counted, yet the profile step between them comes next.
  // With everything done, `next` falls back to the first step, so only `allDone` tells that state
  // apart from the start.
  test.each([
    ['no profile', null, 0, 'Create transaction pin', false],
    ['no todos', profile(), 0, 'Create transaction pin', false],
    [
      'the PIN and the account',
      profile({ hasPin: true, hasAccountDetails: true }),
      2,
      'Complete profile information',
      false,
    ],
    [
      'all but a transaction',
      profile({ hasPin: true, hasProfile: true, hasAccountDetails: true, hasTransactions: false }),
      3,
      'Start a transaction',
      false,
    ],
    [
      'everything',
      profile({ hasPin: true, hasProfile: true, hasAccountDetails: true, hasTransactions: true }),
      4,
      'Create transaction pin',
      true,
    ],
  ])('with %s', (_, who, done, next, allDone) => {
    expect(checklistProgress(who)).toMatchObject({ done, next: { label: next }, allDone });
  });

  // `currentStep` counts from zero and the text from one: step 0 of 4 reads 1/4 and leaves three
  // quarters of the ring open. Step 9 of 4 is capped at 4/4 with nothing open, and a missing total
  // counts as 3.
  test.each([
    [{ currentStep: 0 }, '1/3', 2 / 3],
    [{ currentStep: 0, totalSteps: 4 }, '1/4', 3 / 4],
    [{ currentStep: 9, totalSteps: 4 }, '4/4', 0],
  ])('the ring with %j shows %s', (props, text, openShare) => {
    renderInApp(<CircularStepProgress {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    const arc = screen.getByTestId('step-progress-arc');
    // (52 - 5) / 2 is a radius of 23.5, so the circumference is about 147.65, and three quarters
    // of it open gives an offset of about 110.74.
    const circumference = 2 * Math.PI * ((52 - 5) / 2);
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(circumference * openShare);
  });

  test('the next step leads to its page; the KYC card asks for a reload on every press', () => {
    const store = createStore();
    // Leaves the profile step as the first unfinished one, which is why the press below leads to
    // the profile settings.
    store.set(profileAtom, profile({ hasPin: true, hasAccountDetails: true }));
    renderInApp(<KycComponent />, { store });
    fireEvent.press(screen.getByText('Get started with Quorvanel'));
    expect(router.push).toHaveBeenLastCalledWith('/settings/profile');
    // The atom is a counter, so the test compares it with its value before the presses. Two
    // presses must add exactly two.
    const before = store.get(reloadKycAtom);
    fireEvent.press(screen.getByText('Upgrade KYC'));
    fireEvent.press(screen.getByText('Upgrade KYC'));
    expect(store.get(reloadKycAtom)).toBe(before + 2);
    expect(router.push).toHaveBeenLastCalledWith('/kyc-verification');
    fireEvent.press(screen.getByText('Refer and Earn'));
    expect(router.push).toHaveBeenLastCalledWith('/referral');
  });

  test('with every step done only the referral and KYC cards show', () => {
    const store = createStore();
    const done = { hasPin: true, hasProfile: true, hasAccountDetails: true, hasTransactions: true };
    store.set(profileAtom, profile(done));
    renderInApp(<KycComponent />, { store });
    expect(screen.queryByText('Get started with Quorvanel')).toBeNull();
    expect(screen.getByText('Refer and Earn')).toBeTruthy();
  });
});

describe('"Top Up"', () => {
  // The undefined role leaves the profile atom unset, and the null path stands for a press that
  // must not navigate.
  test.each([
    ['CUSTOMER', '/p2p/topup'],
    ['MERCHANT', '/p2p/merchant-topup'],
    [undefined, null],
  ])('for the role %s', (role, path) => {
    const store = createStore();
    if (role) store.set(profileAtom, { id: 'u1', role } as UserProfile);
    const open = jest.fn();
    renderInApp(<MidHomeComponent openBottomSheet={open} />, { store });
    fireEvent.press(screen.getByText('Top Up'));
    if (path) expect(router.push).toHaveBeenCalledWith(path);
    else expect(router.push).not.toHaveBeenCalled();
    // One call in total also shows that the earlier "Top Up" press did not open the sheet.
    fireEvent.press(screen.getByText('More'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the quick-trade pill', () => {
  // Switched on before each render, so the pill's timers are the ones that `wait` advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = () => fireEvent.press(screen.getByTestId('quick-trade-pill'));
  // Wrapped in `act`, so state changes made by a timer are rendered before the next line runs.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a first press slides it out; a second within the time opens quick trade', () => {
    renderInApp(<QuickTradeComponentButton />);
    // Runs past the timer started at mount, so the first press meets a tucked pill.
    wait(STAY_OUT_MS + 100);
    press();
    expect(router.push).not.toHaveBeenCalled();
    // Stops 200 ms short of the limit, so the second press still falls within the time opened by
    // the first.
    wait(STAY_OUT_MS - 200);
    press();
    expect(router.push).toHaveBeenCalledWith('/quick-trade');
  });

  test('once tucked away again, a press only slides it out', () => {
    renderInApp(<QuickTradeComponentButton />);
    press();
    // Waiting in two steps lets effects from the first one settle, so a timer they start runs out
    // during the second.
    wait(STAY_OUT_MS);
    wait(STAY_OUT_MS);
    press();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('pressed early, it is tucked when the first timer ends but still opens quick trade', () => {
    renderInApp(<QuickTradeComponentButton />);
    // The press comes 2000 ms after mount and the check at 3500. The timer from mount has to end
    // between the two, so these numbers hold only for a STAY_OUT_MS in that range.
    wait(2000);
    press();
    wait(1500);
    // Being tucked and being ready to open are separate: the pill reports itself collapsed, yet
    // the next press still navigates because the earlier one was recent enough.
    expect(screen.getByTestId('quick-trade-pill').props.accessibilityState.expanded).toBe(false);
    press();
    expect(router.push).toHaveBeenCalledWith('/quick-trade');
  });
});

const tx = topUpTransaction;

describe('the wallet and transaction sections', () => {
  let server: ReplyServer;
  let answer: (url: string) => Reply;

  beforeAll(async () => {
    // Looks `answer` up at each request, so a new assignment also reaches a section that is
    // already mounted.
    server = await startReplyServer((request) => answer(request.url));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Tests read `requests[0]` and the log's length, so entries left by an earlier test would
    // mislead them.
    server.requests.length = 0;
  });

  // Signs in and sets the profile before rendering, so the first request already uses the right
  // currency. The returned store is the one the section reads, which is where a test must raise
  // its signal.
  async function show(ui: React.ReactElement, profile: Partial<UserProfile> = {}) {
    const store = createStore();
    await signIn(store, { accessToken: 'a', refreshToken: 'r' });
    store.set(profileAtom, { id: 'u1', role: 'CUSTOMER', ...profile } as UserProfile);
    renderInApp(ui, { apiUrl: server.url, store });
    return store;
  }

  test('wallets: a placeholder list, the three largest, and a failed reload keeps them', async () => {
    // With the two added in the reply the worths are 1, 9, 5 and 0, so the coin "d" is the one
    // left out.
    const wallets = [coin('a', { balanceInFiat: 1 }), wallet('b', { balance: '9' })];
    answer = () => ({
      body: { wallets: [...wallets, coin('c', { balanceInFiat: 5 }), coin('d')] },
    });
    const store = await show(<WalletSection />, { defaultCurrency: 'GHS' });
    expect(screen.getByTestId('wallet-summary-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('dashboard-wallet')).toHaveLength(3));
    expect(server.requests[0].url).toBe('/accounts/v1/wallet/balance/ALL/in/GHS');
    fireEvent.press(screen.getByText('View all'));
    expect(router.push).toHaveBeenCalledWith('/wallet');

    answer = () => ({ status: 500, body: { message: 'down' } });
    act(() => raiseSignal(refreshTransactionAtom, store));
    // Three rows are on screen before the reload as well, so the second request is awaited first;
    // the row count alone would pass at once.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('dashboard-wallet')).toHaveLength(3));
  });

  // Either reply ends the load with no wallets held, which turns the placeholder into the empty
  // box.
  test.each([
    ['an empty list', { body: { wallets: [] } }],
    ['a failure', { status: 503 }],
  ])('wallets: %s shows the empty box; no default currency asks in NGN', async (_, reply) => {
    answer = () => reply;
    await show(<WalletSection />);
    await screen.findByText('No wallet created');
    expect(screen.getByText('Create new wallet to make transactions.')).toBeTruthy();
    expect(server.requests[0].url).toBe('/accounts/v1/wallet/balance/ALL/in/NGN');
  });

  test('transactions: the first three, "View all" only with some, a row opens its details', async () => {
    const page = (data: Transaction[]) => ({
      body: { data, pagination: { page: 1, totalPages: 1, totalItemsCount: data.length } },
    });
    // Four transactions arrive, so the cut to three is put to use.
    answer = () => page(['1', '2', '3', '4'].map(tx));
    const store = await show(<TransactionsSection />);
    expect(screen.getByTestId('recent-loading')).toBeTruthy();
    // The pattern matches a single-digit id and nothing after it, which keeps other ids with the
    // same prefix out of the count.
    await waitFor(() => expect(screen.getAllByTestId(/^transaction-\d$/)).toHaveLength(3));
    expect(server.requests[0].url).toBe('/accounts/v1/wallet/transactions?page=1');
    fireEvent.press(screen.getByText('View all'));
    expect(router.push).toHaveBeenCalledWith('/transactions');
    fireEvent.press(screen.getAllByTestId(/^transaction-\d$/)[0]);
    expect(await screen.findByText('Transaction Details')).toBeTruthy();

    // An empty page is still a successful reply, so it replaces the rows with none; the notice
    // appears and the link goes.
    answer = () => page([]);
    act(() => raiseSignal(refreshTransactionAtom, store));
    await screen.findByText('No transactions yet');
    expect(screen.getByText('Transactions you make will appear here')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
  });
});
