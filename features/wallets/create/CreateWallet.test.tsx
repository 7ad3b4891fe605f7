/*
 * Takes the wallet creation screen through its coin list, its question and its success step, with
 * the wallet actions and the router mocked. `openCreation` fills a fresh store with an offer and
 * one existing BTC wallet, which is also the active one, and renders the screen. The tests then
 * press buttons and read the screen, the store and the storage. The atoms are the real ones, which
 * lets the tests see what the page clears when it is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { Storage } from '@/core/storage/Storage';
import { walletsAvailableForDisplay } from '@/core/wallet/walletDisplay';
import {
  activeCryptoWalletState,
  availableCryptoWalletState,
  cryptoWalletState,
  fetchSlice,
  reloadWalletFromStorageAtom,
  resolvedSlice,
  type Wallet,
} from '@/core/wallet/walletStore';
import { pullToRefresh } from '@/ui/testing/pullToRefresh';
import { renderInApp } from '@/ui/testing/renderInApp';

import { CreateWalletScreen } from './CreateWalletScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { back: jest.fn(), navigate: jest.fn(), push: jest.fn() },
  // Gives the same object as the `router` export, so a call is recorded whichever of the two the
  // code uses.
  useRouter: () => jest.requireMock('expo-router').router,
}));
/**
 * The `mock` prefix is what allows the hoisted `jest.mock` factory below to refer to this
 * constant. One shared object also keeps the functions the same between renders, so an effect that
 * depends on them does not run again each time.
 */
const mockActions = {
  getAvailableCryptoWallet: jest.fn(),
  getCryptoWallet: jest.fn(),
  createWallet: jest.fn(),
};
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

/**
 * Passed through the display helper so that the store holds coins in the form that helper
 * produces.
 */
const OFFER = walletsAvailableForDisplay([
  { displayName: 'ETH', fullname: 'Ethereum', image: 'https://cdn.example/eth.png' },
  { displayName: 'LTC', fullname: 'Litecoin', image: 'https://cdn.example/ltc.png' },
]);
const ETH_WALLET = { walletId: 'w-eth', currency: 'ETH', type: 'CRYPTO' } as Wallet;
const BTC_WALLET = { walletId: 'w-btc', currency: 'BTC', type: 'CRYPTO' } as Wallet;

/**
 * Taken from the atom itself, so a slice of the wrong shape fails to compile.
 */
type Offer = ReturnType<typeof availableCryptoWalletState.read>;

function openCreation(offer: Offer = resolvedSlice('availableCryptoWallets', OFFER)) {
  const store = createStore();
  store.set(availableCryptoWalletState, offer);
  store.set(cryptoWalletState, resolvedSlice('cryptoWallets', [BTC_WALLET]));
  store.set(activeCryptoWalletState, BTC_WALLET);
  renderInApp(<CreateWalletScreen />, { store });
  return store;
}

const yes = () => screen.getByRole('button', { name: 'Yes' });
const pull = pullToRefresh;

beforeEach(async () => {
  // This clears the recorded calls but not the implementations: a reply set with
  // `mockResolvedValue` stays in force for later tests.
  jest.clearAllMocks();
  // Stored before each test, so that a null found later proves the page removed the entry.
  await Storage.setItem('walletToWorkWith', JSON.stringify(BTC_WALLET));
});

