/*
 * Tests the crypto P2P widgets through what they show and report: the wallet card and dropdown,
 * the merchant card, the countdown and the amount field. The wallet tests render with a signed-in
 * store against one local reply server, whose lists come from `byPurpose` and whose request log is
 * emptied before each test. The other widgets render without a server, and the countdown runs on
 * fake timers with a server clock set apart from the phone's. Several tests borrow a
 * `MerchantCard` as a plain button to change a parent's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Text } from 'react-native';

import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { noteServerDate, resetServerClock } from '@/core/http/serverClock';
import { FetchStatus } from '@/core/constants/wallets';
import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import type { MerchantListing } from '@/features/p2p';
import { renderInApp } from '@/ui/testing/renderInApp';

import { CountdownTimer } from './CountdownTimer';
import { CryptoSelectDropdown } from './CryptoSelectDropdown';
import { CryptoWalletBalanceCard } from './CryptoWalletBalanceCard';
import { editAmountText } from './cryptoAmountText';
import { CurrencyInputField } from './CurrencyInputField';
import { MerchantCard } from './MerchantCard';

/**
 * Builds a wallet with just the fields listed here, hence the cast. Any currency but USDT gets the
 * full name "Bitcoin", and the sheet's buttons are looked up by that full name.
 */
const coin = (walletId: string, currency: string, balance: string, purpose?: string) =>
  ({
    walletId,
    displayName: currency,
    fullname: currency === 'USDT' ? 'Tether' : 'Bitcoin',
    currency,
    type: 'CRYPTO',
    balance,
    image: '',
    purpose,
    visibility: true,
  }) as Wallet;

/**
 * The trailing zeros are deliberate input: the card is expected to read "0.0012 USDT", not the raw
 * balance.
 */
const USDT = coin('t-usdt', 'USDT', '0.00120000', 'P2P_TRADE');
const BTC = coin('t-btc', 'BTC', '1', 'P2P_TRADE');

let server: ReplyServer;
/**
 * Read by the server's handler at request time, so a fresh value takes effect without starting the
 * server again.
 */
let byPurpose: Record<string, Wallet[]>;

beforeAll(async () => {
  // Answers by the `purpose` in the URL: "purpose=INVOICE" gets the BTC wallet alone, a purpose
  // with no entry gets an empty list, and a URL without one gets 404.
  server = await startReplyServer((request) => {
    const purpose = /purpose=(\w+)/.exec(request.url)?.[1];
    return purpose ? { body: { wallets: byPurpose[purpose] ?? [] } } : { status: 404 };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  byPurpose = { P2P_TRADE: [USDT, BTC], INVOICE: [BTC] };
  // Emptied in place, since the server is shared by the whole file and the tests count requests
  // from zero.
  server.requests.length = 0;
});

const inApp = (ui: React.ReactElement) => renderInApp(ui);

/**
 * Signs the store in before rendering, because the wallet widgets send their request as soon as
 * they mount. A test can pass its own store to fill it beforehand.
 */
async function show(ui: React.ReactElement, store = createStore()) {
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  return renderInApp(ui, { apiUrl: server.url, store });
}

const purposeReads = () => server.requests.filter((r) => r.url.includes('purpose=')).length;

describe('CryptoWalletBalanceCard', () => {
  test('chooses and reports the first wallet once the list arrives, its balance read plain', async () => {
    const onChangeWallet = jest.fn();
    await show(<CryptoWalletBalanceCard purpose="P2P_TRADE" onChangeWallet={onChangeWallet} />);
    expect(await screen.findByText('0.0012 USDT')).toBeTruthy();
    expect(screen.getByText('Total USDT Balance')).toBeTruthy();
    expect(onChangeWallet).toHaveBeenCalledWith(USDT);
  });

  test('a code no wallet has chooses nothing: "---" on the card and the pill', async () => {
    const onChangeWallet = jest.fn();
    const traffic = watchReplies();
    await show(
      <CryptoWalletBalanceCard
        purpose="P2P_TRADE"
        externalSelectedCurrency="ETH"
        onChangeWallet={onChangeWallet}
      />,
    );
    // First the request must be seen, then its reply settled. Checked earlier, "not called" would
    // pass merely because no list had arrived yet.
    await waitFor(() => expect(purposeReads()).toBe(1));
    await traffic.settled();
    expect(screen.getAllByText('---')).toHaveLength(2);
    expect(onChangeWallet).not.toHaveBeenCalled();
  });

  test('hideSelectButton: no pill and no choice of its own, but a code still chooses', async () => {
    const onChangeWallet = jest.fn();
    const traffic = watchReplies();
    const { rerender } = await show(
      <CryptoWalletBalanceCard
        purpose="P2P_TRADE"
        hideSelectButton
        onChangeWallet={onChangeWallet}
      />,
    );
    await waitFor(() => expect(purposeReads()).toBe(1));
    await traffic.settled();
    expect(screen.queryByTestId('crypto-wallet-pill')).toBeNull();
    expect(onChangeWallet).not.toHaveBeenCalled();
    // Only the currency code is new here, so the choice of BTC must come from the code and not
    // from a different list.
    rerender(
      <CryptoWalletBalanceCard
        purpose="P2P_TRADE"
        hideSelectButton
        externalSelectedCurrency="BTC"
        onChangeWallet={onChangeWallet}
      />,
    );
    expect(await screen.findByText('1 BTC')).toBeTruthy();
    expect(onChangeWallet).toHaveBeenCalledWith(BTC);
  });

  test('the sheet ticks the active wallet, which cannot be chosen again; another one is', async () => {
    const onChangeWallet = jest.fn();
    await show(<CryptoWalletBalanceCard purpose="P2P_TRADE" onChangeWallet={onChangeWallet} />);
    await screen.findByText('0.0012 USDT');
    fireEvent.press(screen.getByTestId('crypto-wallet-pill'));
    expect(screen.getByText('Select Wallet')).toBeTruthy();
    expect(screen.getAllByTestId('check-circle')).toHaveLength(1);
    // Matched by pattern because the button's accessible name may hold more than the coin's full
    // name.
    const tether = screen.getByRole('button', { name: /Tether/ });
    expect(tether.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: /Bitcoin/ }));
    expect(await screen.findByText('1 BTC')).toBeTruthy();
    // The last call is the one that matters: the card has already reported USDT by itself when the
    // list arrived.
    expect(onChangeWallet).toHaveBeenLastCalledWith(BTC);
    expect(screen.queryByText('Select Wallet')).toBeNull();
  });
});

