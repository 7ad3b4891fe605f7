/*
 * Runs the whole withdrawal component against mocked server calls and checks three things: what
 * the screen shows, what was sent, and what the jotai store holds. Each test builds its own store
 * already standing at one step, renders the component, and lets timers and promises run inside
 * `act` before it looks. The clock is faked and pinned, so the debounce, the search delay and the
 * order's countdown move only when a test advances them. The mock functions are shared by all
 * tests: common replies are set again before each test, and the rest are set by the test that
 * needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { DEBOUNCE_WAIT_MS } from '@/core/hooks/useDebounce';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { refreshNotificationsAtom, refreshP2pTxnListAtom } from '@/core/state/sharedAtoms';
import type { Wallet } from '@/core/wallet/walletStore';
import {
  CryptoWithdrawalActiveWalletAtom,
  CryptoWithdrawalInfoAtom,
  CryptoWithdrawalViewAtom,
  emptyMerchantFlowInfo,
  type CryptoWithdrawalView,
  type MerchantListing,
} from '@/features/p2p';
import { defaultBankAtom } from '@/features/settings';
import { renderInApp } from '@/ui/testing/renderInApp';

import { TRADE_UNCONFIRMED } from '../listing/tradeTexts';
import { CryptoWithdrawal } from './CryptoWithdrawal';
import { CONFIRMATION_FAILED, WRONG_STATUS_OPERATION } from './withdrawTexts';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockP2p = {
  calculateFee: jest.fn(),
  initiateCryptoP2pTrade: jest.fn(),
  getCryptoP2pMerchantListings: jest.fn(),
  getP2pTx: jest.fn(),
  confirmCryptoP2pPayment: jest.fn(),
};
const mockWallets = { getTransactionLimit: jest.fn(), getWalletsByPurpose: jest.fn() };
jest.mock('@/features/p2p', () => ({
  ...jest.requireActual('@/features/p2p'),
  // Read inside the hook, so at render time. The factory itself runs while the imports load,
  // before `mockP2p` has a value, and returning the object directly from there would fail.
  useP2pActions: () => mockP2p,
  P2pDispute: () => {
    // Fetched here because the lifted factory may not use names imported at the top of the file.
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>dispute wizard</Shown>;
  },
}));
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockWallets }));
jest.mock('@/features/settings', () => ({
  ...jest.requireActual('@/features/settings'),
  // Only this export is replaced; the rest of the module stays real, so the bank atom written by
  // `storeAt` is the one the component reads.
  SelectDefaultBank: () => null,
}));
jest.mock('./flowParts', () => ({ P2pAmountInfo: () => null }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

/**
 * The one wallet the mocked wallet list returns, which is why a form opened for another coin finds
 * none.
 */
const USDT = {
  walletId: 'w-usdt',
  currency: 'USDT',
  displayName: 'USDT',
  balance: '20',
  purpose: 'P2P_TRADE',
} as Wallet;
/**
 * Selling a coin needs a merchant who buys it, hence a BUY listing. Its id comes back as
 * `listingId` in the PIN test.
 */
const LISTING = {
  id: 'l-5',
  type: 'BUY',
  asset: 'USDT',
  fiat: 'NGN',
  price: 1600,
} as MerchantListing;
/**
 * The faked clock starts at this instant and an order is created at it by default, so an unchanged
 * order still has its whole 30 minutes to run.
 */
const NOW = Date.parse('2025-03-12T10:00:00Z');
/**
 * `facts` is spread last, so a test overrides just the fields it is about, such as `txStatus` or
 * `createdAt`.
 */
const order = (facts: Record<string, unknown> = {}) => ({
  id: 'ord-1',
  txStatus: 'INITIATED',
  createdAt: new Date(NOW).toISOString(),
  fiatAmount: '16000',
  merchant: { firstName: 'Funke', lastName: 'Alabi' },
  ...facts,
});

/**
 * Puts a store at `step` as if the earlier steps had been done: wallet, listing, amount and bank
 * are all filled in. The figures agree with the order above: 10 USDT at 1600 gives the fiat amount
 * of 16000.
 */
