/*
 * Checks the wallet atoms and the pure helpers around them in memory, without rendering or
 * network. The store tests each create their own jotai store, so values set in one cannot reach
 * the next, while the atoms and their registered keys are shared by the module. The slice helpers
 * are called directly and their whole result compared. The display and merge helpers get plain
 * arrays, and the selector test shows the display step running on what an atom holds.
 */
import { createStore, type Atom } from 'jotai';

import { userScopedAtomKeys } from '@/core/store/keyedAtom';

import { fuseAvailableWalletWithCreatedWallet, walletsAvailableForDisplay } from './walletDisplay';
import {
  activeCryptoWalletState,
  addBankBeneficiariesState,
  AvailableCountriesAtom,
  availableCryptoWalletState,
  bankBeneficiariesState,
  bankListState,
  cryptoListState,
  cryptoWalletState,
  defaultCurrencyAtom,
  fiatWalletState,
  pendingSlice,
  phoneBeneficiariesState,
  refreshBeneficiariesState,
  rejectedSlice,
  reloadWalletFromStorageAtom,
  resolvedSlice,
  sendChannelsState,
  walletSelector,
} from './walletStore';

/**
 * Spells out the three slice keys by hand instead of calling `idleSlice`, so a change in key
 * naming or in the idle status text fails here. `idle('bankList')` gives `bankList`,
 * `bankListStatus` and `bankListError`.
 */
const idle = (name: string) => ({ [name]: [], [`${name}Status`]: 'idle', [`${name}Error`]: '' });

describe('wallet store', () => {
  it('starts every atom under its key from its default, user-scoped, and moves slices whole', () => {
    const store = createStore();
    // Each row is the atom, its key and its first value. The key and the list name inside the
    // slice can differ: `fiatWallet` holds `fiatWallets`.
    const atoms = [
      [fiatWalletState, 'fiatWallet', idle('fiatWallets')],
      [cryptoWalletState, 'cryptoWallet', idle('cryptoWallets')],
      [availableCryptoWalletState, 'availableCryptoWallet', idle('availableCryptoWallets')],
      [bankListState, 'bankList', idle('bankList')],
      [sendChannelsState, 'sendChannels', idle('sendChannels')],
      [cryptoListState, 'cryptoList', idle('cryptoList')],
      [bankBeneficiariesState, 'bankBeneficiaries', idle('bankBeneficiaries')],
      [phoneBeneficiariesState, 'phoneBeneficiaries', idle('phoneBeneficiaries')],
      [
        addBankBeneficiariesState,
        'addBankBeneficiaries',
        { addBankBeneficiaryStatus: 'idle', addBankBeneficiaryError: '' },
      ],
      [defaultCurrencyAtom, 'defaultCurrency', null],
      [activeCryptoWalletState, 'activeCryptoWallet', {}],
      [reloadWalletFromStorageAtom, 'reloadWalletFromStorage', true],
      [refreshBeneficiariesState, 'refreshBeneficiaries', 0],
      [AvailableCountriesAtom, 'countriesatom', []],
    ] as [Atom<unknown>, string, unknown][];
    // `toContain` lets other modules register keys too. A new user-scoped atom needs its own row,
    // as nothing here notices one that was left out.
    for (const [atom, key, initial] of atoms) {
      expect([atom.debugLabel, store.get(atom)]).toEqual([key, initial]);
      expect(userScopedAtomKeys()).toContain(key);
    }
    expect(walletSelector.debugLabel).toBe('appWalletSelector');

    const filled = resolvedSlice('bankList', [{ name: 'Access Bank', code: '044' }]);
    // The stale error is put in on purpose: the bank must survive the reload while 'old' gives way
    // to the empty error that `filled` has.
    expect(pendingSlice('bankList', { ...filled, bankListError: 'old' })).toEqual({
      ...filled,
      bankListStatus: 'pending',
    });
    expect(rejectedSlice('bankList', 'Network request failed')).toEqual({
      bankList: [],
      bankListStatus: 'rejected',
      bankListError: 'Network request failed',
    });
  });

  it('derives the wallet selection with the display fields of the available wallets', () => {
    const store = createStore();
    store.set(
      availableCryptoWalletState,
      resolvedSlice('availableCryptoWallets', [
        { displayName: 'BTC', fullname: 'Bitcoin', image: 'b.png' },
      ]),
    );
    // The two wallet slices pass through with status and error, but the available wallets come out
    // as a bare array, so their load state is not visible through this selector.
    expect(store.get(walletSelector)).toEqual({
      fiatWallet: idle('fiatWallets'),
      cryptoWallet: idle('cryptoWallets'),
      availableCryptoWallet: [
        expect.objectContaining({
          label: 'Bitcoin wallet',
          nounPhrase: 'A Bitcoin Wallet',
          name: 'BTC',
        }),
      ],
    });
  });
});

describe('walletsAvailableForDisplay', () => {
  it.each([
    [
      'only imageUrl',
      { fullname: 'Tether', imageUrl: 'u.png' },
      { image: 'u.png', imageUrl: 'u.png', name: '' },
    ],
    ['only image', { fullname: 'Tether', image: 'i.png' }, { image: 'i.png', imageUrl: 'i.png' }],
    [
      'neither',
      { fullname: 'Tether', displayName: 'USDT' },
      { image: '', name: 'USDT', fullName: 'Tether' },
    ],
  ])('fills the picture fields from %s', (_, entry, expected) => {
    // Only the listed fields are compared. With neither picture, `image` falls back to empty text,
    // while `imageUrl` stays undefined and is not listed.
    expect(walletsAvailableForDisplay([entry])).toEqual([expect.objectContaining(expected)]);
  });

  it('gives nothing for nothing and an empty list for an empty list', () => {
    expect(walletsAvailableForDisplay(undefined)).toBeUndefined();
    expect(walletsAvailableForDisplay([])).toEqual([]);
  });
});

describe('fuseAvailableWalletWithCreatedWallet', () => {
  it('merges codes without regard to case, created fields winning, once per created wallet', () => {
    const available = [
      { displayName: 'btc', fullname: 'Bitcoin' },
      { displayName: 'eth', fullname: 'Ether' },
    ];
    const created = [
      { displayName: 'BTC', walletId: 'w-1', balance: '0.5' },
      { displayName: 'BTC', walletId: 'w-2', balance: '0' },
    ];
    // Both codes lower to 'btc', so the one available entry yields two results. `displayName`
    // turns to 'BTC' because the created wallet is spread last, `fullname` survives because the
    // created wallet has none, and 'eth' drops out for want of a match.
    expect(fuseAvailableWalletWithCreatedWallet(available, created)).toEqual([
      { displayName: 'BTC', fullname: 'Bitcoin', walletId: 'w-1', balance: '0.5' },
      { displayName: 'BTC', fullname: 'Bitcoin', walletId: 'w-2', balance: '0' },
    ]);
    expect(fuseAvailableWalletWithCreatedWallet(undefined, created)).toEqual([]);
    expect(fuseAvailableWalletWithCreatedWallet(available, undefined)).toEqual([]);
  });
});
