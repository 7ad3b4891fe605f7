/*
 * Runs the whole wallet page against a local reply server: the total and its eye, the rows, the
 * search, and what is forgotten when the page is built. Each endpoint answers through a function
 * in `replies`, which a test may swap before rendering or between reloads. `showHome` returns as
 * soon as the page is rendered, without waiting for the lists, so loading states can be checked
 * first. Replies tied to a `later` promise are held until the test settles it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { later } from '@/core/http/testing/later';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/http/testing/replyServer';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { raiseSignal, refreshTransactionAtom } from '@/core/state/sharedAtoms';
import { Storage } from '@/core/storage/Storage';
import {
  activeCryptoWalletState,
  fiatWalletState,
  reloadWalletFromStorageAtom,
  type Wallet,
} from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { cardAmount, cardFiatLine } from './Card';
import { WalletHome } from './WalletHome';

// Pushes are recorded rather than followed, so the page stays mounted and several rows can be
// pressed in one test.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

/**
 * The "mock" prefix is required: Jest lifts the factory below above the imports and refuses
 * outside variables named otherwise.
 */
const mockSheetWallets = jest.fn();
jest.mock('../transfers/WalletTransfers', () => ({
  WalletTransfers: (props: { isOpen: boolean; fiatWallets: Wallet[] }) => {
    // Records the wallet ids only while the sheet is open, so the last call tells what it was
    // opened with.
    if (props.isOpen) mockSheetWallets(props.fiatWallets.map((w) => w.walletId));
    return null;
  },
}));

const wallet = (walletId: string, fields: Partial<Wallet>): Wallet =>
  ({
    walletId,
    displayName: 'NGN',
    fullname: 'NIGERIAN NAIRA',
    currency: 'NGN',
    type: 'FIAT',
    balance: '0',
    visibility: true,
    ...fields,
  }) as Wallet;

/**
 * The full name follows from the code: BTC is Bitcoin and any other code Tether, which the search
 * tests rely on.
 */
const coin = (walletId: string, code: string, fields: Partial<Wallet>) =>
  wallet(walletId, {
    displayName: code,
    currency: code,
    fullname: code === 'BTC' ? 'Bitcoin' : 'Tether',
    type: 'CRYPTO',
    fiatCurrency: 'NGN',
    ...fields,
  });

/**
 * The expected total is 1000.5 + 200 + 0 from the NGN wallets plus the 800 USDT is worth: 2,000.5.
 */
const MAIN = wallet('main', { balance: '1000.5' });
const INVOICE = wallet('inv', { balance: '200', purpose: 'INVOICE' });
const TRADE_FIAT = wallet('trade', { balance: '0', purpose: 'P2P_TRADE' });
/**
 * In another currency, so its 50 must stay out of the NGN total.
 */
const GHS = wallet('ghs', {
  displayName: 'GHS',
  currency: 'GHS',
  fullname: 'Ghanaian Cedi',
  balance: '50',
});
/**
 * Balance and worth differ, so a row or total that used the wrong one would show.
 */
const USDT = coin('usdt', 'USDT', { balance: '0.5', balanceInFiat: 800 });
/**
 * A zero balance written "0.00" together with a zero worth, for the row that shows "0" and no
 * worth line.
 */
const BTC = coin('btc', 'BTC', { balance: '0.00', balanceInFiat: 0 });

let server: ReplyServer;
/**
 * Functions rather than values, so each request builds its reply from whatever is set at that
 * time.
 */
let replies: { fiat: () => Reply; crypto: () => Reply };