function storeAt(step: CryptoWithdrawalView, facts: Record<string, unknown> = {}) {
  const store = createStore();
  store.set(profileAtom, { id: 'u1', defaultCurrency: 'NGN' } as UserProfile);
  store.set(CryptoWithdrawalViewAtom, step);
  store.set(CryptoWithdrawalActiveWalletAtom, USDT);
  store.set(CryptoWithdrawalInfoAtom, {
    ...emptyMerchantFlowInfo(),
    amount: 10,
    currency: 'USDT',
    fee: 0.1,
    merchantListingInfo: LISTING,
    ...facts,
  });
  // These three values appear in the sentence that the PIN step asks the user to confirm.
  store.set(defaultBankAtom, {
    accountName: 'Amaka Eze',
    accountNumber: '0123456789',
    bankName: 'Access Bank',
  } as never);
  return store;
}

/**
 * Goes just past the debounce wait. The async `act` also lets promise callbacks settle and React
 * render before it returns. The search tests rely on this step being long enough to fire the
 * component's 100 ms search timer too.
 */
const flush = () => act(async () => jest.advanceTimersByTime(DEBOUNCE_WAIT_MS + 10));
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** A reply that waits until the test lets it go. */
function held<T>() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is the real resolver by the time it is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(() => {
  // Must come before any render: the countdown compares the order's `createdAt` with the current
  // time, and both have to start from `NOW`.
  jest.useFakeTimers({ now: NOW });
  // Forgets recorded calls but keeps implementations, so a reply set by an earlier test would live
  // on. The lines below therefore set the common replies again, and tests of the search, the trade
  // and the confirmation set their own.
  jest.clearAllMocks();
  mockP2p.calculateFee.mockResolvedValue({ fee: 0.1 });
  mockWallets.getTransactionLimit.mockResolvedValue({ minAmount: '1', maxAmount: '10000' });
  mockWallets.getWalletsByPurpose.mockResolvedValue({ wallets: [USDT] });
  mockP2p.getP2pTx.mockResolvedValue(order());
});
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  function fresh() {
    // `storeAt` fills in a wallet and an amount, so both are taken out again to get the form as a
    // user first meets it.
    const store = storeAt('home');
    store.set(CryptoWithdrawalActiveWalletAtom, undefined);
    store.set(CryptoWithdrawalInfoAtom, emptyMerchantFlowInfo());
    return store;
  }

  test('a coin the user has no trading wallet of leaves the form without a wallet', async () => {
    // The wallet list holds USDT only, so BTC matches nothing: the amount field stays away and no
    // limits are asked for.
    renderInApp(<CryptoWithdrawal currency="BTC" />, { store: fresh() });
    await flush();
    expect(screen.queryByText('Enter the amount')).toBeNull();
    expect(mockWallets.getTransactionLimit).not.toHaveBeenCalled();
  });

  test('the first wallet is chosen, its limits and fee asked; limits without a maximum keep the last', async () => {
    const store = fresh();
    renderInApp(<CryptoWithdrawal />, { store });
    await flush();
    // The wallet arrives after the first quote was asked for: the quote follows it.
    await flush();
    expect(screen.getByText('Enter the amount')).toBeTruthy();
    expect(mockWallets.getTransactionLimit).toHaveBeenCalledWith('USDT');
    // Only the last call is checked, because a quote may have gone out before the wallet was
    // known. The amount is 0 as nothing has been typed.
    expect(mockP2p.calculateFee).toHaveBeenLastCalledWith({
      amount: 0,
      currency: 'USDT',
      operation: 'P2P_WITHDRAWAL',
    });
    expect(store.get(CryptoWithdrawalInfoAtom)).toMatchObject({
      currency: 'USDT',
      lowerLimit: 1,
      upperLimit: 10000,
    });
    expect(screen.getByText('Your minimum withdrawal amount is 1 USDT')).toBeTruthy();

    // A reply with a minimum but no maximum is not applied in part: after the switch to BTC the
    // currency changes, while the lower limit stays at 1 and does not become 5.
    mockWallets.getTransactionLimit.mockResolvedValue({ minAmount: '5' });
    const BTC = { ...USDT, walletId: 'w-btc', currency: 'BTC', displayName: 'BTC' };
    act(() => store.set(CryptoWithdrawalActiveWalletAtom, BTC));
    await flush();
    expect(mockWallets.getTransactionLimit).toHaveBeenLastCalledWith('BTC');
    expect(store.get(CryptoWithdrawalInfoAtom)).toMatchObject({ currency: 'BTC', lowerLimit: 1 });
  });
});

