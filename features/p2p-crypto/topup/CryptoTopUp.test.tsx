/*
 * Tests the crypto top-up from the pure step rules up to the whole screen. The screen tests build
 * a jotai store already standing at one step, script the replies of the mocked P2P and wallet
 * actions, render `CryptoTopUp` on that store and then check both the screen and the atoms. Time
 * is faked throughout, so the debounce, the search delay and the payment countdown move only when
 * a test advances the clock. Replies that must arrive late or out of order are held as promises
 * which the test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { DEBOUNCE_WAIT_MS } from '@/core/hooks/useDebounce';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import {
  CryptoTopUpActiveWalletAtom,
  CryptoTopupInfoAtom,
  CryptoTopUpViewAtom,
  emptyMerchantFlowInfo,
  type CryptoP2pInfo,
  type CryptoTopUpView,
  type MerchantListing,
} from '@/features/p2p';
import { renderInApp } from '@/ui/testing/renderInApp';

import { TRADE_UNCONFIRMED } from '../listing/tradeTexts';
import { CryptoTopUp, SEARCH_DELAY_MS } from './CryptoTopUp';
import { canFindPeer, TOP_UP_MOVES, typedAmount, type TopUpMove } from './topUpFlow';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and refuses
 * factories that use outer variables without it. The hooks below read these objects only when
 * called, by which time they exist, and give the same object on every render.
 */
const mockP2p = {
  calculateFee: jest.fn(),
  getCryptoP2pMerchantListings: jest.fn(),
  initiateCryptoP2pTrade: jest.fn(),
  getP2pTx: jest.fn(),
  requestCryptoP2pPaymentConfirmation: jest.fn(),
};
const mockWallets = {
  getTransactionLimit: jest.fn(),
  getWalletsByPurpose: jest.fn(),
  getCryptoWallet: jest.fn(),
};
// Just the actions hook is replaced. The atoms stay the real ones, so a value set on a test's
// store is the one the screens read.
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  useP2pActions: () => mockP2p,
}));
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockWallets }));
// Navigation becomes plain spies: a test can check the path asked for, while no route is really
// opened and the rendered flow stays in place.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), navigate: jest.fn() },
}));
// The amount row without its deferred chunk.
jest.mock('./topUpParts', () => {
  const actual = jest.requireActual('./topUpParts');
  const { P2pAmountInfo } = jest.requireActual('@/features/p2p/flows');
  return { ...actual, P2pAmountInfo };
});

const USDT = {
  walletId: 'w-usdt',
  currency: 'USDT',
  displayName: 'USDT',
  balance: '20',
  purpose: 'P2P_TRADE',
} as Wallet;
const amaka = { id: 'u1', defaultCurrency: 'NGN' } as UserProfile;
/**
 * Price and order limits are the same for every id, so tests tell listings apart by id alone,
 * through the `merchant-card-` test ids.
 */
const listing = (id: string): MerchantListing =>
  ({
    id,
    type: 'SELL',
    asset: 'USDT',
    fiat: 'NGN',
    price: 1605,
    quantity: 100,
    minOrderLimit: 100,
    maxOrderLimit: 100000,
    merchant: { username: 'emeka', name: 'Emeka Nwosu', orderCount: 12, completionRate: 98 },
  }) as MerchantListing;
/**
 * Builds a one-page reply from the given ids; `page('l-1', 'l-2')` holds two listings and reports
 * `itemsOnPage` as 2.
 */
const page = (...ids: string[]) => ({
  pagination: { page: 1, totalPages: 1, itemsOnPage: ids.length, maxPageSize: 50 },
  data: ids.map(listing),
});
/**
 * The figures agree with the listing above: 16050 at a price of 1605 is an `amount` of 10.
 */
const TRADE = {
  id: 'ord-1',
  senderBankDetails: { bankName: 'GTBank', accountNumber: '0011223344', accountName: 'Emeka N' },
  fiatAmount: 16050,
  fee: 0.1,
  amount: 10,
};
/**
 * `facts` is spread last, so it can override a default such as `txStatus`.
 */
