import { createStore } from 'jotai';

import { resetUserScopedAtoms, userScopedAtomKeys } from '@/core/store/keyedAtom';

import * as atoms from './p2pAtoms';

const ATOMS = Object.entries(atoms).filter(([name]) => name.endsWith('Atom')) as [
  string,
  (typeof atoms)['P2pTabAtom'],
][];

test('the thirteen P2P atoms are user-scoped under their keys, and sign-out puts them back', () => {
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
  const firsts = ATOMS.map(([, atom]) => store.get(atom));
  store.set(atoms.P2pTabAtom, 'Crypto');
  store.set(atoms.CryptoTopUpViewAtom, 'make-payment');
  store.set(atoms.CryptoWithdrawalInfoAtom, (info) => ({ ...info, amount: 250, currency: 'USDT' }));
  store.set(atoms.CryptoP2pBuyInfoAtom, (info) => ({ ...info, withFiat: false }));
  resetUserScopedAtoms(store);
  expect(ATOMS.map(([, atom]) => store.get(atom))).toEqual(firsts);
  expect(store.get(atoms.CryptoWithdrawalInfoAtom).merchantsList?.data).toEqual([]);
  expect(store.get(atoms.CryptoP2pSellInfoAtom).withFiat).toBe(true);
});
