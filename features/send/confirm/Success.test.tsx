/*
 * Renders the receipt with default props for a fiat send and checks its text and what its buttons
 * do. `show` builds a store that already holds one USDT wallet and returns it with the navigation
 * mocks, so a test can press a button and then read the active wallet or the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { FetchStatus, WalletTypes } from '@/core/constants';
import { activeCryptoWalletState, cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { Success, type SuccessProps } from './Success';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The reloads do nothing here, so the wallet list in the store stays as `show` set it.
jest.mock('@/core/wallet/useWalletActions', () => {
  const actions = { getFiatWallet: jest.fn(), getCryptoWallet: jest.fn() };
  return { useWalletActions: () => actions };
});

const USDT = { walletId: 'w-usdt', currency: 'USDT', displayName: 'USDT' } as Wallet;

/**
 * The given props are spread last and override the defaults, so each test names only what differs.
 */
function show(props: Partial<SuccessProps>) {
  const store = createStore();
  store.set(cryptoWalletState, {
    cryptoWallets: [USDT],
    cryptoWalletsStatus: FetchStatus.RESOLVED,
    cryptoWalletsError: '',
  });
  const goTo = jest.fn();
  const goToPage = jest.fn();
  renderInApp(
    <Success
      sendCurrency="NGN"
      sendAmount="350"
      sendMethod="USER"
      recipientDetails={{ username: 'bayo' }}
      walletType={WalletTypes.FIAT}
      isBeneficiary={false}
      addBeneficiary={jest.fn()}
      goTo={goTo}
      goToPage={goToPage}
      indexComponent={0}
      {...props}
    />,
    { store },
  );
  return { store, goTo, goToPage };
}

describe('the receipt', () => {
  it('reads the amount, who got it, by what and when', () => {
    show({});
    expect(screen.getByText('NGN 350')).toBeTruthy();
    expect(screen.getByText('Successfully sent to bayo')).toBeTruthy();
    expect(screen.getByText('Transferred to username')).toBeTruthy();
    // The receipt writes the current time, so only its shape is checked; noon and midnight can
    // stand where AM or PM would.
    expect(screen.getByText(/^Today, \d{2}:\d{2} (AM|PM|noon|midnight)$/i)).toBeTruthy();
    expect(screen.getByText('Add as beneficiary')).toBeTruthy();
  });

  it('names an unknown channel "Invalid", and a missing username "N/A"', () => {
    // Both fallbacks in one case: the unknown method takes the username branch, which finds no
    // details, and has no entry in the channel names.
    show({ sendMethod: 'SMOKE', recipientDetails: undefined });
    expect(screen.getByText('Successfully sent to N/A')).toBeTruthy();
    expect(screen.getByText('Transferred to Invalid')).toBeTruthy();
  });

  // The coin row sends 'usdt' against a stored 'USDT', so the match must ignore case. The fiat row
  // expects the active coin wallet to stay empty.
  it.each([
    [WalletTypes.CRYPTO, 'usdt', USDT],
    [WalletTypes.FIAT, 'NGN', {}],
  ])(
    '"View Wallet" after a %s send works on the sent wallet',
    (walletType, sendCurrency, active) => {
      const { store, goTo } = show({ walletType, sendCurrency });
      fireEvent.press(screen.getByRole('button', { name: 'View Wallet' }));
      expect(store.get(activeCryptoWalletState)).toEqual(active);
      expect(goTo).toHaveBeenCalledTimes(1);
    },
  );

  it('"Go home" once the recipient is saved', () => {
    const { goToPage } = show({ isBeneficiary: true });
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    // 0 is the `indexComponent` that `show` passes in.
    expect(goToPage).toHaveBeenCalledWith(0);
    expect(router.push).toHaveBeenCalledWith('/dashboard');
  });
});
