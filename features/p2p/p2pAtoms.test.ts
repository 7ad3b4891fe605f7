/*
 * Checks that the P2P atoms carry the expected keys, are registered as user-scoped and return to
 * their first values on sign-out, using a store of its own.
 */
import { createStore } from 'jotai';

import { signOutLocally } from '@/core/session/signOut';
import { userScopedAtomKeys } from '@/core/store/keyedAtom';

import * as atoms from './p2pAtoms';

// Jest hoists this above the imports, so modules loaded here get a router whose replace does
// nothing.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * The name filter leaves out the exported record builders. The cast gives atoms of different value
 * types one common type.
 */
const ATOMS = Object.entries(atoms).filter(([name]) => name.endsWith('Atom')) as [
  string,
  (typeof atoms)['P2pTabAtom'],
][];

test('the thirteen P2P atoms are user-scoped under their keys, and sign-out puts them back', async () => {
  // Both lists are sorted, so export order is irrelevant, but a new export ending in "Atom" fails
  // here until its key is added.
  expect(ATOMS.map(([, atom]) => atom.debugLabel).sort()).toEqual(
    [
      'p2pTabAtom',
      'buySellTabAtom',
      'cryptoP2pWalletAtom',
      'crypto-buy-view-atom',
      'crypto-sell-view-atom',
      'crypto-topup-view-atom',
      'crypto-withdrawal-view-atom',
      'crypto-topup-active-wallet-atom',
      'crypto-withdrawal-active-wallet-atom',
      'crypto-topup-amount-info-atom',
      'crypto-withdrawl-info-atom',
      'crypto-buy-amount-info-atom',
      'crypto-sell-amount-info-atom',
    ].sort(),
  );
  expect(userScopedAtomKeys()).toEqual(expect.arrayContaining(ATOMS.map(([, a]) => a.debugLabel)));

  const store = createStore();
  // Read before any change, as the values to compare with after sign-out.
  const firsts = ATOMS.map(([, atom]) => store.get(atom));
  store.set(atoms.P2pTabAtom, 'Crypto');
  store.set(atoms.CryptoTopUpViewAtom, 'make-payment');
  store.set(atoms.CryptoWithdrawalInfoAtom, (info) => ({ ...info, amount: 250, currency: 'USDT' }));
  store.set(atoms.CryptoP2pBuyInfoAtom, (info) => ({ ...info, withFiat: false }));
  await signOutLocally({ store });
  expect(ATOMS.map(([, atom]) => store.get(atom))).toEqual(firsts);
  // Comparing with the first values alone would not notice if those were wrong themselves, so two
  // are checked outright.
  expect(store.get(atoms.CryptoWithdrawalInfoAtom).merchantsList?.data).toEqual([]);
  expect(store.get(atoms.CryptoP2pSellInfoAtom).withFiat).toBe(true);
});