beforeAll(async () => {
  server = await startReplyServer((request) => {
    if (request.url.includes('/balance/FIAT')) return replies.fiat();
    if (request.url.includes('/balance/CRYPTO')) return replies.crypto();
    return { status: 404 };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the array belongs to the server.
  server.requests.length = 0;
  replies = {
    fiat: () => ({ body: { wallets: [MAIN, INVOICE, TRADE_FIAT, GHS] } }),
    crypto: () => ({ body: { wallets: [USDT, BTC] } }),
  };
  mockSheetWallets.mockClear();
  jest.mocked(router.push).mockClear();
});

/**
 * Sign-in and profile come before the render, so the first requests go out with a user and a
 * currency in place.
 */
async function showHome() {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  store.set(profileAtom, { id: 'u1', defaultCurrency: 'NGN' } as UserProfile);
  renderInApp(<WalletHome />, { apiUrl: server.url, store });
  return store;
}

/**
 * Throws while the spinner stands in for the amount, which makes `waitFor` try again.
 */
const totalText = () => screen.getByTestId('wallet-total').props.children;

describe('the total', () => {
  test('shows once both lists are in; the eye hides it and stays through reloads', async () => {
    const store = await showHome();
    expect(screen.getByTestId('total-loading')).toBeTruthy();
    // The eye does nothing while the lists load.
    fireEvent.press(screen.getByLabelText('Hide balance'));
    // Also shows that the earlier press was ignored; had it counted, stars would stand here.
    await waitFor(() => expect(totalText()).toBe('NGN 2,000.5'));

    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(totalText()).toBe('****');
    // Holds the coin reply back, so the spinner of the reload can be seen before it is over.
    const loadingSeen = later<void>();
    replies.crypto = () => ({ body: { wallets: [USDT] }, after: loadingSeen.promise });
    act(() => raiseSignal(refreshTransactionAtom, store));
    expect(await screen.findByTestId('total-loading')).toBeTruthy();
    loadingSeen.settle();
    // The hidden state must outlast the spinner that replaced the amount.
    await waitFor(() => expect(totalText()).toBe('****'));
    fireEvent.press(screen.getByLabelText('Show balance'));
    // BTC is missing from the second reply, but it was worth 0, so the total is the same.
    expect(totalText()).toBe('NGN 2,000.5');
  });

  test('"---" after a fiat failure, with an eye that does nothing', async () => {
    replies.fiat = () => ({ status: 500, body: { message: 'Down' } });
    await showHome();
    await waitFor(() => expect(totalText()).toBe('---'));
    fireEvent.press(screen.getByLabelText('Hide balance'));
    // A press that counted would have turned the dashes into stars.
    expect(totalText()).toBe('---');
  });

  test('a failed coin list shows its error, and no total is made up', async () => {
    replies.crypto = () => ({ status: 503, body: { message: 'Coins are resting' } });
    await showHome();
    expect(await screen.findByText('Coins are resting')).toBeTruthy();
    // The fiat list did load, but without the coins there is no total, and no earlier one to fall
    // back on.
    expect(totalText()).toBe('---');
    // A failed load is no longer loading, so the add row stands alone without a skeleton.
    expect(screen.getByText('Add a new wallet')).toBeTruthy();
    expect(screen.queryByText('Tether')).toBeNull();
  });
});

describe('the rows', () => {
  // The padded rows mirror what the coin list passes in. Only zeros are rewritten; other text
  // keeps its spaces and commas.
  test.each([
    [undefined, '0'],
    ['0.00', '0'],
    ['  0.000000', '0'],
    ['  0.50', '  0.50'],
    ['1,250.5', '1,250.5'],
  ])('an amount of %p reads %p', (amount, shown) => {
    expect(cardAmount(amount)).toBe(shown);
  });

  // A line needs both a currency and a worth; dropping either gives null, not an empty text.
  test.each([
    [800, 'NGN', 'NGN 800'],
    [0, 'NGN', null],
    ['', 'NGN', null],
    [800, undefined, null],
  ])('a worth of %p in %p gives %p', (worth, currency, line) => {
    expect(cardFiatLine(worth, currency)).toBe(line);
  });

  test('each row shows its purpose and leads by it; a coin row opens its wallet', async () => {
    const store = await showHome();
    expect(await screen.findByText('NGN 1,000.5')).toBeTruthy();
    expect(screen.getByText('Invoice Earnings')).toBeTruthy();
    // The main, invoice and trade wallets share the name; the fourth fiat row is the cedi one.
    expect(screen.getAllByText('Nigerian Naira')).toHaveLength(3);
    // A coin row: at least two decimals, its worth, none for a zero worth.
    expect(await screen.findByText('USDT   0.50')).toBeTruthy();
    expect(screen.getByText('NGN 800')).toBeTruthy();
    expect(screen.getByText('BTC 0')).toBeTruthy();

    // The route follows the purpose: P2P_TRADE opens "/p2p" and INVOICE "/invoice".
    fireEvent.press(screen.getByTestId('fiat-row-trade'));
    expect(router.push).toHaveBeenLastCalledWith('/p2p');
    fireEvent.press(screen.getByTestId('fiat-row-inv'));
    expect(router.push).toHaveBeenLastCalledWith('/invoice');
    // Of the four fiat rows only the invoice one reads otherwise. Coin rows have neither a purpose
    // nor `isFiat`, so they add none.
    expect(screen.getAllByText('Main Wallet')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('crypto-row-usdt'));
    // The atom must hold the pressed wallet, as the route carries only its currency.
    expect(store.get(activeCryptoWalletState)).toMatchObject({ walletId: 'usdt' });
    expect(router.push).toHaveBeenLastCalledWith('/wallet/USDT');
  });

  test('a coin trading wallet stays off the rows', async () => {
    replies.crypto = () => ({
      body: { wallets: [USDT, { ...USDT, walletId: 'usdt-trade', purpose: 'P2P_TRADE' }] },
    });
    await showHome();
    // Waiting for the ordinary row first means the missing one is left out, not merely late.
    expect(await screen.findByTestId('crypto-row-usdt')).toBeTruthy();
    expect(screen.queryByTestId('crypto-row-usdt-trade')).toBeNull();
  });
});

describe('the search', () => {
  test('is trimmed at once, and hides the fiat section only once the fiat list is in', async () => {
    // Only the fiat reply is held, so the coins can be searched while the fiat section still
    // loads.
    const searched = later<void>();
    replies.fiat = () => ({ body: { wallets: [MAIN, INVOICE] }, after: searched.promise });
    const store = await showHome();
    const field = screen.getByPlaceholderText('Search wallet');
    fireEvent.changeText(field, 'bit ');
    // The field is controlled, so its value shows the trimmed text straight after the change.
    expect(field.props.value).toBe('bit');
    // Still loading: the section stays with its placeholder row.
    expect(screen.getByTestId('fiat-section')).toBeTruthy();
    expect(await screen.findByText('Bitcoin')).toBeTruthy();
    expect(screen.getByTestId('fiat-section')).toBeTruthy();
    searched.settle();
    await waitFor(() => expect(store.get(fiatWalletState).fiatWalletsStatus).toBe('resolved'));
    // No fiat wallet matches "bit", and with the list now in the whole section goes, header
    // included.
    expect(screen.queryByTestId('fiat-section')).toBeNull();
    expect(screen.queryByText('Tether')).toBeNull();

    // Clearing the search brings the section back, and with it the button pressed next.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Wallet transfers'));
    expect(mockSheetWallets).toHaveBeenLastCalledWith(['main', 'inv']);
  });

  test('the fiat sheet gets the wallets the search leaves', async () => {
    await showHome();
    // Matches the full name whatever its case: "NIGERIAN NAIRA" is kept three times and "Ghanaian
    // Cedi" drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Search wallet'), 'naira');
    await screen.findByText('NGN 1,000.5');
    fireEvent.press(screen.getByText('Wallet transfers'));
    expect(mockSheetWallets).toHaveBeenLastCalledWith(['main', 'inv', 'trade']);
  });
});

test('building the page forgets the wallet to work with', async () => {
  // Storage and atom are both filled before the render, so each is seen to be cleared by building
  // the page.
  await Storage.setItem('walletToWorkWith', JSON.stringify(USDT));
  const store = createStore();
  store.set(activeCryptoWalletState, USDT);
  // The reload flag is flipped rather than set to a fixed value, so its state beforehand is needed
  // for the comparison.
  const flag = store.get(reloadWalletFromStorageAtom);
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  renderInApp(<WalletHome />, { apiUrl: server.url, store });
  await waitFor(() => expect(store.get(reloadWalletFromStorageAtom)).toBe(!flag));
  // Cleared means an empty object here, not null.
  expect(store.get(activeCryptoWalletState)).toEqual({});
  expect(await Storage.getItem('walletToWorkWith')).toBeNull();
});