describe('the search', () => {
  // One row for each way a search can fail: an error with several fields, joined by ". "; an error
  // that is plain text, shown as it is; and a reply that is neither a listing page nor an error,
  // which gets the general text.
  test.each([
    [{ error: { quantity: 'Too much', asset: 'Unknown coin' } }, 'Too much. Unknown coin'],
    [{ error: 'Service down' }, 'Service down'],
    ['', "The server's reply could not be read. Please try again."],
  ])('a search answered %j goes back to the bank step with %p', async (reply, text) => {
    mockP2p.getCryptoP2pMerchantListings.mockResolvedValue(reply);
    const store = storeAt('select-bank');
    renderInApp(<CryptoWithdrawal />, { store });
    await press('Continue');
    // The step changes on the press itself, while the request still waits for its timer; `flush`
    // then fires the timer and delivers the reply.
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('finding-merchant');
    await flush();
    // The query is made from the seeded store: the wallet's coin, the amount of 10 and the
    // profile's default currency.
    expect(mockP2p.getCryptoP2pMerchantListings).toHaveBeenCalledWith({
      currency: 'USDT',
      type: 'BUY',
      quantity: 10,
      withFiat: 'NGN',
    });
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('select-bank');
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('closing the search step still lands on the listings; a reset flow drops the reply', async () => {
    const page = { data: [LISTING], pagination: {} };
    mockP2p.getCryptoP2pMerchantListings.mockResolvedValue(page);
    const store = storeAt('select-bank');
    renderInApp(<CryptoWithdrawal />, { store });
    await press('Continue');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing shows the form but does not reset the flow, so the pending search stays valid and
    // moves the step on to the listings below.
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('home');
    await flush();
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('available-merchants');
    expect(screen.getByText('Sell')).toBeTruthy();

    // Back to the form resets the flow: a search started before it lands nowhere.
    act(() => store.set(CryptoWithdrawalViewAtom, 'select-bank'));
    await press('Continue');
    fireEvent.press(screen.getByLabelText('Close'));
    // This "Back" is pressed on the form itself, which resets the flow. The search started two
    // lines earlier belongs to the old round, so its timer finds itself outdated and leaves the
    // step at "home".
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back')[0]));
    await flush();
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('home');
    expect(store.get(CryptoWithdrawalInfoAtom).amount).toBe(0);
  });
});

describe('the PIN', () => {
  // The PIN has to be six characters long, since a shorter one makes "Continue" do nothing.
  const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-field'), pin);

  test('a refusal joins its fields with ". " and clears the PIN; the body is as shown', async () => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue({
      error: { pin: 'Invalid pin', quantity: 'Too high' },
    });
    const store = storeAt('transaction-pin');
    renderInApp(<CryptoWithdrawal />, { store });
    expect(
      screen.getByText('Confirm P2P withdrawal of 10 USDT to Amaka Eze - 0123456789 Access Bank.'),
    ).toBeTruthy();
    typePin('246810');
    await press('Continue');
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledWith({
      listingId: 'l-5',
      quantity: 10,
      type: 'WITHDRAWAL',
      pin: '246810',
    });
    expect(screen.getByText('Invalid pin. Too high')).toBeTruthy();
    // An emptied field shows that a refused PIN cannot be sent twice without typing it again.
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('transaction-pin');
  });

  test('a trade without a readable reply is told, the orders reload, nothing is sent again', async () => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue({ error: 'cut', outcomeUnknown: true });
    const store = storeAt('transaction-pin');
    // The value is kept from before the trade; a different value afterwards is the sign that the
    // order list was told to reload.
    const signal = store.get(refreshP2pTxnListAtom);
    renderInApp(<CryptoWithdrawal />, { store });
    typePin('246810');
    await press('Continue');
    expect(screen.getByText(TRADE_UNCONFIRMED)).toBeTruthy();
    expect(store.get(refreshP2pTxnListAtom)).not.toBe(signal);
    fireEvent.press(screen.getByText('Close'));
    // The same PIN gives the same body as the first try, and the call count staying at 1 shows
    // that the repeat is held back. Sending it could place a second order.
    typePin('246810');
    await press('Continue');
    expect(mockP2p.initiateCryptoP2pTrade).toHaveBeenCalledTimes(1);
  });

  test('a placed order waits for the payment with its trade', async () => {
    mockP2p.initiateCryptoP2pTrade.mockResolvedValue({ id: 'ord-1', senderBankDetails: {} });
    const store = storeAt('transaction-pin');
    renderInApp(<CryptoWithdrawal />, { store });
    typePin('246810');
    await press('Continue');
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('awaiting-payment');
    expect(store.get(CryptoWithdrawalInfoAtom).tradeInfo?.id).toBe('ord-1');
    // The waiting step loads the order by the id of the trade just stored, so the id must be in
    // the store before the step changes.
    expect(mockP2p.getP2pTx).toHaveBeenCalledWith('ord-1');
  });
});

