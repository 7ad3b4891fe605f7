/*
 * Tests the receive page through its visible texts and buttons, with the router, the clipboard,
 * the address request and the wallet actions mocked. Storage and the jotai store take part for
 * real: openReceive fills both before rendering, so each test decides which wallet the page finds.
 * The cases cover the opening step, the walk through option, coin and address, the copy badge,
 * retry after a failure, and going home. The last test renders QRSection alone to control the
 * order in which two address replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { copyText } from '@/core/platform/clipboard';
import { Storage } from '@/core/storage/Storage';
import {
  activeCryptoWalletState,
  cryptoWalletState,
  reloadWalletFromStorageAtom,
  resolvedSlice,
  rejectedSlice,
  type Wallet,
} from '@/core/wallet/walletStore';
import { type AddressOutcome, fetchDepositAddress, QRSection } from '@/features/money-kit';
import { renderInApp } from '@/ui/testing/renderInApp';

import { ReceiveScreen } from './ReceiveScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { back: jest.fn(), navigate: jest.fn(), push: jest.fn() },
  // Returns the same object as the mocked router export, so a call is recorded in one place
  // whether the code uses the hook or the import.
  useRouter: () => jest.requireMock('expo-router').router,
}));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));
// Mocked at the inner module, not at the money-kit index, so the rest of the kit stays real and
// QRSection runs its own code around the fake request.
jest.mock('@/features/money-kit/walletKit/depositAddress', () => ({
  fetchDepositAddress: jest.fn(),
}));
/**
 * The mock prefix is needed: Jest hoists jest.mock above the declarations and lets its factory
 * refer to outside variables only under such names. The functions also keep one identity across
 * renders, so effects that depend on them do not run again.
 */
const mockActions = { getChannels: jest.fn(), getCryptoWallet: jest.fn() };
jest.mock('@/core/wallet/useWalletActions', () => ({ useWalletActions: () => mockActions }));

const addressOf = jest.mocked(fetchDepositAddress);
const clipboard = jest.mocked(copyText);

/**
 * The cast lets four fields stand for a whole Wallet; coin('BTC') has the id w-BTC and the type
 * CRYPTO.
 */
const coin = (currency: string, type: Wallet['type'] = 'CRYPTO') =>
  ({ walletId: `w-${currency}`, currency, displayName: currency, type }) as Wallet;
const BTC = coin('BTC');
const ETH = coin('ETH');
const NGN = coin('NGN', 'FIAT');
// As the details page leaves it: the atom and the stored copy.
const DETAILS = { active: BTC, stored: BTC };
/**
 * The code is part of the address, so a test can tell whose reply is on screen: found('ETH')
 * carries eth-address.
 */
const found = (code: string): AddressOutcome => ({
  data: { address: `${code.toLowerCase()}-address`, qrURI: `https://qr.example/${code}.png` },
});

/**
 * Atoms and storage are filled before the render because the page reads both as it mounts. An
 * omitted active or stored wallet is left unset, and the store is returned for tests that look at
 * the atoms afterwards.
 */
async function openReceive({
  active,
  stored,
  wallets = [BTC, ETH],
}: { active?: Wallet; stored?: Wallet; wallets?: Wallet[] } = {}) {
  const store = createStore();
  if (active) store.set(activeCryptoWalletState, active);
  store.set(cryptoWalletState, resolvedSlice('cryptoWallets', wallets));
  if (stored) await Storage.setItem('walletToWorkWith', JSON.stringify(stored));
  renderInApp(<ReceiveScreen />, { store });
  // The stored wallet is read after the first paint.
  await act(async () => {});
  return store;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * A button without accessibilityState counts as enabled; a missing button makes getByRole throw,
 * so a wrong name cannot pass as "not disabled".
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

// The dropdown opens under its button once the button is measured; the test host never measures.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, which is why the address and clipboard
  // defaults are set again below after tests that override them.
  jest.clearAllMocks();
  // Reports a button 300 wide and 45 high, at 100 from the top of the page.
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 45, 0, 100),
  );
  await Storage.removeItem('walletToWorkWith');
  addressOf.mockImplementation(async (_url, code) => found(code));
  clipboard.mockResolvedValue(true);
});

