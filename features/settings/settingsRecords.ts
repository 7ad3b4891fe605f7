import type { SecondFactorMethod } from '@/core/session/types';

/** One of the user's payout accounts, a bank account or a mobile-money account. */
export type BankAccount = {
  id: string;
  accountName?: string | null;
  accountNumber?: string | null;
  /** "BANK" for a bank account, "PHONE" for a mobile-money account. */
  accountNumberType: string;
  bankCode?: string | null;
  bankName?: string | null;
  operator?: string | null;
  phoneNumber?: string | null;
  /** "NGA" for bank accounts, the profile's two-letter code for mobile money. */
  country?: string | null;
  isDefault: boolean;
  addedById?: string;
  createdAt?: string;
  updatedAt?: string;
};

/** The reply of the account-name lookup; only `account_name` is read. */
export type AccountLookup = { account_name: string; [field: string]: unknown };

/** What a merchant fills in for a new listing; the service adds the fiat currency. */
export type NewListing = {
  asset: string;
  /** The merchant's side. */
  type: 'BUY' | 'SELL';
  /** Fiat per unit. */
  price: number;
  minOrderLimit: number;
  maxOrderLimit: number;
  /** Units offered. */
  quantity: number;
  terms: string;
  fundFromMainWallet: boolean;
};

/** A merchant's own standing offer on the P2P crypto market. */
export type MerchantListing = Omit<NewListing, 'fundFromMainWallet'> & {
  id: string;
  published: boolean;
  [field: string]: unknown;
};

/** The fields the merchant changed, or the pause-or-resume switch. */
export type ListingChanges =
  | Partial<
      Pick<MerchantListing, 'price' | 'minOrderLimit' | 'maxOrderLimit' | 'quantity' | 'terms'>
    >
  | { published: boolean };

export type ProfileEdit = {
  username?: string;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  /** null clears the choice and is sent as null. */
  preferred2faMethod?: SecondFactorMethod | null;
};

export type PasswordChange = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export type PinChange = { currentPin: string; newPin: string; confirmPin: string };

export type NewPin = { pin: string; confirmPin: string };

export type NewBankAccount = {
  bankName: string;
  bankCode: string;
  accountNumber: string;
  accountName: string;
  password: string;
};

export type NewMobileMoneyAccount = {
  phoneNumber: string;
  operator: string;
  password: string;
  /** Two-letter country code. */
  country: string;
};

/** The order-type switch, or the minimum amounts of the order preferences. */
export type MerchantSettingsChange =
  | { allowTopUp?: boolean; allowWithdrawal?: boolean }
  | { minTopUpAmount?: number; minWithdrawalAmount?: number };