describe('the waiting step', () => {
  // Only the trade's id is known here; the order itself has to come from `getP2pTx`.
  const waiting = () => storeAt('awaiting-payment', { tradeInfo: { id: 'ord-1' } });

  // The button opens for one status alone. A canceled order keeps it disabled just as one not yet
  // paid does.
  test.each([
    ['INITIATED', true],
    ['CANCELED', true],
    ['AWAITING_CONFIRMATION', false],
  ])('"Payment Received" with the order %s: disabled %p', async (txStatus, disabled) => {
    mockP2p.getP2pTx.mockResolvedValue(order({ txStatus }));
    renderInApp(<CryptoWithdrawal />, { store: waiting() });
    await flush();
    expect(screen.getByRole('button', { name: 'Payment Received' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled }),
    );
  });

  test('an event reloads the order; events during a load give exactly one more', async () => {
    const store = waiting();
    const first = held<unknown>();
    // Holds the first load open so that the events below arrive while it is running.
    mockP2p.getP2pTx.mockReturnValueOnce(first.promise);
    renderInApp(<CryptoWithdrawal />, { store });
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(1);
    act(() => {
      store.set(refreshNotificationsAtom, (n) => n + 1);
      store.set(refreshNotificationsAtom, (n) => n + 1);
    });
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(1);
    // Set before the release, because the second load starts as soon as the first one ends.
    mockP2p.getP2pTx.mockResolvedValue(order({ txStatus: 'AWAITING_CONFIRMATION' }));
    await act(async () => first.release(order()));
    await flush();
    // Two events during one load add a single load: 1 + 1 = 2 calls, not 3. The status checked
    // next comes from the second reply, as the first still said INITIATED.
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(2);
    expect(store.get(CryptoWithdrawalInfoAtom).transaction?.txStatus).toBe('AWAITING_CONFIRMATION');
    await press('Payment Received');
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('confirm-payment');
  });

  test('a failed load offers "Retry"; "Help" pressed before the order opens once it is here', async () => {
    // Fails once only; "Retry" then gets the ordinary order set before each test.
    mockP2p.getP2pTx.mockResolvedValueOnce({ error: 'Order service down' });
    renderInApp(<CryptoWithdrawal />, { store: waiting() });
    await flush();
    expect(screen.getByText('Order service down')).toBeTruthy();
    // The press is remembered although there is no order to dispute yet, and the wizard appears
    // after the retry without a second press.
    await press('Help');
    expect(screen.queryByText('dispute wizard')).toBeNull();
    await press('Retry');
    await flush();
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Order service down')).toBeNull();
    expect(screen.getByText('dispute wizard')).toBeTruthy();
    expect(screen.getByText('NGN 16,000')).toBeTruthy();
  });

  test('an order past its window opens its page at once, and the flow starts afresh', async () => {
    // Created exactly 30 minutes ago, so no time is left when the order arrives and the countdown
    // ends at once.
    mockP2p.getP2pTx.mockResolvedValue(
      order({ createdAt: new Date(NOW - 30 * 60_000).toISOString() }),
    );
    const store = waiting();
    renderInApp(<CryptoWithdrawal />, { store });
    await flush();
    expect(router.push).toHaveBeenCalledWith('/p2p/ord-1');
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('home');
    // Beside the step, the amount and the trade must be gone too, or the next withdrawal would
    // begin with the old order.
    const info = store.get(CryptoWithdrawalInfoAtom);
    expect([info.amount, info.tradeInfo]).toEqual([0, undefined]);
  });

  test('the countdown runs on the server’s clock to the order page', async () => {
    // Created 1797 seconds ago, which leaves 3 of the 1800. The short `flush` does not use them
    // up, so the page has not opened yet.
    mockP2p.getP2pTx.mockResolvedValue(
      order({ createdAt: new Date(NOW - (30 * 60 - 3) * 1000).toISOString() }),
    );
    renderInApp(<CryptoWithdrawal />, { store: waiting() });
    await flush();
    expect(router.push).not.toHaveBeenCalled();
    // Four steps of a second cover the 3 that remain. Each has its own `act`, so React can render
    // between ticks.
    for (let second = 0; second < 4; second += 1)
      await act(async () => jest.advanceTimersByTime(1000));
    expect(router.push).toHaveBeenCalledWith('/p2p/ord-1');
  });
});

