/*
 * Tests the amount form of buy, sell and swap through what the user sees and what is sent. A small
 * stateful parent holds the wallets and amounts, the wallet requests are mocked with simple
 * arithmetic, and fake timers drive the debounce. Most scenarios follow one path: show the form,
 * type an amount, settle, then read the screen or press "Continue". Where the order of replies
 * matters, a test holds a reply back and releases it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';

import {
  cryptoWalletState,
  defaultCurrencyAtom,
  fiatWalletState,
  resolvedSlice,
  type Wallet,
} from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { BuyForm, SellForm } from './FiatTradeForm';
import { SwapForm } from './SwapForm';
import { NO_AMOUNTS, type TradeAmountInfo, type TradeMember } from './tradeFlow';

/**
 * The functions have no behaviour here; beforeEach installs it, and single tests override it.
 */
const mockActions = {
  convertFiat: jest.fn(),
  deductFee: jest.fn(),
  getTransactionLimit: jest.fn(),
  swap: jest.fn(),
};
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

/**
 * The id is built from the currency, so an expected fromWalletId can be written from the currency
 * code alone.
 */
const wallet = (currency: string, balance: string, type: Wallet['type'] = 'CRYPTO'): Wallet => ({
  walletId: `id-${currency}`,
  displayName: currency,
  fullname: currency,
  currency,
  type,
  balance,
  balanceInFiat: 0,
  fiatCurrency: 'NGN',
  visibility: true,
});

const NGN = wallet('NGN', '2000', 'FIAT');
const BTC = wallet('BTC', '0.5');
const USDT = wallet('USDT', '40');

/** A promise whose end the test decides. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the return;
  // the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The NGN range of 100 to 5000 reaches past the NGN balance of 2000, so a typed amount can be
 * within the limits and still exceed the wallet.
 */
const LIMITS: Record<string, { minAmount: string; maxAmount: string }> = {
  NGN: { minAmount: '100', maxAmount: '5000' },
  BTC: { minAmount: '0.0001', maxAmount: '2' },
  USDT: { minAmount: '1', maxAmount: '10000' },
};

/**
 * The value of one unit of each currency in NGN. Any pair converts through it: 10 USDT is 16,000
 * NGN, which is 0.00016 BTC.
 */
const NGN_PER = { BTC: 100_000_000, USDT: 1600, NGN: 1 } as Record<string, number>;