const order = (createdAt: string, facts = {}) => ({
  id: 'ord-1',
  txStatus: 'INITIATED',
  createdAt,
  merchant: { firstName: 'Emeka', lastName: 'Nwosu' },
  ...facts,
});

/**
 * By default this goes 10 ms past the debounce, so a debounced value has settled. The async `act`
 * also lets resolved promises and the renders they cause finish before the test reads the screen.
 */
const wait = (ms = DEBOUNCE_WAIT_MS + 10) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Opens the flow at any step without walking through the earlier ones. At `home` no wallet is set,
 * so the form has to choose it; later steps start with the USDT wallet. `info` goes in last and
 * overrides the defaults, so a test that changes `amount` should change `amountToDisplay` with it.
 */
function storeAt(step: CryptoTopUpView, info: Partial<CryptoP2pInfo> = {}) {
  const store = createStore();
  store.set(profileAtom, amaka);
  store.set(CryptoTopUpViewAtom, step);
  store.set(CryptoTopUpActiveWalletAtom, step === 'home' ? undefined : USDT);
  store.set(CryptoTopupInfoAtom, {
    ...emptyMerchantFlowInfo(),
    currency: 'USDT',
    amount: 16050,
    amountToDisplay: '16050',
    ...info,
  });
  return store;
}

/** Nothing of the trade is left (the form, shown again, asks for the limits anew). */
const isFresh = (store: ReturnType<typeof storeAt>) => {
  // An absent `merchantsList` does not count as fresh: `undefined === 0` is false, so the reset
  // has to leave an empty list behind.
  const { tradeInfo, transaction, merchantListingInfo, amount, merchantsList } =
    store.get(CryptoTopupInfoAtom);
  return (
    store.get(CryptoTopUpViewAtom) === 'home' &&
    !tradeInfo &&
    !transaction &&
    !merchantListingInfo &&
    amount === 0 &&
    merchantsList?.data.length === 0
  );
};

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so a reply set in one test would still
  // answer in the next. Tests that depend on a reply therefore set their own.
  jest.clearAllMocks();
  // The server's time offset is kept outside the store. Without this reset, the 10 minutes noted
  // in one test would shift the countdowns of those after it.
  resetServerClock();
  mockP2p.calculateFee.mockResolvedValue({ fee: 25 });
  mockWallets.getWalletsByPurpose.mockResolvedValue({ wallets: [USDT] });
  // These limits replace the starting ones once the form has loaded, which is why the form tests
  // use amounts such as 700 and 800.
  mockWallets.getTransactionLimit.mockResolvedValue({
    currency: 'NGN',
    minAmount: 500,
    maxAmount: 900,
  });
});
// Restores the real clock so that fake timers don't outlast the test.
afterEach(() => jest.useRealTimers());

describe('the step machine', () => {
  // The last column separates ending the flow from stepping back in it. `finding-closed`,
  // `search-failed` and `list-back` also lead to `home` but reset nothing, so the typed amount is
  // still there; leaving the form, the payment or the confirmation clears the trade.
  test.each<[TopUpMove, CryptoTopUpView, boolean]>([
    ['form-back', 'home', true],
    ['find-peer', 'finding-merchant', false],
    ['finding-closed', 'home', false],
    ['search-failed', 'home', false],
    ['search-answered', 'available-merchants', false],
    ['list-back', 'home', false],
    ['trade-made', 'make-payment', false],
    ['payment-closed', 'home', true],
    // The route would otherwise only ever re-open the ended window.
    ['window-ended', 'home', true],
    ['transfer-reported', 'confirming deposit', false],
    ['confirming-closed', 'home', true],
    ['go-to-wallet', 'home', true],
  ])('%s leads to "%s", resetting: %s', (move, to, reset) => {
    expect(TOP_UP_MOVES[move]).toMatchObject({ to, reset });
  });
});

