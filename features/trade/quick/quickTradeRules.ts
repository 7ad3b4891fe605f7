import { leadingAmount, roundToCrypto, roundToFiat } from '@/core/utils/money';
import type { Wallet } from '@/core/wallet/walletStore';

/** The highest amount the keypad takes. */
export const MAX_KEYPAD_AMOUNT = 99_000_000;

/** What the screen stands on before the wallet sheet has reported a wallet. */
export const PLACEHOLDER_WALLET = {
  balance: '0',
  type: 'FIAT',
  imageUrl: '',
  image: '',
  walletId: '',
  currency: '',
  fullname: '',
  visibility: false,
} as unknown as Wallet;

export type Limits = { min: number; max: number };

export const FIRST_LIMITS: Limits = { min: 0, max: 1000 };

/**
 * Decimals an amount of this wallet may carry: 2 for fiat and the combined entry (which stands
 * for the main fiat wallet), 6 for a coin, no cap for anything else.
 */
export function placesOf(type: string | undefined): number | undefined {
  if (type === 'CRYPTO') return 6;
  if (type === 'FIAT' || type === 'AGGREGATE') return 2;
  return undefined;
}

/** The number an amount's text stands for ("12." is 12, ".5" is 0.5); null for "" and ".". */
export function amountValue(amount: string): number | null {
  const value = leadingAmount(amount);
  return Number.isFinite(value) ? value : null;
}

/** The amount after a digit or "." key; the amount unchanged when the key is refused. */
export function typeKey(amount: string, key: string, type: string | undefined): string {
  const point = amount.indexOf('.');
  if (key === '.' && point >= 0) return amount;
  const places = placesOf(type);
  if (point >= 0 && places !== undefined && amount.length - point - 1 >= places) return amount;
  const candidate = amount + key;
  const value = amountValue(candidate);
  return value !== null && value > MAX_KEYPAD_AMOUNT ? amount : candidate;
}

/** Rounded as the wallet's amounts are, so that a typed amount meets a balance on equal terms. */
function rounded(value: number, type: string | undefined): number {
  if (type === 'CRYPTO') return roundToCrypto(value);
  if (placesOf(type) === 2) return roundToFiat(value);
  return value;
}

type Rule = { amount: string; wallet: Wallet; limits: Limits };

// The combined entry never goes anywhere: it is replaced by the main wallet before it is used.
const usable = (wallet: Wallet, value: number | null): value is number =>
  value !== null && value > 0 && wallet.visibility === true && wallet.type !== 'AGGREGATE';

/** Top-up or buy: within the limits, on a visible wallet without a purpose. */
export function incomingEnabled({ amount, wallet, limits }: Rule): boolean {
  const value = amountValue(amount);
  if (!usable(wallet, value)) return false;
  const typed = rounded(value, wallet.type);
  return typed >= limits.min && typed <= limits.max && !wallet.purpose;
}

/** Withdrawal or sell: at least the minimum and strictly below the balance. */
export function outgoingEnabled({ amount, wallet, limits }: Rule): boolean {
  const value = amountValue(amount);
  if (!usable(wallet, value)) return false;
  const typed = rounded(value, wallet.type);
  const balance = rounded(amountValue(String(wallet.balance ?? '')) ?? 0, wallet.type);
  return typed >= limits.min && typed < balance;
}

/**
 * The wallet quick trade works on for a reported one: the combined entry stands for the main
 * fiat wallet of the default currency, once that is known.
 */
export function workingWallet(reported: Wallet, main: Wallet | null | undefined): Wallet {
  return reported.type === 'AGGREGATE' && main ? main : reported;
}