describe('CryptoSelectDropdown', () => {
  test('without a purpose it asks nothing when the store already holds wallets', async () => {
    const store = createStore();
    // The store is filled before the render, with the status resolved, so the dropdown finds its
    // wallets at mount.
    store.set(cryptoWalletState, {
      cryptoWallets: [coin('m-usdt', 'USDT', '5')],
      cryptoWalletsStatus: FetchStatus.RESOLVED,
    } as never);
    const onChangeWallet = jest.fn();
    const traffic = watchReplies();
    await show(<CryptoSelectDropdown onChangeWallet={onChangeWallet} />, store);
    await waitFor(() => expect(onChangeWallet).toHaveBeenCalled());
    // Waiting for traffic to settle gives a late request time to show up before the two counts are
    // checked for zero.
    await traffic.settled();
    expect(traffic.sent()).toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  test('a new purpose loads its own list again', async () => {
    const onChangeWallet = jest.fn();
    // Holds the purpose as a parent would; pressing the card's "Buy" switches it from P2P_TRADE to
    // INVOICE.
    function Switcher() {
      const [purpose, setPurpose] = useState('P2P_TRADE');
      return (
        <>
          <CryptoSelectDropdown purpose={purpose} onChangeWallet={onChangeWallet} />
          <MerchantCard
            data={{ id: 'switch', type: 'SELL' } as MerchantListing}
            onChoose={() => setPurpose('INVOICE')}
          />
        </>
      );
    }
    await show(<Switcher />);
    await waitFor(() => expect(onChangeWallet).toHaveBeenLastCalledWith(USDT));
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(onChangeWallet).toHaveBeenLastCalledWith(BTC));
    // The exact list also rules out repeated loads: one request for each purpose, in that order.
    expect(server.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('purpose=P2P_TRADE'),
      expect.stringContaining('purpose=INVOICE'),
    ]);
  });
});