describe('where the page opens', () => {
  // The third case shows the order at work: the atom holds BTC, so the page starts on the address,
  // then the storage read yields no wallet and returns it to the first step. The stored wallet
  // decides in every row.
  test.each([
    [
      'a crypto wallet to work with, also stored',
      { active: BTC, stored: BTC },
      'BTC Wallet Address',
    ],
    ['a stored crypto wallet', { stored: ETH }, 'ETH Wallet Address'],
    [
      'a crypto wallet to work with that storage, read later, lacks',
      { active: BTC },
      'What would you like to receive?',
    ],
    ['a fiat wallet to work with', { active: NGN }, 'What would you like to receive?'],
    [
      'a stored fiat wallet, read later, over a crypto one',
      { active: BTC, stored: NGN },
      'What would you like to receive?',
    ],
    ['a stored crypto wallet over a fiat one', { active: NGN, stored: ETH }, 'ETH Wallet Address'],
    ['nothing', {}, 'What would you like to receive?'],
  ])('opens with %s', async (_case, given, text) => {
    await openReceive(given);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the address of the wallet to work with, and its back control leaves the page', async () => {
    await openReceive(DETAILS);
    expect(await screen.findByText('btc-address')).toBeTruthy();
    // The wallet is set twice, from the atom and then from storage, yet the address is requested
    // once.
    expect(addressOf.mock.calls.map(([, code]) => code)).toEqual(['BTC']);
    // The page title doubles as the back control. The coin step was skipped here, so going back
    // leaves the page.
    fireEvent.press(screen.getByText('Receive BTC'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('choosing what and which coin', () => {
  it('walks from the option to the coin and back, forgetting the coin', async () => {
    await openReceive();
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.press(screen.getByTestId('option-CRYPTO'));
    expect(screen.getByTestId('option-CRYPTO').props.accessibilityState.selected).toBe(true);
    fireEvent.press(continueButton());

    expect(screen.getByText('Which crypto would you like to receive ?')).toBeTruthy();
    expect(screen.getByText('Receive Crypto')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.press(screen.getByText('Select crypto'));
    fireEvent.press(await screen.findByText('ETH'));
    expect(screen.getByText('Receive ETH')).toBeTruthy();
    fireEvent.press(continueButton());
    expect(await screen.findByText('eth-address')).toBeTruthy();

    // Back from the address to the coin, then to the option: the coin is forgotten.
    fireEvent.press(screen.getByText('Receive ETH'));
    expect(screen.getByText('Which crypto would you like to receive ?')).toBeTruthy();
    // The title still names ETH on the coin step, because the choice lasts as long as ReceiveFlow
    // stays mounted.
    fireEvent.press(screen.getByText('Receive ETH'));
    expect(screen.getByText('What would you like to receive?')).toBeTruthy();
    // The option is kept on the first step, so Continue works without choosing again; the coin was
    // dropped when ReceiveFlow unmounted.
    fireEvent.press(continueButton());
    expect(screen.getByText('Receive Crypto')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('shows a failed coin list and keeps "Continue" disabled', async () => {
    // Built by hand because openReceive would fill the coin slice with a resolved list.
    const store = createStore();
    store.set(cryptoWalletState, rejectedSlice('cryptoWallets', 'Wallets are resting'));
    renderInApp(<ReceiveScreen />, { store });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('option-CRYPTO'));
    fireEvent.press(continueButton());
    expect(screen.getByText('Wallets are resting')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
  });
});

describe('the address step', () => {
  it('keeps the badge until 2000 ms after the second of two copies', async () => {
    jest.useFakeTimers();
    try {
      await openReceive(DETAILS);
      await screen.findByText('btc-address');
      const copy = () => fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));

      await act(async () => copy());
      expect(clipboard).toHaveBeenLastCalledWith('btc-address');
      expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
      // The second copy comes at 1500 ms and the next check at 3400 ms, which is 1900 ms after it.
      // A timer left over from the first copy would have removed the badge at 2000 ms. The last
      // 100 ms complete the 2000 ms.
      await act(async () => jest.advanceTimersByTime(1500));
      await act(async () => copy());
      await act(async () => jest.advanceTimersByTime(1900));
      expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByText('Copied to Clipboard')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so the following tests do not wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('shows no badge when the clipboard refused the copy', async () => {
    clipboard.mockResolvedValue(false);
    await openReceive(DETAILS);
    await screen.findByText('btc-address');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('after a failure keeps waiting for the address, copies nothing, and retries', async () => {
    // Only the first request fails; the retry falls through to the default reply set in
    // beforeEach.
    addressOf.mockResolvedValueOnce({ error: 'Address service down' });
    await openReceive(DETAILS);
    expect(await screen.findByText('Address service down')).toBeTruthy();
    expect(screen.getByText('Getting address...')).toBeTruthy();
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
    expect(screen.queryByTestId('qr-loading')).toBeNull();
    expect(isDisabled('Go Back Home')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
    expect(clipboard).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Retry'));
    // Checked without waiting: the press itself clears the error, before the new reply arrives.
    expect(screen.queryByText('Address service down')).toBeNull();
    expect(await screen.findByText('btc-address')).toBeTruthy();
    expect(isDisabled('Go Back Home')).toBe(false);
  });

  it('"Go Back Home" forgets the wallet to work with and opens the wallet home', async () => {
    const store = await openReceive({ active: BTC, stored: BTC });
    await screen.findByText('btc-address');
    // Taken before the press, since a flip can only be seen against the earlier value.
    const reload = store.get(reloadWalletFromStorageAtom);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back Home' }));
    await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('/wallet'));
    expect(await Storage.getItem('walletToWorkWith')).toBeNull();
    expect(store.get(activeCryptoWalletState)).toEqual({});
    expect(store.get(reloadWalletFromStorageAtom)).toBe(!reload);
    // The mocked navigate leaves the page mounted, so this shows that it has reset itself to the
    // first step.
    expect(await screen.findByText('What would you like to receive?')).toBeTruthy();
    expect(screen.getByTestId('option-CRYPTO').props.accessibilityState.selected).toBe(false);
  });
});

it('drops an address that arrives for a coin no longer shown', async () => {
  // Holds the resolve function of each request by coin code, so the test settles them in the order
  // it wants.
  const replies: Record<string, (outcome: AddressOutcome) => void> = {};
  addressOf.mockImplementation((_url, code) => new Promise((resolve) => (replies[code] = resolve)));
  function Switcher() {
    const [code, setCode] = useState('BTC');
    return (
      <>
        <Text onPress={() => setCode('ETH')}>switch</Text>
        <QRSection currency={code} currencyDisplayName={code} goTo={jest.fn()} />
      </>
    );
  }
  renderInApp(<Switcher />);
  fireEvent.press(screen.getByText('switch'));
  // ETH, the coin now shown, is answered first and BTC, requested earlier, last. The late reply
  // must not replace eth-address.
  await act(async () => replies.ETH(found('ETH')));
  await act(async () => replies.BTC(found('BTC')));
  expect(screen.getByText('eth-address')).toBeTruthy();
  expect(screen.queryByText('btc-address')).toBeNull();
});
