/*
 * Drives the buy and sell screens, and the loader that fills their state, through rendered
 * components with the service calls mocked and the real atoms kept. The buy and sell tests put a
 * listing, wallet and profile in a fresh jotai store, type and press as a user would, then read
 * the screen, the store and the calls made. Fee quotes are debounced, so fake timers must pass the
 * wait and the reply must land before a typed entry can be traded. The loader tests start from a
 * listing id, or from none, and look at which side's info is filled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { DEBOUNCE_WAIT_MS } from '@/core/hooks/useDebounce';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import {
  CryptoP2pBuyInfoAtom,
  CryptoP2pSellInfoAtom,
  CryptoSellViewAtom,
  emptyListingTradeInfo,
  type MerchantListing,
} from '@/features/p2p';
import { defaultBankAtom } from '@/features/settings';
import { renderInApp } from '@/ui/testing/renderInApp';

import { CryptoBuy } from './CryptoBuy';
import { CryptoP2p } from './CryptoP2p';
import { CryptoSell } from './CryptoSell';
import { TRADE_FAILED, TRADE_UNCONFIRMED } from './useListingTrade';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The objects are read inside the hooks, at
 * render time, when these constants are already set.
 */
const mockP2p = {
  calculateFee: jest.fn(),
  initiateCryptoP2pTrade: jest.fn(),
  getCryptoP2pMerchantListingById: jest.fn(),
};
const mockWallets = { getTransactionLimit: jest.fn(), getWalletsByPurpose: jest.fn() };
// The real module is spread in so that the atoms the tests read are the very ones the screens
// write; only the service hook is replaced.
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  useP2pActions: () => mockP2p,
}));
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockWallets }));
jest.mock('@/features/settings', () => ({
  ...jest.requireActual('@/features/settings'),
  useBankActions: () => ({ getUserDefaultBankDetails: jest.fn() }),
  SelectDefaultBank: () => null,
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const USDT = { walletId: 'w-usdt', currency: 'USDT', displayName: 'USDT', balance: '20' } as Wallet;
/**
 * At 1600 NGN per USDT the minimum of 5,000 is 3.125 USDT. A SELL listing is the merchant selling,
 * so it belongs to the buying side; the selling tests override the type.
 */
const listing = (facts: Partial<MerchantListing> = {}) =>
  ({
    id: 'l-1',
    type: 'SELL',
    asset: 'USDT',
    fiat: 'NGN',
    price: 1600,
    minOrderLimit: 5000,
    maxOrderLimit: 1_000_000,
    terms: 'Pay fast.',
    merchant: { username: 'emeka', name: 'Emeka Nwosu' },
    ...facts,
  }) as MerchantListing;
/**
 * The profile currency equals the listing's default fiat, so the user's own minimum applies unless
 * a test changes the listing's fiat.
 */
const amaka = { id: 'u1', defaultCurrency: 'NGN' } as UserProfile;

// Clearing mocks forgets their calls but keeps their implementations, so the default replies are
// set again here; otherwise a never-answered fee promise from one test would carry into the next.
// A maxAmount of 0 counts as no limits given, which leaves the stored limits alone.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockP2p.calculateFee.mockResolvedValue({ fee: 25 });
  mockWallets.getTransactionLimit.mockResolvedValue({
    currency: 'NGN',
    minAmount: 0,
    maxAmount: 0,
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Fills only the chosen side's atom, as the loader would, so a screen can be rendered without
 * loading a listing. The facts come last and can override the wallet or the entry.
 */
function storeWith(side: 'buy' | 'sell', l = listing(), facts = {}) {
  const store = createStore();
  store.set(profileAtom, amaka);
  store.set(side === 'buy' ? CryptoP2pBuyInfoAtom : CryptoP2pSellInfoAtom, {
    ...emptyListingTradeInfo(),
    merchantListingInfo: l,
    activeWallet: USDT,
    currency: 'USDT',
    ...facts,
  });
  return store;
}

/**
 * Passes the debounce wait with a small margin, and the async act lets the mocked replies resolve
 * and their state updates apply before the test goes on.
 */
const settle = () => act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS + 10));

describe('buying', () => {
  async function typeAmount(text: string) {
    fireEvent.changeText(screen.getByLabelText('How much do you want to spend?'), `NGN ${text}`);
    await settle();
  }

  // Each quote takes a ticket, and a reply whose ticket is no longer the latest changes nothing.
  // The reply of 99 for 16,000 therefore leaves both the fee of 25 and the spinner, and only the
  // reply for 32,000 ends the loading.
  test('a fee reply for an older amount is dropped; the newer keeps the spinner', async () => {
    const store = storeWith('buy');
    renderInApp(<CryptoBuy />, { store });
    await settle();
    const answers: ((value: unknown) => void)[] = [];
    // Set after the first settle, so the quote for the initial amount 0 is already answered and
    // answers[0] belongs to 16,000.
    mockP2p.calculateFee.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await typeAmount('16000');
    await typeAmount('32000');
    expect(mockP2p.calculateFee.mock.calls.map(([q]) => q.amount)).toEqual([0, 16000, 32000]);
    await act(async () => answers[0]({ fee: 99 }));
    expect(screen.getByLabelText('Loading fee')).toBeTruthy();
    expect(store.get(CryptoP2pBuyInfoAtom).fee).toBe(25);
    await act(async () => answers[1]({ fee: 50 }));
    expect(store.get(CryptoP2pBuyInfoAtom).fee).toBe(50);
    expect(screen.getByText('NGN 50')).toBeTruthy();
  });

  // Two separate conditions hold the trade back. Before the debounce fires nothing is loading, but
  // the last quote was for another amount; after it fires the loading flag takes over. Only the
  // third press, once the fee for 16,000 has arrived, sends a request.
  test("no trade goes out on another entry's fee: before the typed amount has its fee, nor while it is asked", async () => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue({ id: 'ord-1' });
    const store = storeWith('buy');
    renderInApp(<CryptoBuy />, { store });
    await settle();
    const press = () =>
      act(async () => fireEvent.press(screen.getByText('Proceed to make payment')));
    let answer: (value: unknown) => void = () => undefined;
    mockP2p.calculateFee.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Typed, the quote still waiting for the typing to pause.
    fireEvent.changeText(screen.getByLabelText('How much do you want to spend?'), 'NGN 16000');
    await press();
    await settle();
    await press();
    expect(mockP2p.initiateCryptoP2pTrade).not.toHaveBeenCalled();
    await act(async () => answer({ fee: 25 }));
    await press();
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledTimes(1);
  });

  // A layout event makes the tabs report the current tab again. The entry must survive that,
  // because resetting it would wipe what the user typed; only a tab that changes withFiat sets the
  // amount back to 0.
  test('the tabs measured after the typing keep the amount; another tab starts afresh', async () => {
    const store = storeWith('buy');
    renderInApp(<CryptoBuy />, { store });
    await typeAmount('16050');
    // The row's size comes late on a busy phone, and again when the window changes.
    for (const width of [360, 390]) {
      fireEvent(screen.getByRole('tab', { name: 'Enter Fiat Amount' }), 'layout', {
        nativeEvent: { layout: { width, height: 50, x: 0, y: 0 } },
      });
      await settle();
    }
    expect(store.get(CryptoP2pBuyInfoAtom)).toMatchObject({ amount: 16050, fee: 25 });
    expect(screen.getByDisplayValue('NGN 16,050')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Enter Crypto Amount' }));
    expect(store.get(CryptoP2pBuyInfoAtom)).toMatchObject({ amount: 0, withFiat: false });
  });

  // The coin figure is rounded for display, 1000.5 / 1605 = 0.623364, but the request carries the
  // typed 1000.5 and no quantity. The minimum is lowered to 1000 so that this entry is valid.
  test('"1,000.5" is kept as 1000.5 and shown grouped; the entry goes unrounded', async () => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue({ id: 'ord-1' });
    const store = storeWith('buy', listing({ minOrderLimit: 1000, price: 1605 }));
    renderInApp(<CryptoBuy />, { store });
    await typeAmount('1,000.5');
    expect(store.get(CryptoP2pBuyInfoAtom)).toMatchObject({
      amountToDisplay: '1000.5',
      amount: 1000.5,
    });
    expect(screen.getByDisplayValue('NGN 1,000.5')).toBeTruthy();
    expect(screen.getByText('USDT 0.623364')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Proceed to make payment')));
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledWith({
      listingId: 'l-1',
      fiatAmount: 1000.5,
      type: 'TOP_UP',
    });
    expect(router.push).toHaveBeenCalledWith('/p2p/ord-1');
    // Only the entry is emptied after an order; the listing stays so the page can trade on it
    // again.
    expect(store.get(CryptoP2pBuyInfoAtom)).toMatchObject({
      amount: 0,
      merchantListingInfo: { id: 'l-1' },
    });
  });

  // A refusal made of field messages joins its values and keeps the entry for correction. A reply
  // with neither an error nor an id gives the general failure text and empties the entry.
  test.each([
    [{ error: { amount: 'Too low', limit: 'Over the limit' } }, 'Too low. Over the limit', 16000],
    [{ fiatAmount: 16000 }, TRADE_FAILED, 0],
  ])('a trade reply %j tells %p', async (reply, text, left) => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue(reply);
    const store = storeWith('buy');
    renderInApp(<CryptoBuy />, { store });
    await typeAmount('16000');
    await act(async () => fireEvent.press(screen.getByText('Proceed to make payment')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.get(CryptoP2pBuyInfoAtom).amount).toBe(left);
    expect(router.push).not.toHaveBeenCalled();
  });

  // The order may exist although its reply was lost, so sending the same entry again could create
  // a second one. The hook remembers the unconfirmed entry and ignores further trades of it.
  test('a trade without a readable reply is told once, the orders reload, no second request', async () => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue({ error: 'cut', outcomeUnknown: true });
    const store = storeWith('buy');
    // Read before rendering, so that the later comparison shows the order list was told to reload.
    const signal = store.get(refreshP2pTxnListAtom);
    renderInApp(<CryptoBuy />, { store });
    await typeAmount('16000');
    await act(async () => fireEvent.press(screen.getByText('Proceed to make payment')));
    expect(screen.getByText(TRADE_UNCONFIRMED)).toBeTruthy();
    expect(store.get(refreshP2pTxnListAtom)).not.toEqual(signal);
    // Closing the prompt clears only the message; the entry stays blocked, so the next press sends
    // nothing.
    fireEvent.press(screen.getByText('Close'));
    await act(async () => fireEvent.press(screen.getByText('Proceed to make payment')));
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledTimes(1);
  });

  // The profile is in NGN and the listing in GHS, so the own minimum of 100,000 is stored but
  // counts as 0 here. One USDT is worth 1600, under the merchant's 5,000, and the error gives that
  // limit as 5000 / 1600 = 3.125.
  test('the crypto tab: two blanks after "is", and a listing in another fiat leaves out the own minimum', async () => {
    // The maximum has to be non-zero, or the reply would be ignored and lowerLimit would not be
    // stored.
    mockWallets.getTransactionLimit.mockResolvedValue({ minAmount: 100_000, maxAmount: 5_000_000 });
    const store = storeWith('buy', listing({ fiat: 'GHS' }), { withFiat: false });
    renderInApp(<CryptoBuy />, { store });
    fireEvent.changeText(screen.getByTestId('currency-input'), '1');
    await settle();
    expect(screen.queryByText(/Your minimum/)).toBeNull();
    expect(screen.getByText("The merchant's minimum topup amount is  3.125 USDT")).toBeTruthy();
    expect(store.get(CryptoP2pBuyInfoAtom).lowerLimit).toBe(100_000);
  });
});

describe('selling', () => {
  // Starts directly at the PIN step with 10 USDT entered in coin and a bank already chosen,
  // skipping the amount step. The reply is set first because a test sends the trade as soon as the
  // PIN is typed.
  async function openPin(reply: unknown) {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue(reply);
    const store = storeWith('sell', listing({ type: 'BUY' }), {
      amount: 10,
      withFiat: false,
      fee: 0.1,
    });
    store.set(CryptoSellViewAtom, 'enter-pin');
    store.set(defaultBankAtom, {
      accountName: 'Amaka Eze',
      accountNumber: '0123456789',
      bankName: 'Access Bank',
    } as never);
    renderInApp(<CryptoSell />, { store });
    await settle();
    return store;
  }
  const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-field'), pin);

  // The confirmation names the gross value, 10 × 1600 = 16,000, without taking off the fee. After
  // a refusal the step stays open with an empty PIN, so the user can try again.
  test('five digits keep Continue off; a refusal shows its fields and clears the PIN', async () => {
    const store = await openPin({ error: { pin: 'Invalid pin', amount: 'Too high' } });
    expect(
      screen.getByText(
        'Confirm P2P withdrawal of NGN 16,000 to Amaka Eze - 0123456789 Access Bank.',
      ),
    ).toBeTruthy();
    typePin('24681');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(mockP2p.initiateCryptoP2pTrade).not.toHaveBeenCalled();
    typePin('246810');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    // An entry made in coin goes out as quantity, with no fiatAmount beside it.
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledWith({
      listingId: 'l-1',
      quantity: 10,
      type: 'WITHDRAWAL',
      pin: '246810',
    });
    expect(screen.getByText('Invalid pin. Too high')).toBeTruthy();
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    expect(store.get(CryptoSellViewAtom)).toBe('enter-pin');
  });

  test('an order opens its page and the flow starts over; a cut reply is not sent again', async () => {
    const store = await openPin({ id: 'ord-9' });
    typePin('246810');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(router.push).toHaveBeenCalledWith('/p2p/ord-9');
    expect(store.get(CryptoSellViewAtom)).toBe('enter-amount');

    // Forgets the first flow's calls, so the final count of one belongs to the second flow alone.
    jest.clearAllMocks();
    await openPin({ error: 'cut', outcomeUnknown: true });
    typePin('246810');
    await act(async () => fireEvent.press(screen.getAllByText('Continue').at(-1)!));
    expect(screen.getByText(TRADE_UNCONFIRMED)).toBeTruthy();
    // Entries are compared with the PIN left out, so typing it again does not turn the unconfirmed
    // trade into a new one.
    typePin('246810');
    await act(async () => fireEvent.press(screen.getAllByText('Continue').at(-1)!));
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledTimes(1);
  });
});

describe('the loader', () => {
  // The listing's type is the merchant's side, so SELL fills the buy info and BUY the sell info.
  // An unknown type also lands in the sell info, but neither screen is shown for it.
  test.each([
    ['SELL', CryptoP2pBuyInfoAtom, CryptoP2pSellInfoAtom, ' Buy Crypto'],
    ['BUY', CryptoP2pSellInfoAtom, CryptoP2pBuyInfoAtom, 'Withdraw Crypto'],
    ['OTHER', CryptoP2pSellInfoAtom, CryptoP2pBuyInfoAtom, null],
  ] as const)('a %s listing fills its side only', async (type, filled, untouched, title) => {
    mockP2p.getCryptoP2pMerchantListingById.mockResolvedValue(listing({ type }));
    mockWallets.getWalletsByPurpose.mockResolvedValue({ wallets: [USDT] });
    const store = createStore();
    store.set(profileAtom, amaka);
    renderInApp(<CryptoP2p id="l-1" />, { store });
    // An empty async act is enough here: the mocked replies resolve as promises, with no timer to
    // advance.
    await act(async () => {});
    expect(store.get(filled)).toMatchObject({ merchantListingInfo: { type }, activeWallet: USDT });
    expect(store.get(untouched).merchantListingInfo).toBeUndefined();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/Buy Crypto|Withdraw Crypto/)).toBeNull();
  });

  // The store starts with a USDT wallet while the listing is in BTC. Keeping that wallet would
  // label a BTC trade with the wrong coin, so both the wallet and its currency are cleared.
  test('no trading wallet of the coin clears the one held before', async () => {
    mockP2p.getCryptoP2pMerchantListingById.mockResolvedValue(listing({ asset: 'BTC' }));
    mockWallets.getWalletsByPurpose.mockResolvedValue({ wallets: [USDT] });
    const store = storeWith('buy');
    renderInApp(<CryptoP2p id="l-2" />, { store });
    await act(async () => {});
    expect(store.get(CryptoP2pBuyInfoAtom)).toMatchObject({
      activeWallet: undefined,
      currency: '',
    });
  });

  // The wallets are still fetched without a listing id, so their failure is prompted on its own.
  test('without an id nothing is asked; failures have their own prompts', async () => {
    mockWallets.getWalletsByPurpose.mockResolvedValue({ error: 'Wallets down' });
    renderInApp(<CryptoP2p />);
    await act(async () => {});
    expect(mockP2p.getCryptoP2pMerchantListingById).not.toHaveBeenCalled();
    expect(screen.getByText('Error fetching wallets')).toBeTruthy();
    expect(screen.getByText('Wallets down')).toBeTruthy();

    mockP2p.getCryptoP2pMerchantListingById.mockResolvedValue({ error: 'Listing not found' });
    renderInApp(<CryptoP2p id="l-3" />);
    await act(async () => {});
    // Told in the prompt and, once that is closed, in place of a spinner that would never end.
    expect(screen.getAllByText('Listing not found')).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    mockP2p.getCryptoP2pMerchantListingById.mockResolvedValue(listing());
    // The first render had no id and asked for no listing, so the two calls are the second
    // render's load and this retry.
    await act(async () => fireEvent.press(screen.getAllByText('Retry')[0]));
    expect(mockP2p.getCryptoP2pMerchantListingById).toHaveBeenCalledTimes(2);
  });
});