describe('MerchantCard', () => {
  // The overrides are merged one level deep, so a row that gives `merchant` must give the whole
  // merchant.
  const listing = (over: Partial<MerchantListing>): MerchantListing => ({
    id: 'l1',
    type: 'SELL',
    asset: 'USDT',
    fiat: 'NGN',
    price: 1605,
    quantity: 1500,
    minOrderLimit: 5000,
    maxOrderLimit: 2000000,
    merchant: { username: 'emeka', name: 'Emeka Nwosu', orderCount: 12, completionRate: 98 },
    ...over,
  });

  // Each row pairs overrides with texts that must appear. The button names the user's side, so a
  // SELL listing reads "Buy". The later rows cover a missing quantity shown as 0, an empty name
  // replaced by the username and its initial, and the singular "1 order".
  test.each([
    [
      {},
      [
        '12 orders',
        '98% completion',
        'NGN 1,605',
        'Available: 1500 USDT',
        'Limit: NGN 5,000 - NGN 2,000,000',
        'Buy',
      ],
    ],
    [{ type: 'BUY', fiatSymbol: '₦' }, ['₦ 1,605', 'Sell']],
    [{ quantity: undefined }, ['Available: 0 USDT']],
    [
      { merchant: { username: 'funke', name: '', orderCount: 1, completionRate: 100 } },
      ['funke', 'F', '1 order'],
    ],
    [{ merchant: { username: 'x', name: 'X', orderCount: 0, completionRate: 0 } }, ['0 orders']],
  ])('%p reads %p', (over, texts) => {
    const onChoose = jest.fn();
    inApp(<MerchantCard data={listing(over)} onChoose={onChoose} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the button hands back its listing, and ignores presses while disabled', () => {
    const onChoose = jest.fn();
    const data = listing({});
    const { rerender } = inApp(<MerchantCard data={data} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(onChoose).toHaveBeenCalledWith(data);
    rerender(<MerchantCard data={data} onChoose={onChoose} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownTimer', () => {
  const NOW = Date.parse('2025-03-01T12:00:00.000Z');
  // The phone's clock runs 10 minutes behind the server's, which the count must not notice.
  const PHONE_LAG_MS = 10 * 60_000;
  // Start times are set against the server's time, not the phone's.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    // The fake clock must be in place before the server's date is noted, so that the two are
    // compared at 11:50 and 12:00. `toUTCString` drops milliseconds, which costs nothing because
    // NOW falls on a whole second.
    jest.useFakeTimers({ now: NOW - PHONE_LAG_MS });
    resetServerClock();
    noteServerDate(new Date(NOW).toUTCString());
  });
  afterEach(() => {
    jest.useRealTimers();
    resetServerClock();
  });

  test.each([
    ['a window 31 minutes old', ago(31 * 60_000)],
    ['an unreadable start', 'yesterday'],
  ])('%s reads 00:00 and ends at once', (_, start) => {
    const onTimerEnd = jest.fn();
    inApp(<CountdownTimer startTimeStamp={start} onTimerEnd={onTimerEnd} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // Five more seconds show that an ended countdown does not report its end again.
    tick(5000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  test('29 min 58 s in, it counts the last two seconds down and ends once', () => {
    const onTimerEnd = jest.fn();
    // The window is 30 minutes, so 30:00 less 29:58 leaves 00:02.
    inApp(<CountdownTimer startTimeStamp={ago(29 * 60_000 + 58_000)} onTimerEnd={onTimerEnd} />);
    expect(screen.getByText('00:02')).toBeTruthy();
    tick();
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(onTimerEnd).not.toHaveBeenCalled();
    tick();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  test('a tick held back 60 s catches up; a start 10 s ahead counts as 10 s ago', () => {
    // Ten seconds ahead reads 29:50, not 30:10. Later the 60 s jump and the 1 s tick take 61 s off
    // 29:49, giving 28:48; a counter that only lost one second per tick would read 29:48.
    inApp(<CountdownTimer startTimeStamp={new Date(NOW + 10_000).toISOString()} />);
    expect(screen.getByText('29:50')).toBeTruthy();
    tick();
    expect(screen.getByText('29:49')).toBeTruthy();
    // The app slept: the clock moves on 60 s before the next tick runs.
    act(() => jest.setSystemTime(Date.now() + 60_000));
    tick();
    expect(screen.getByText('28:48')).toBeTruthy();
  });
});

describe('CurrencyInputField', () => {
  // Null means the keystroke is refused. Just one leading zero is dropped, so "007" becomes "07",
  // and a comma is accepted as text although the amount is then NaN.
  test.each([
    ['', { text: '0', amount: 0 }],
    ['05', { text: '5', amount: 5 }],
    ['007', { text: '07', amount: 7 }],
    ['.5', { text: '.5', amount: 0.5 }],
    ['5.', { text: '5.', amount: 5 }],
    ['1,5', { text: '1,5', amount: NaN }],
    ['1a', null],
    ['-1', null],
    ['1 ', null],
    ['1.2.', null],
  ])('typing %p gives %p', (typed, edit) => {
    expect(editAmountText(typed)).toEqual(edit);
  });

  // Keeps the amount outside the field, as a form would. The card's button sets it to 0 from
  // outside, and the last text shows what the owner really holds.
  function Owner({ balance }: { balance: string }) {
    const [amount, setAmount] = useState(0);
    return (
      <>
        <CurrencyInputField
          wallet={coin('w', 'USDT', balance)}
          amount={amount}
          onChange={setAmount}
          hasMaxButton
          label="Amount"
        />
        <MerchantCard
          data={{ id: 'reset', type: 'SELL' } as MerchantListing}
          onChoose={() => setAmount(0)}
        />
        <Text>{`owner:${amount}`}</Text>
      </>
    );
  }

  test('a refused keystroke leaves the text; Max and a reset reach the field', () => {
    inApp(<Owner balance="0.0150" />);
    const field = screen.getByTestId('currency-input');
    fireEvent.changeText(field, '01.5');
    expect(field.props.value).toBe('1.5');
    fireEvent.changeText(field, '1.5.');
    expect(field.props.value).toBe('1.5');
    // Max turns the balance "0.0150" into "0.015" in the field, and the owner must receive the
    // same number.
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(field.props.value).toBe('0.015');
    expect(screen.getByText('owner:0.015')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buy' }));
    expect(field.props.value).toBe('0');
  });
});