describe('the coin list', () => {
  it('asks for the offer, and shows one skeleton row and no coins while it loads', () => {
    // The pending slice still carries both coins, so the missing "Ethereum" shows that the
    // skeleton hides them, not that there were none.
    openCreation(fetchSlice('availableCryptoWallets', OFFER, 'pending', ''));
    expect(mockActions.getAvailableCryptoWallet).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(1);
    expect(screen.queryByText('Ethereum')).toBeNull();
  });

  // Neither offer has any coins, so only the status and the error decide which text appears.
  test.each([
    [
      'empty',
      resolvedSlice('availableCryptoWallets', []),
      'All available wallets have been created!',
    ],
    [
      'failed',
      fetchSlice('availableCryptoWallets', [], 'rejected', 'Offer unavailable'),
      'Offer unavailable',
    ],
  ])('an offer %s shows %j', (_case, offer, text) => {
    openCreation(offer);
    expect(screen.getByText('Add a Wallet')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the full names and asks with the code', () => {
    openCreation();
    expect(screen.getByText('Litecoin')).toBeTruthy();
    // On the first visit the page count is still 1: the tap lands on step 1 all the same.
    fireEvent.press(screen.getByText('Ethereum'));
    expect(screen.getByText('Are you sure you want to create a ETH wallet?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('Add a Wallet')).toBeTruthy();
  });
});

describe('confirming', () => {
  it('after a failure stays on the question, reloads the wallets, and hides the error on the next try', async () => {
    // Holds the resolver of the second request. The test can then look at the screen while that
    // request is open, and end it by hand.
    let answer: (reply: unknown) => void = () => {};
    mockActions.createWallet
      .mockResolvedValueOnce({ error: 'Wallet service unavailable' })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = openCreation();
    fireEvent.press(screen.getByText('Ethereum'));

    // The asynchronous `act` lets the reply and the state changes it causes land before the
    // checks.
    await act(async () => fireEvent.press(yes()));
    expect(mockActions.createWallet).toHaveBeenCalledWith({ currency: 'ETH', type: 'CRYPTO' });
    expect(screen.getByText('Wallet service unavailable')).toBeTruthy();
    expect(mockActions.getCryptoWallet).toHaveBeenCalledTimes(1);

    fireEvent.press(yes());
    expect(screen.queryByText('Wallet service unavailable')).toBeNull();
    expect(yes()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
    // A second press while the request runs sends nothing.
    fireEvent.press(yes());
    // One call is the failed try and one is the open request; the press on the disabled button
    // added none.
    expect(mockActions.createWallet).toHaveBeenCalledTimes(2);

    await act(async () => answer({ data: { wallets: [BTC_WALLET, ETH_WALLET] } }));
    expect(screen.getByText('Your ETH Wallet Has Been Created successfully!')).toBeTruthy();
    // The wallets in the reply take the place of the stored list, which held BTC alone.
    expect(store.get(cryptoWalletState)).toEqual(
      resolvedSlice('cryptoWallets', [BTC_WALLET, ETH_WALLET]),
    );
  });

  it('"Go to wallet" forgets the wallet to work with, reloads the wallets and opens the home', async () => {
    mockActions.createWallet.mockResolvedValue({ data: { wallets: [ETH_WALLET] } });
    const store = openCreation();
    // The flag signals by changing, whichever value it has, so the old value is kept to compare
    // with.
    const reload = store.get(reloadWalletFromStorageAtom);
    fireEvent.press(screen.getByText('Ethereum'));
    await act(async () => fireEvent.press(yes()));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go to wallet' }));
    // Leaving waits for the storage first, so the navigation comes later than the press. It is
    // also the last step, so once it is seen the checks below need no waiting of their own.
    await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/wallet'));
    expect(await Storage.getItem('walletToWorkWith')).toBeNull();
    expect(store.get(activeCryptoWalletState)).toEqual({});
    expect(store.get(reloadWalletFromStorageAtom)).toBe(!reload);
    expect(mockActions.getCryptoWallet).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add a Wallet')).toBeTruthy();
  });

  it('after a pull to refresh keeps the step, forgets the coin and sends nothing', async () => {
    openCreation();
    fireEvent.press(screen.getByText('Ethereum'));
    // The pull rebuilds the page, and the chosen coin is lost with the component's state, while
    // the step number outlives it. That leaves the question on screen with no coin to ask about.
    await pull();
    expect(screen.getByText('No coin is chosen. Go back to choose one.')).toBeTruthy();
    expect(yes()).toBeDisabled();
    await act(async () => fireEvent.press(yes()));
    // The press on the disabled "Yes" must not send a request without a currency.
    expect(mockActions.createWallet).not.toHaveBeenCalled();
    // The page was rebuilt, so the offer was asked again.
    expect(mockActions.getAvailableCryptoWallet).toHaveBeenCalledTimes(2);
  });
});

it('leaving from the list forgets the wallet to work with and opens the home', async () => {
  const store = openCreation();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/wallet'));
  expect(await Storage.getItem('walletToWorkWith')).toBeNull();
  // `openCreation` put the BTC wallet here, so the empty object can only come from leaving the
  // page.
  expect(store.get(activeCryptoWalletState)).toEqual({});
});
