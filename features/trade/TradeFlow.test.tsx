/*
 * Runs the whole buy and swap pages against a real jotai store, with navigation and the wallet
 * requests mocked. The tests cover the two ways out of a page: the back arrow, which keeps the
 * working wallet, and the P2P route, which clears it both in the store and in Storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { Storage } from '@/core/storage/Storage';
import {
  activeCryptoWalletState,
  cryptoWalletState,
  fiatWalletState,
  resolvedSlice,
  type Wallet,
} from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { Buy, Swap } from './TradeFlow';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // Without a navigator there is no focus event, so the effect runs on mount and again when its
  // callback changes. React is required inside the factory because jest lifts the mock above the
  // imports.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * One shared object, so the hook returns the same functions on each render and the tests can
 * inspect their calls. The "mock" prefix is what lets the lifted jest.mock factory refer to it.
 */
const mockActions = {
  getFiatWallet: jest.fn(async () => {}),
  getCryptoWallet: jest.fn(async () => {}),
  convertFiat: jest.fn(async () => 0),
  deductFee: jest.fn(async () => ({ fee: 0, netAmount: 0 })),
  getTransactionLimit: jest.fn(async () => undefined),
  swap: jest.fn(),
};
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

const coin = (currency: string): Wallet => ({
  walletId: `id-${currency}`,
  displayName: currency,
  fullname: currency === 'BTC' ? 'Bitcoin' : 'Tether',
  currency,
  type: 'CRYPTO',
  balance: '1',
  balanceInFiat: 0,
  fiatCurrency: 'NGN',
  visibility: true,
});
const BTC = coin('BTC');

/**
 * Both wallet lists are set as already resolved, and BTC is the working wallet, so the pages open
 * with a coin in place.
 */
function storeWithBtcAtWork() {
  const store = createStore();
  store.set(cryptoWalletState, resolvedSlice('cryptoWallets', [BTC, coin('USDT')]));
  store.set(fiatWalletState, resolvedSlice('fiatWallets', []));
  store.set(activeCryptoWalletState, BTC);
  return store;
}

// This drops the recorded calls but keeps the implementations given to jest.fn.
afterEach(() => jest.clearAllMocks());

test("swap's back arrow closes the page and leaves the working wallet in place", async () => {
  const store = storeWithBtcAtWork();
  renderInApp(<Swap />, { store });
  expect(await screen.findByText('Swap Crypto')).toBeTruthy();
  // Opening a swap, which has no fiat side, is expected not to request the fiat wallets.
  expect(mockActions.getFiatWallet).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(store.get(activeCryptoWalletState)).toBe(BTC);
});

test('"Buy from P2P" opens the P2P home on the wallet, then lets go of the working wallet', async () => {
  const removed = jest.spyOn(Storage, 'removeItem');
  const store = storeWithBtcAtWork();
  renderInApp(<Buy />, { store });
  fireEvent.press(await screen.findByText('Buy from P2P'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/p2p', params: { walletId: 'id-BTC' } });
  expect(removed).toHaveBeenCalledWith('walletToWorkWith');
  // Letting go leaves an empty object in the atom, not null.
  expect(store.get(activeCryptoWalletState)).toEqual({});
  // The page, if the user comes back to it, starts at the wallet step with nothing chosen.
  await waitFor(() => expect(screen.getByText('Select crypto to buy')).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
});
