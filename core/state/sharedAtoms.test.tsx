/*
 * Exercises the atoms through which screens ask one another to reload and hand values over, using
 * tiny components rendered on a fresh store in each test. Signals are judged by how often an
 * effect runs, hand-overs by the values the apply callback receives, and sign-out by filling
 * atoms, resetting the store and reading them back. The atoms are module-wide, but their values
 * live in each store, so nothing carries over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { resetUserScopedAtoms, userScopedAtomKeys } from '@/core/store/keyedAtom';

import {
  amountFromQuickTradeAtom,
  appRefreshAtom,
  KycStatusAtom,
  mobileMoneyOperatorsAtom,
  nigerianBanksListAtom,
  p2pTxDetailAtomId,
  raiseSignal,
  refreshNotificationsAtom,
  refreshP2pTxnListAtom,
  refreshTransactionAtom,
  reloadKycAtom,
  transactionIdAtom,
  useHandOver,
  useRaiseSignal,
  useSignal,
  walletToWithdrawFromAtom,
  type HandOverAtom,
  type RefreshSignal,
} from './sharedAtoms';

type Store = ReturnType<typeof createStore>;

/**
 * Stands for a screen that loads data: the effect runs once on mount and again whenever the
 * signal's value changes. `onLoad` must keep its identity between renders, or a mere re-render
 * would count as a load.
 */
function Reader({ signal, onLoad }: { signal: RefreshSignal; onLoad: () => void }) {
  const value = useSignal(signal);
  useEffect(onLoad, [value, onLoad]);
  return null;
}

/**
 * Without the explicit store the hooks would read jotai's default one and miss every write the
 * test makes to its own.
 */
const inStore = (store: Store, ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);

describe.each<[string, RefreshSignal]>([
  ['app-refresh-atom', appRefreshAtom],
  ['reloadKyc', reloadKycAtom],
  ['refreshP2pTxnList', refreshP2pTxnListAtom],
  ['refreshTransactionAtom', refreshTransactionAtom],
  ['refreshNotifications', refreshNotificationsAtom],
])('signal %s', (_, signal) => {
  it('reloads its readers at every raise, also two raises in one batch', () => {
    const store = createStore();
    const onLoad = jest.fn();
    inStore(store, <Reader signal={signal} onLoad={onLoad} />);
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => raiseSignal(signal, store));
    act(() => raiseSignal(signal, store));
    // One load on mount and one for each raise: the counter goes 0, 1, 2 in separate commits.
    expect(onLoad).toHaveBeenCalledTimes(3);

    // A flag negated twice here would end where it began and start no reload.
    act(() => {
      raiseSignal(signal, store);
      raiseSignal(signal, store);
    });
    // The batch takes the counter from 2 to 4 in a single render, so it adds one load, not two.
    expect(onLoad).toHaveBeenCalledTimes(4);
  });
});

it('useRaiseSignal raises in the screen’s own store', () => {
  const store = createStore();
  const onLoad = jest.fn();
  function Producer() {
    const raise = useRaiseSignal(refreshTransactionAtom);
    return <Pressable accessibilityRole="button" onPress={raise} />;
  }
  inStore(
    store,
    <>
      <Producer />
      <Reader signal={refreshTransactionAtom} onLoad={onLoad} />
    </>,
  );
  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  // The mount and two presses make 3; had the raises gone to `appStore`, the reader would have
  // stayed at 1.
  expect(onLoad).toHaveBeenCalledTimes(3);
});

describe('hand-overs', () => {
  function Page({ handOver, onApply }: { handOver: HandOverAtom; onApply: (v: string) => void }) {
    useHandOver(handOver, onApply);
    return null;
  }

  it('gives a handed-over amount to the page that opens, and not to one opened later', () => {
    const store = createStore();
    store.set(amountFromQuickTradeAtom, '250.5');
    const first = jest.fn();
    const view = inStore(store, <Page handOver={amountFromQuickTradeAtom} onApply={first} />);
    expect(first.mock.calls).toEqual([['250.5']]);
    view.unmount();

    // Taking the amount left "" in the store, not the atom's first value "0", so this page finds
    // nothing to apply.
    const later = jest.fn();
    inStore(store, <Page handOver={amountFromQuickTradeAtom} onApply={later} />);
    expect(later).not.toHaveBeenCalled();
  });

  it('applies each new hand-over while the page shows, never the clearing write', () => {
    const store = createStore();
    const onApply = jest.fn();
    inStore(store, <Page handOver={walletToWithdrawFromAtom} onApply={onApply} />);
    expect(onApply).not.toHaveBeenCalled();

    // Each write has its own `act`, so the effect takes "w-1" and clears it before "w-2" arrives.
    // In one batch the page would see only "w-2".
    act(() => store.set(walletToWithdrawFromAtom, 'w-1'));
    act(() => store.set(walletToWithdrawFromAtom, 'w-2'));
    expect(onApply.mock.calls).toEqual([['w-1'], ['w-2']]);
    expect(store.get(walletToWithdrawFromAtom)).toBe('');
  });
});

it('sign-out puts every shared atom back to its first value', () => {
  const store = createStore();
  store.set(amountFromQuickTradeAtom, '99');
  store.set(walletToWithdrawFromAtom, 'w-9');
  store.set(KycStatusAtom, []);
  store.set(p2pTxDetailAtomId, 'order-1');
  store.set(transactionIdAtom, 'tx-1');

  resetUserScopedAtoms(store);

  expect(store.get(amountFromQuickTradeAtom)).toBe('0');
  expect(store.get(walletToWithdrawFromAtom)).toBe('');
  // This atom was registered with a function as its first value, so the reset builds a new array;
  // the comparison is by content, not identity.
  expect(store.get(KycStatusAtom)).toEqual(
    ['TIER_1', 'TIER_2', 'TIER_3'].map((tier) => ({ tier, status: 'LOCKED', requirements: [] })),
  );
  expect(store.get(p2pTxDetailAtomId)).toBeUndefined();
  expect(store.get(transactionIdAtom)).toBe('');
  // Other user-scoped keys may be registered too; the check fails only when one of these is
  // missing.
  expect(userScopedAtomKeys()).toEqual(
    expect.arrayContaining([
      'app-refresh-atom',
      'reloadKyc',
      'refreshP2pTxnList',
      'refreshTransactionAtom',
      'refreshNotifications',
      'amountFromQuickTrade',
      'walletToWithdrawFrom',
      'kycVerification',
      'kycRateLimit',
      'KycMaximumWalletBalance',
      'p2pTxs',
      'p2pTxDetailId',
      'transaction',
      'transactionId',
    ]),
  );
});

it('sign-out keeps the bank directory, no one user’s, and drops the operators of the country', () => {
  const store = createStore();
  store.set(nigerianBanksListAtom, [{ name: 'Access Bank', code: '044' }]);
  store.set(mobileMoneyOperatorsAtom, ['MTN']);

  resetUserScopedAtoms(store);

  // Registered with `userScoped: false`, so this atom is not on the list that the reset walks.
  expect(store.get(nigerianBanksListAtom)).toEqual([{ name: 'Access Bank', code: '044' }]);
  expect(store.get(mobileMoneyOperatorsAtom)).toEqual([]);
});