describe('typing the amount', () => {
  // `null` means the keystroke is refused and the earlier text stays. Commas are dropped before
  // reading, so "1,000.5" becomes 1000.5. Empty text turns into "0", while a lone "." is kept as
  // text with an amount of NaN, so a decimal can still be typed.
  test.each([
    ['1a', null],
    ['1.2.', null],
    ['-5', null],
    ['1,000.5', { amountToDisplay: '1000.5', amount: 1000.5 }],
    ['', { amountToDisplay: '0', amount: 0 }],
    ['.', { amountToDisplay: '.', amount: NaN }],
  ])('%j gives %j', (text, kept) => {
    expect(typedAmount(text)).toEqual(kept);
  });

  // Starts from the empty flow with limits of 500 to 900, and lets a row override single fields.
  const info = (amount: number, facts: Partial<CryptoP2pInfo> = {}) => ({
    ...emptyMerchantFlowInfo(),
    currency: 'USDT',
    lowerLimit: 500,
    upperLimit: 900,
    amount,
    ...facts,
  });
  // Both limits are inclusive: 500 and 900 pass, 499 and 901 don't. Until real limits arrive the
  // starting upper limit is 10000, so 10000 passes and 10000.01 fails. NaN or an empty currency
  // disables the button whatever the limits are.
  test.each([
    [info(499), false],
    [info(500), true],
    [info(900), true],
    [info(901), false],
    [info(NaN), false],
    [info(700, { currency: '' }), false],
    // Before the limits arrive.
    [{ ...emptyMerchantFlowInfo(), currency: 'USDT', amount: 10000 }, true],
    [{ ...emptyMerchantFlowInfo(), currency: 'USDT', amount: 10000.01 }, false],
  ])('"Find a Peer" for %j: %s', (held, enabled) => {
    // The second argument is false in every row, so the held info alone decides the result.
    expect(canFindPeer(held, false)).toBe(enabled);
  });

  test('the field refuses a second "." and a letter, drops commas, and quotes the fee', async () => {
    // The currency starts empty and the wallet unset, so the USDT found later must come from the
    // form's own choice for the route's coin.
    const store = storeAt('home', { currency: '', amount: 0, amountToDisplay: '0' });
    renderInApp(<CryptoTopUp currency="USDT" />, { store });
    await wait();
    const field = screen.getByLabelText('How much would you like to top-up?');
    // The field's text carries the "NGN " prefix. "1,2.5" is kept as 12.5; the next two changes
    // are refused, so the store must still hold 12.5 after them.
    fireEvent.changeText(field, 'NGN 1,2.5');
    fireEvent.changeText(field, 'NGN 12.5.');
    fireEvent.changeText(field, 'NGN 12.5x');
    expect(store.get(CryptoTopupInfoAtom)).toMatchObject({ amountToDisplay: '12.5', amount: 12.5 });
    fireEvent.changeText(field, 'NGN 7,00');
    expect(screen.getByDisplayValue('NGN 700')).toBeTruthy();
    await wait();
    // The route's coin was chosen; the limits arrived; the settled amount was quoted.
    expect(store.get(CryptoTopupInfoAtom)).toMatchObject({
      currency: 'USDT',
      lowerLimit: 500,
      upperLimit: 900,
      fee: 25,
    });
    // The last call is checked because an earlier amount may have been quoted as well; the quote
    // that counts is the one for 700.
    expect(mockP2p.calculateFee).toHaveBeenLastCalledWith({
      amount: 700,
      currency: 'NGN',
      operation: 'P2P_TOPUP',
    });
    expect(screen.getByRole('button', { name: 'Find a Peer' })).not.toBeDisabled();
    // A new amount waits for its own fee: the one on screen is the last amount's.
    fireEvent.changeText(field, 'NGN 800');
    // Checked before any time passes, while the fee on screen still belongs to 700.
    expect(screen.getByRole('button', { name: 'Find a Peer' })).toBeDisabled();
    await wait();
    expect(screen.getByRole('button', { name: 'Find a Peer' })).not.toBeDisabled();
  });
});

