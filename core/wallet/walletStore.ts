import { FetchStatus, type Method, type WalletPurpose } from '@/core/constants';

import { keyedAtom, keyedSelector } from '@/core/store/keyedAtom';
import {
  walletsAvailableForDisplay,
  type AvailableCryptoWallet,
} from '@/core/wallet/walletDisplay';

export type { AvailableCryptoWallet };

/**
 * A list with its load state, under the list's own name L: L, L + "Status", L + "Error". It is
 * always written whole.
 */
export type FetchSlice<L extends string, T> = { [K in L]: T[] } & {
  [K in `${L}Status`]: FetchStatus;
} & { [K in `${L}Error`]: string };

export function fetchSlice<L extends string, T>(
  name: L,
  list: T[],
  status: FetchStatus,
  error: string,
): FetchSlice<L, T> {
  return { [name]: list, [`${name}Status`]: status, [`${name}Error`]: error } as FetchSlice<L, T>;
}

/** Nothing loaded yet. */
export const idleSlice = <L extends string, T>(name: L) =>
  fetchSlice<L, T>(name, [], FetchStatus.IDLE, '');

/** A load runs: the list that is there stays, the error goes. */
export const pendingSlice = <L extends string, T>(name: L, current: FetchSlice<L, T>) =>
  fetchSlice<L, T>(name, current[name] as T[], FetchStatus.PENDING, '');

export const resolvedSlice = <L extends string, T>(name: L, list: T[]) =>
  fetchSlice<L, T>(name, list, FetchStatus.RESOLVED, '');

/** A failed load empties the list, also one an earlier load had filled. */
export const rejectedSlice = <L extends string, T>(name: L, error: string) =>
  fetchSlice<L, T>(name, [], FetchStatus.REJECTED, error);

/** One wallet of the user, as the balance reply lists it. */
export type Wallet = {
  walletId: string;
  /** The code shown; for the main fiat wallet the profile's default currency. */
  displayName: string;
  fullname: string;
  /** The code used in requests; for fiat wallets the store sets it to `displayName`. */
  currency: string;
  /** "AGGREGATE" only on the wallet picker's combined entry, which never reaches the server. */
  type: 'FIAT' | 'CRYPTO' | 'AGGREGATE';
  /** Numeric text. */
  balance: string;
  balanceInFiat: number | string;
  fiatCurrency: string;
  image?: string;
  imageUrl?: string;
  /** Absent on the main wallet of its currency. */
  purpose?: WalletPurpose;
  /** False turns the wallet's actions off. */
  visibility: boolean;
  /** Crypto wallets: the balance in the default currency. */
  conversion?: { value: number | string };
};

/** The wallet a flow works on; quick trade adds the keypad's amount. Empty when none. */
export type ActiveCryptoWallet = Partial<Wallet> & { amountToTransact?: string };

export type BankListItem = { name: string; code: string };

export type SendChannel = { code: Method; name: string };

export type BankBeneficiary = {
  /** Present once saved. */
  id?: string;
  accountName: string;
  accountNumber: string;
  beneficiaryType: 'BANK';
  bankCode: string;
  bankName: string;
  /** Two-letter code. */
  country: string;
};

export type AvailableCountry = {
  name: string;
  /** Two-letter code. */
  code: string;
  currencyCode: string;
  currencyName: string;
  /** Dialling prefix such as "+234". */
  phoneCode: string;
};

/** Records the app stores as the server sends them without reading them. */
export type ServerRecord = Record<string, unknown>;

export type FiatWalletSlice = FetchSlice<'fiatWallets', Wallet>;
export type CryptoWalletSlice = FetchSlice<'cryptoWallets', Wallet>;
export type AvailableCryptoWalletSlice = FetchSlice<
  'availableCryptoWallets',
  AvailableCryptoWallet
>;
export type BankListSlice = FetchSlice<'bankList', BankListItem>;
export type SendChannelsSlice = FetchSlice<'sendChannels', SendChannel>;
export type CryptoListSlice = FetchSlice<'cryptoList', ServerRecord>;
export type BankBeneficiariesSlice = FetchSlice<'bankBeneficiaries', BankBeneficiary>;
export type PhoneBeneficiariesSlice = FetchSlice<'phoneBeneficiaries', ServerRecord>;
export type AddBankBeneficiaryState = {
  addBankBeneficiaryStatus: FetchStatus;
  addBankBeneficiaryError: string;
};

// Wallets, recipients and the rest are the signed-in user's: every atom here is user-scoped, so
// sign-out puts it back to its first value.

export const fiatWalletState = keyedAtom<FiatWalletSlice>('fiatWallet', () =>
  idleSlice('fiatWallets'),
);

export const cryptoWalletState = keyedAtom<CryptoWalletSlice>('cryptoWallet', () =>
  idleSlice('cryptoWallets'),
);

export const availableCryptoWalletState = keyedAtom<AvailableCryptoWalletSlice>(
  'availableCryptoWallet',
  () => idleSlice('availableCryptoWallets'),
);

/** The main fiat wallet of the profile's default currency. */
export const defaultCurrencyAtom = keyedAtom<Wallet | null>('defaultCurrency', null);

export const activeCryptoWalletState = keyedAtom<ActiveCryptoWallet>(
  'activeCryptoWallet',
  () => ({}),
);

/** A signal: only its changes count. */
export const reloadWalletFromStorageAtom = keyedAtom<boolean>('reloadWalletFromStorage', true);

export const bankListState = keyedAtom<BankListSlice>('bankList', () => idleSlice('bankList'));

export const sendChannelsState = keyedAtom<SendChannelsSlice>('sendChannels', () =>
  idleSlice('sendChannels'),
);

export const cryptoListState = keyedAtom<CryptoListSlice>('cryptoList', () =>
  idleSlice('cryptoList'),
);

export const bankBeneficiariesState = keyedAtom<BankBeneficiariesSlice>('bankBeneficiaries', () =>
  idleSlice('bankBeneficiaries'),
);

export const phoneBeneficiariesState = keyedAtom<PhoneBeneficiariesSlice>(
  'phoneBeneficiaries',
  () => idleSlice('phoneBeneficiaries'),
);

export const addBankBeneficiariesState = keyedAtom<AddBankBeneficiaryState>(
  'addBankBeneficiaries',
  () => ({ addBankBeneficiaryStatus: FetchStatus.IDLE, addBankBeneficiaryError: '' }),
);

/** A counter signal: the beneficiary editor adds 1 after each save. */
export const refreshBeneficiariesState = keyedAtom<number>('refreshBeneficiaries', 0);

export const AvailableCountriesAtom = keyedAtom<AvailableCountry[]>('countriesatom', () => []);

export type WalletSelection = {
  fiatWallet: FiatWalletSlice;
  cryptoWallet: CryptoWalletSlice;
  availableCryptoWallet: AvailableCryptoWallet[];
};

export const walletSelector = keyedSelector<WalletSelection>('appWalletSelector', (get) => ({
  fiatWallet: get(fiatWalletState),
  cryptoWallet: get(cryptoWalletState),
  availableCryptoWallet: walletsAvailableForDisplay(
    get(availableCryptoWalletState).availableCryptoWallets,
  ),
}));