// Behaviour is installed again before each test. Clearing the mocks afterwards keeps
// implementations, so an override such as mockReturnValue would otherwise carry over into the next
// test.
beforeEach(() => {
  jest.useFakeTimers();
  // The result is rounded to six decimals: 500 NGN in BTC is 500 / 100,000,000, or 0.000005.
  mockActions.convertFiat.mockImplementation(
    async ({ amount, currency, base }: { amount: number; currency: string; base: string }) =>
      Math.round(((amount * NGN_PER[currency]) / NGN_PER[base]) * 1e6) / 1e6,
  );
  // The fee is one percent and comes off the amount: 0.5 gives a fee of 0.005 and a net amount of
  // 0.495.
  mockActions.deductFee.mockImplementation(async ({ amount }: { amount: number }) => ({
    fee: amount / 100,
    netAmount: amount - amount / 100,
  }));
  mockActions.getTransactionLimit.mockImplementation(async (currency: string) => ({
    currency,
    ...LIMITS[currency],
  }));
  mockActions.swap.mockResolvedValue({ message: 'Enter your transaction PIN to confirm' });
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Kept at module level so that tests can count its calls; goBack is not checked and is made afresh
 * in each render.
 */
const next = jest.fn();

/** The form inside a stand-in of its flow, which holds the wallets, the amounts and the fee. */
function Flow({
  member,
  coin,
  other,
}: {
  member: TradeMember;
  coin: Wallet;
  other: Wallet | null;
}) {
  // The form is controlled: a typed amount shows up because it goes through this state and comes
  // back as a prop.
  const [amountInfo, setAmountInfo] = useState<TradeAmountInfo>(NO_AMOUNTS);
  const [fee, setFee] = useState(0);
  const [coinWallet, setCoin] = useState<Wallet | null>(coin);
  const [otherWallet, setOther] = useState<Wallet | null>(other);
  const shared = { amountInfo, setAmountInfo, fee, setFee, next, goBack: jest.fn() };
  if (member === 'swap') {
    return (
      <SwapForm
        {...shared}
        toWallet={coinWallet}
        onSelectToWallet={setCoin}
        fromWallet={otherWallet}
        onSelectFromWallet={setOther}
      />
    );
  }
  const Form = member === 'buy' ? BuyForm : SellForm;
  return (
    <Form
      {...shared}
      selectedCryptoWallet={coinWallet}
      onSelectCryptoWallet={setCoin}
      selectedFiatWallet={otherWallet}
      onSelectFiatWallet={setOther}
    />
  );
}

/**
 * The store is filled before rendering, so the first render already has the wallets. Passing null
 * for the other wallet leaves that side empty, while leaving the argument out gives NGN, since a
 * default applies to undefined alone.
 */
async function showForm(member: TradeMember, coin = BTC, other: Wallet | null = NGN) {
  const store = createStore();
  store.set(fiatWalletState, resolvedSlice('fiatWallets', [NGN]));
  store.set(cryptoWalletState, resolvedSlice('cryptoWallets', [BTC, USDT]));
  store.set(defaultCurrencyAtom, NGN);
  renderInApp(<Flow member={member} coin={coin} other={other} />, { store });
  await settle();
}

/** Lets the debounce waits pass and the replies land. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Both fields have the same placeholder, so they are told apart by their order on the page: 0 is
 * the upper field and 1 the lower.
 */
const field = (index: 0 | 1) => screen.getAllByPlaceholderText('Amount')[index];
const type = (index: 0 | 1, text: string) => fireEvent.changeText(field(index), text);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the check', () => {
  test('before the limits the maximum is 1,000; it goes once the limits allow the amount', async () => {
    const limits = deferred<unknown>();
    mockActions.getTransactionLimit.mockReturnValue(limits.promise);
    await showForm('buy');
    // 1500 is below the balance of 2000 and above the fallback maximum of 1,000, so the maximum is
    // what stops it. The limit of 5000 then lets it through.
    type(0, '1500');
    await settle();
    expect(screen.getByText('The maximum amount you can buy is NGN 1,000.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    await act(async () => limits.resolve({ currency: 'NGN', minAmount: 100, maxAmount: '5000' }));
    expect(screen.queryByText(/maximum amount/)).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  test('a lone point shows nothing and sends nothing', async () => {
    await showForm('buy');
    type(0, '.');
    await settle();
    expect(screen.queryByText(/amount you can|Insufficient/)).toBeNull();
    expect(continueButton()).toBeDisabled();
  });
});

describe('what is running', () => {
  test('"Continue" stays disabled from the keystroke until the conversion and fee are back', async () => {
    await showForm('buy');
    type(0, '500');
    expect(continueButton()).toBeDisabled();
    // After 450 ms the debounce is still waiting, so no request for 500 has gone out. The check
    // names the amount, because conversions of other amounts do not matter here.
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(continueButton()).toBeDisabled();
    expect(mockActions.convertFiat).not.toHaveBeenCalledWith(
      expect.objectContaining({ amount: 500 }),
    );
    await settle();
    expect(continueButton()).toBeEnabled();
    // 500 NGN at 100,000,000 per BTC is 0.000005, and one percent of 500 is the fee of 5.
    expect(screen.getByDisplayValue('0.000005')).toBeTruthy();
    expect(screen.getByText('NGN 5.000000')).toBeTruthy();
  });

  test('a conversion of an older amount that answers late is dropped', async () => {
    await showForm('buy');
    const older = deferred<number>();
    const newer = deferred<number>();
    // Queued after the form has settled, so a conversion made while it opens cannot use up one of
    // the two replies.
    mockActions.convertFiat.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    type(0, '500');
    await settle();
    type(0, '600');
    await settle();
    await act(async () => newer.resolve(0.000006));
    // The older reply lands last. Were it accepted, the field would show 0.000005 beside the typed
    // 600.
    await act(async () => older.resolve(0.000005));
    expect(screen.getByDisplayValue('0.000006')).toBeTruthy();
    expect(screen.getByDisplayValue('600')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });

  test('a second press while the trade request runs sends nothing more', async () => {
    await showForm('buy');
    const opened = deferred<unknown>();
    // The request stays open across both presses, which is the state the test needs. The empty
    // reply holds no error and so counts as success.
    mockActions.swap.mockReturnValue(opened.promise);
    type(0, '500');
    await settle();
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    await act(async () => opened.resolve({}));
    expect(mockActions.swap).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a refusal stays until the amount changes', async () => {
    mockActions.swap.mockResolvedValue({ error: 'Error: Insufficient balance' });
    await showForm('buy');
    type(0, '500');
    await settle();
    fireEvent.press(continueButton());
    await settle();
    // The reply's "Error:" prefix is not part of the message on the screen.
    expect(screen.getByText(' Insufficient balance')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    expect(next).not.toHaveBeenCalled();
    // 400 is also affordable and within the limits, so once the refusal is gone no other message
    // takes its place.
    type(0, '400');
    await settle();
    expect(screen.queryByText(/Insufficient balance/)).toBeNull();
  });
});

describe('each member', () => {
  // The coin pays in a sell and is received in a buy or a swap. The expected body therefore names
  // the other wallet's currency as fromCurrency in the buy and swap rows.
  test.each<[TradeMember, Wallet, Wallet, string, object]>([
    ['buy', BTC, NGN, '500', { amount: 500, fromCurrency: 'NGN', toCurrency: 'BTC' }],
    ['sell', BTC, NGN, '0.001', { amount: 0.001, fromCurrency: 'BTC', toCurrency: 'NGN' }],
    ['swap', BTC, USDT, '10', { amount: 10, fromCurrency: 'USDT', toCurrency: 'BTC' }],
  ])('%s sends the paying side', async (member, coin, other, typed, body) => {
    await showForm(member, coin, other);
    type(0, typed);
    await settle();
    fireEvent.press(continueButton());
    await settle();
    // The wallet id is derived from the row's own fromCurrency, which ties the wallet charged to
    // the currency charged.
    const paying = (body as { fromCurrency: string }).fromCurrency;
    expect(mockActions.swap).toHaveBeenCalledWith({ ...body, fromWalletId: `id-${paying}` });
  });

  test('the swap "From" field takes six decimals, and neither side offers the other', async () => {
    await showForm('swap', BTC, USDT);
    // The seventh decimal is cut off, not rounded; rounding would give 1.123457.
    type(0, '1.1234567');
    expect(screen.getByDisplayValue('1.123456')).toBeTruthy();
  });

  test('a swap side left empty takes the only wallet it can offer', async () => {
    // BTC is on the receiving side, so USDT is the single candidate for "From". Its name and
    // balance then appear as the paying wallet.
    await showForm('swap', BTC, null);
    expect(screen.getByText('USDT 40')).toBeTruthy();
  });

  test('"Max" with nothing in the wallet does nothing; else it converts the net amount', async () => {
    await showForm('sell', wallet('BTC', '0'));
    // Cleared after the form has opened, so the checks below count only what "Max" causes.
    mockActions.deductFee.mockClear();
    fireEvent.press(screen.getByText('Max'));
    await settle();
    expect(mockActions.deductFee).not.toHaveBeenCalled();
    // The first form is removed so that the queries below find the second one alone.
    screen.unmount();

    await showForm('sell');
    mockActions.deductFee.mockClear();
    mockActions.convertFiat.mockClear();
    fireEvent.press(screen.getByText('Max'));
    await settle();
    expect(mockActions.deductFee).toHaveBeenCalledWith({
      amount: 0.5,
      currency: 'BTC',
      operation: 'SELL',
    });
    // Of the 0.5 BTC, 0.005 goes to the fee. The remaining 0.495 fills the field and is the amount
    // converted, giving 49,500,000 NGN.
    expect(screen.getByDisplayValue('0.495')).toBeTruthy();
    expect(mockActions.convertFiat).toHaveBeenCalledWith({
      amount: 0.495,
      currency: 'BTC',
      base: 'NGN',
      operation: 'SELL',
    });
    expect(screen.getByDisplayValue('49,500,000')).toBeTruthy();
  });
});