describe('the confirmation', () => {
  // Loads a paid order, ticks the box, confirms, and leaves the outcome in the returned store. The
  // tick has to come first, as "Continue" is disabled without it.
  async function confirmWith(reply: unknown) {
    mockP2p.getP2pTx.mockResolvedValue(order({ txStatus: 'AWAITING_CONFIRMATION' }));
    mockP2p.confirmCryptoP2pPayment.mockResolvedValue(reply);
    const store = storeAt('confirm-payment', {
      tradeInfo: {
        id: 'ord-1',
        receiverBankDetails: {
          accountNumber: '6078912345',
          bankName: 'Wema Bank',
          accountName: 'Funke Alabi',
        },
      },
    });
    renderInApp(<CryptoWithdrawal />, { store });
    await flush();
    await press('I have received payment in my bank account and confirm to release crypto.');
    await press('Continue');
    await flush();
    return store;
  }

  // One known refusal is put in other words, any other plain text is shown unchanged, and an error
  // made of fields gets the general failure text.
  test.each([
    [{ error: 'Invalid Status Operation' }, WRONG_STATUS_OPERATION],
    [{ error: 'Order is disputed' }, 'Order is disputed'],
    [{ error: { id: 'Unknown order' } }, CONFIRMATION_FAILED],
  ])('refused with %j: %p, the sheet stays', async (reply, text) => {
    const store = await confirmWith(reply);
    expect(mockP2p.confirmCryptoP2pPayment).toHaveBeenCalledWith('ord-1');
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('confirm-payment');
    // The server has answered, so nothing is in doubt and the order is not read a second time.
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(1);
  });

  test('no reply: the connection text, and the order read again', async () => {
    const store = await confirmWith({ error: CONNECTION_MESSAGE });
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
    // One load on showing and one after the lost reply. The order still awaits confirmation, so
    // the sheet stays open.
    expect(mockP2p.getP2pTx).toHaveBeenCalledTimes(2);
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('confirm-payment');
  });

  test('no reply, yet the server completed it: the success step', async () => {
    // Changes the order's reply in the middle of the confirmation: the load on showing sees a paid
    // order, the one after the lost reply a completed one. `confirmWith` sets fixed replies and
    // cannot do this.
    mockP2p.confirmCryptoP2pPayment.mockImplementation(async () => {
      mockP2p.getP2pTx.mockResolvedValue(order({ txStatus: 'COMPLETED' }));
      return { error: CONNECTION_MESSAGE };
    });
    mockP2p.getP2pTx.mockResolvedValue(order({ txStatus: 'AWAITING_CONFIRMATION' }));
    const store = storeAt('confirm-payment', { tradeInfo: { id: 'ord-1' } });
    renderInApp(<CryptoWithdrawal />, { store });
    await flush();
    await press('I have received payment in my bank account and confirm to release crypto.');
    await press('Continue');
    await flush();
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('withdrawal-successful');
    // The connection text was set before the order was read again, so it has to be cleared once
    // the order proves complete.
    expect(screen.queryByText(CONNECTION_MESSAGE)).toBeNull();
  });

  test('accepted: the success text, and "Go Home" starts afresh', async () => {
    // A reply that carries no error counts as accepted.
    const store = await confirmWith('');
    expect(
      screen.getByText(
        'Withdrawal of NGN 16,000 to 6078912345 (Wema Bank) - Funke Alabi was successful.',
      ),
    ).toBeTruthy();
    await press('Go Home');
    expect(router.push).toHaveBeenCalledWith('/p2p');
    expect(store.get(CryptoWithdrawalViewAtom)).toBe('home');
  });
});
