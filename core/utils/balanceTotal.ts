import { roundToFiat } from '@/core/utils/money';

/** What a total reads of a wallet. */
export type TotalledWallet = {
  type?: string;
  displayName?: string;
  currency?: string;
  balance?: unknown;
  balanceInFiat?: unknown;
  fiatCurrency?: string;
};

/** An amount as a number: numeric text or a number; empty, missing or unreadable is 0. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A fiat wallet's currency code, the server's "VC_" prefix dropped. */
export const fiatCodeOf = (wallet: TotalledWallet): string =>
  wallet.displayName || (wallet.currency ?? '').replace('VC_', '');

/**
 * The user's balances in `currency`, rounded to 2 decimals: the fiat wallets of that currency and
 * the worth of the other wallets where the server gave it in that currency. Amounts in other
 * currencies stay out: they cannot be added without a rate. An amount that cannot be read counts
 * 0 on its own, so that one bad record never takes the other wallets out of the total. The
 * dashboard's card, the quick-trade page and the wallet home all show this figure.
 */
export function balanceTotalIn(wallets: readonly TotalledWallet[], currency: string): number {
  const sum = wallets.reduce((total, wallet) => {
    if (wallet.type === 'FIAT') {
      return fiatCodeOf(wallet) === currency ? total + amountOf(wallet.balance) : total;
    }
    return wallet.fiatCurrency === currency ? total + amountOf(wallet.balanceInFiat) : total;
  }, 0);
  return roundToFiat(sum);
}