describe('the search', () => {
  // The first wait lets the wallet and the limits load, without which the button may not be ready.
  // After the press no time has passed, so callers measure the search delay from zero.
  async function findPeer(store: ReturnType<typeof storeAt>) {
    renderInApp(<CryptoTopUp currency="USDT" />, { store });
    await wait();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find a Peer' })));
  }

  test('the finding step shows for 100 ms, then the listings of the amount', async () => {
    const store = storeAt('home', { amount: 700, amountToDisplay: '700' });
    mockP2p.getCryptoP2pMerchantListings.mockResolvedValue(page('l-1'));
    await findPeer(store);
    expect(screen.getByText('We are finding a match')).toBeTruthy();
    // 90 ms after the press nothing may have been sent; 20 ms more makes 110, past the 100 ms
    // delay, and the request is out.
    await wait(SEARCH_DELAY_MS - 10);
    expect(mockP2p.getCryptoP2pMerchantListings).not.toHaveBeenCalled();
    await wait(20);
    expect(mockP2p.getCryptoP2pMerchantListings).toHaveBeenCalledWith({
      currency: 'USDT',
      type: 'SELL',
      amount: 700,
      withFiat: 'NGN',
    });
    expect(store.get(CryptoTopUpViewAtom)).toBe('available-merchants');
    expect(screen.getByText('Available Merchants')).toBeTruthy();
    expect(screen.getByTestId('merchant-card-l-1')).toBeTruthy();
  });

  test('a closed search still lands on the list, unless a newer one has started', async () => {
    const store = storeAt('home', { amount: 700, amountToDisplay: '700' });
    // Collects one resolver for each request in sending order, so index 0 belongs to the first
    // search and index 1 to the second.
    const answers: ((value: unknown) => void)[] = [];
    mockP2p.getCryptoP2pMerchantListings.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await findPeer(store);
    await wait(SEARCH_DELAY_MS + 10);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find a Peer' })));
    await wait(SEARCH_DELAY_MS + 10);
    // The newer search is answered first and fills the list. The older answer then arrives with an
    // outdated ticket and must not replace it.
    await act(async () => answers[1](page('newer')));
    await act(async () => answers[0](page('older')));
    expect(store.get(CryptoTopUpViewAtom)).toBe('available-merchants');
    expect(screen.getByTestId('merchant-card-newer')).toBeTruthy();
    expect(screen.queryByTestId('merchant-card-older')).toBeNull();
  });

  // Covers the shapes a failed search can take: a text is shown as it is, the values of a field
  // map are joined with ". ", and a reply that holds no list gets the general text.
  test.each([
    ['a refusal', { error: 'Amount too high' }, 'Amount too high'],
    ['a field map', { error: { amount: 'Too high', asset: 'Unknown' } }, 'Too high. Unknown'],
    ['a reply without a list', '', UNREADABLE_REPLY_MESSAGE],
  ])('%s brings the form back with its "Error"', async (_, reply, text) => {
    const store = storeAt('home', { amount: 700, amountToDisplay: '700' });
    mockP2p.getCryptoP2pMerchantListings.mockResolvedValue(reply);
    await findPeer(store);
    await wait(SEARCH_DELAY_MS + 10);
    expect(store.get(CryptoTopUpViewAtom)).toBe('home');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the merchants', () => {
  test('an empty list tells so', () => {
    renderInApp(<CryptoTopUp />, { store: storeAt('available-merchants') });
    expect(screen.getByText('No merchants available')).toBeTruthy();
  });

  test('while a trade runs, every card is held; a made trade goes on to pay', async () => {
    const store = storeAt('available-merchants', { merchantsList: page('l-1', 'l-2') });
    // Holds the resolver of the running trade, which keeps the request open until the test answers
    // it.
    let answer: (value: unknown) => void = () => undefined;
    mockP2p.initiateCryptoP2pTrade.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    mockP2p.getP2pTx.mockResolvedValue(order(new Date().toISOString()));
    renderInApp(<CryptoTopUp />, { store });
    const buy = (id: string) =>
      fireEvent.press(screen.getByTestId(`merchant-card-${id}`).findByProps({ children: 'Buy' }));
    buy('l-1');
    buy('l-2');
    buy('l-1');
    // Comparing the whole list of calls proves that neither the second merchant nor the repeated
    // press sent anything.
    expect(mockP2p.initiateCryptoP2pTrade.mock.calls).toEqual([
      [{ listingId: 'l-1', fiatAmount: 16050, type: 'TOP_UP' }],
    ]);
    await act(async () => answer(TRADE));
    expect(store.get(CryptoTopUpViewAtom)).toBe('make-payment');
    expect(store.get(CryptoTopupInfoAtom)).toMatchObject({
      tradeInfo: TRADE,
      merchantListingInfo: { id: 'l-1' },
    });
  });

  // `again` is the number of further requests a second "Buy" may send: 1 after a plain refusal, 0
  // when the outcome is unknown, since resending could create a second order.
  test.each([
    ['a refusal', { error: { amount: 'Too low', listing: 'Paused' } }, 'Too low. Paused', 1],
    ['no readable reply', { error: 'x', outcomeUnknown: true }, TRADE_UNCONFIRMED, 0],
  ])('%s stays on the list with "Error"', async (_, reply, text, again) => {
    const store = storeAt('available-merchants', { merchantsList: page('l-1') });
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue(reply);
    renderInApp(<CryptoTopUp />, { store });
    // Taken before the purchase, so any later difference means the signal for the order lists was
    // raised.
    const signal = store.get(refreshP2pTxnListAtom);
    const buy = () =>
      act(async () =>
        fireEvent.press(screen.getByTestId('merchant-card-l-1').findByProps({ children: 'Buy' })),
      );
    await buy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.get(CryptoTopUpViewAtom)).toBe('available-merchants');
    // An order may exist after an unknown outcome: the list reloads and no one-tap resend.
    expect(store.get(refreshP2pTxnListAtom) !== signal).toBe(again === 0);
    await buy();
    // A refusal gives 1 + 1 = 2 calls in all; an unknown outcome stays at 1.
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledTimes(1 + again);
  });
});

describe('the payment', () => {
  // `transaction` is left out on purpose: the payment step loads the order by itself as long as
  // none is held.
  const paying = () =>
    storeAt('make-payment', { tradeInfo: TRADE, merchantListingInfo: listing('l-1') });

  test('a failed order load offers "Retry"; the order then shows its countdown', async () => {
    const store = paying();
    // The two queued replies are used in order: the load on opening fails, the one behind "Retry"
    // succeeds.
    mockP2p.getP2pTx.mockResolvedValueOnce({ error: { id: 'bad' } });
    // Created 60 seconds ago, so of the 30-minute window 29:00 is left.
    mockP2p.getP2pTx.mockResolvedValueOnce(order(new Date(Date.now() - 60_000).toISOString()));
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    expect(screen.getByText('An error occurred, please try again')).toBeTruthy();
    // The merchant's name comes with the order and shows dashes until then, while the account
    // number comes with the trade and is there already.
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText('0011223344')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('An error occurred, please try again')).toBeNull();
    expect(screen.getByText('29:00')).toBeTruthy();
    expect(screen.getByText('Emeka Nwosu')).toBeTruthy();
  });

  test('an order 30 minutes old opens the order page at once and the flow starts afresh', async () => {
    const store = paying();
    // 30 × 60,000 ms is exactly the whole window, so nothing is left and the end must fire without
    // waiting for another tick.
    mockP2p.getP2pTx.mockResolvedValue(order(new Date(Date.now() - 30 * 60_000).toISOString()));
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    expect(router.push).toHaveBeenCalledWith('/p2p/ord-1');
    expect(isFresh(store)).toBe(true);
  });

  test('the countdown reads the server’s clock', async () => {
    // The server is 10 minutes ahead of the phone; its Date header counts whole seconds.
    jest.setSystemTime(new Date('2026-01-10T10:00:00.000Z'));
    // Noted before rendering, so the countdown starts with the offset. The order is created at the
    // phone's present time, which is 10 minutes ago for the server: 30 − 10 leaves 20:00. The
    // fixed time has no milliseconds, so the header's whole seconds lose nothing.
    noteServerDate(new Date(Date.now() + 10 * 60_000).toUTCString());
    const store = paying();
    mockP2p.getP2pTx.mockResolvedValue(order(new Date(Date.now()).toISOString()));
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    expect(screen.getByText('20:00')).toBeTruthy();
  });

  test('the close cross raises the order lists and starts afresh on "/p2p"', async () => {
    const store = paying();
    mockP2p.getP2pTx.mockResolvedValue(order(new Date().toISOString()));
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    const signal = store.get(refreshP2pTxnListAtom);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(store.get(refreshP2pTxnListAtom)).not.toBe(signal);
    expect(router.navigate).toHaveBeenCalledWith('/p2p');
    expect(isFresh(store)).toBe(true);
  });

  // A `null` text marks the accepted case, where the title of the next step is checked instead of
  // an error.
  test.each([
    ['accepted', {}, 'confirming deposit', null],
    ['refused', { error: 'Not yours', code: 403 }, 'make-payment', 'Not yours'],
  ])('a report %s', async (_, reply, step, text) => {
    const store = paying();
    mockP2p.getP2pTx.mockResolvedValue(order(new Date().toISOString()));
    mockP2p.requestCryptoP2pPaymentConfirmation.mockResolvedValue(reply);
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    await act(async () => fireEvent.press(screen.getByText('I’ve made the transfer')));
    expect(mockP2p.requestCryptoP2pPaymentConfirmation).toHaveBeenCalledWith('ord-1');
    expect(store.get(CryptoTopUpViewAtom)).toBe(step);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByText('Confirming Deposit')).toBeTruthy();
  });

  // The connection fails in both rows; what differs is the status in the reloaded order, and that
  // alone decides the step.
  test.each([
    ['landed', 'AWAITING_CONFIRMATION', 'confirming deposit'],
    ['did not land', 'INITIATED', 'make-payment'],
  ])('a cut report that %s: the connection text, the order reloaded', async (_, status, step) => {
    const store = paying();
    mockP2p.getP2pTx.mockResolvedValueOnce(order(new Date().toISOString()));
    mockP2p.getP2pTx.mockResolvedValueOnce(order(new Date().toISOString(), { txStatus: status }));
    mockP2p.requestCryptoP2pPaymentConfirmation.mockResolvedValue({ error: CONNECTION_MESSAGE });
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    await act(async () => fireEvent.press(screen.getByText('I’ve made the transfer')));
    // One load on opening and one after the cut report.
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(2);
    expect(store.get(CryptoTopUpViewAtom)).toBe(step);
    if (step === 'make-payment') expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
    // The report is never resent by itself; only the order is read again.
    expect(mockP2p.requestCryptoP2pPaymentConfirmation).toHaveBeenCalledTimes(1);
  });

  test('a report answered after the flow was closed leaves the fresh flow alone', async () => {
    const store = paying();
    mockP2p.getP2pTx.mockResolvedValue(order(new Date().toISOString()));
    let answer: (value: unknown) => void = () => undefined;
    mockP2p.requestCryptoP2pPaymentConfirmation.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderInApp(<CryptoTopUp />, { store });
    await wait(0);
    // The report is still unanswered when the flow is closed on the next line. The reset drops the
    // trade, so the late success no longer matches and must not move the new flow to the
    // confirmation.
    fireEvent.press(screen.getByText('I’ve made the transfer'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await act(async () => answer({}));
    expect(store.get(CryptoTopUpViewAtom)).toBe('home');
  });

  test('"Go to Wallet" leaves nothing of the trade', async () => {
    // Starts directly at the last step: the summary needs just the held trade, no reply from the
    // server.
    const store = storeAt('confirming deposit', { tradeInfo: TRADE });
    renderInApp(<CryptoTopUp />, { store });
    expect(screen.getByText('0011223344')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Go to Wallet')));
    expect(router.navigate).toHaveBeenCalledWith('/p2p');
    expect(isFresh(store)).toBe(true);
  });
});
