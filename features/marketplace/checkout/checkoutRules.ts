import { roundToFiat } from '@/core/utils/money';
import type { Wallet } from '@/core/wallet/walletStore';

import { PHONE_FORMAT, PHONE_REQUIRED, phoneLengthMessage } from './checkoutTexts';

const PHONE_PATTERN = /^\+[\d]{1,3}[\d]{10}$/;

/** The first thing wrong with the typed number, or "" when nothing is. */
export function phoneMessage(phone: string, prefix: string): string {
  if (phone === '') return PHONE_REQUIRED;
  if (phone.length !== 10) return phoneLengthMessage(phone.length);
  if (!PHONE_PATTERN.test(prefix + phone)) return PHONE_FORMAT;
  return '';
}

export type Place = { country: string; state: string; city: string; address: string };

export const NO_PLACE: Place = { country: '', state: '', city: '', address: '' };

export const deliveryAddress = ({ address, city, state, country }: Place) =>
  `${address}, ${city}, ${state}, ${country}`;

/** Whether the form may go on to the payment: a valid number and every place field given. */
export const canPay = (phone: string, prefix: string, place: Place) =>
  phoneMessage(phone, prefix) === '' &&
  [place.address, place.city, place.state, place.country].every((field) => field !== '');

export type WalletRow = {
  wallet: Wallet;
  label: string;
  /** The figure compared and shown: the balance of a fiat wallet, a coin's worth in fiat. */
  balance: number | string;
  currency: string;
  disabled: boolean;
  /** Whether `balance` is in the checkout's currency, so that it may be judged against it. */
  comparable: boolean;
};

const rowLabel = (wallet: Wallet) => `Pay from ${wallet.purpose || wallet.displayName} wallet`;

/** Below the amount, both at two decimals; only for figures in the checkout's currency. */
export const isShort = (row: Pick<WalletRow, 'balance' | 'comparable'>, total: number) =>
  row.comparable && roundToFiat(row.balance) < roundToFiat(total);

/**
 * A fiat wallet with a purpose is never offered; a main one always is. A coin wallet is offered
 * unless its worth, in the checkout's currency, is below the amount. Figures in another currency
 * are not judged here: the server decides.
 */
export function fiatRow(wallet: Wallet, currency: string): WalletRow {
  return {
    wallet,
    label: rowLabel(wallet),
    balance: wallet.balance,
    currency: wallet.displayName || 'NGN',
    disabled: !!wallet.purpose,
    comparable: wallet.displayName === currency,
  };
}

export function cryptoRow(wallet: Wallet, total: number, currency: string): WalletRow {
  const row: WalletRow = {
    wallet,
    label: rowLabel(wallet),
    balance: wallet.balanceInFiat,
    currency: wallet.fiatCurrency || 'NGN',
    disabled: false,
    comparable: wallet.fiatCurrency === currency,
  };
  return { ...row, disabled: !!wallet.purpose || isShort(row, total) };
}
