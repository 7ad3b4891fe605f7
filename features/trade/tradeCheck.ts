import { addComma, removeComma, roundToCrypto, roundToFiat } from '@/core/utils/money';
import type { SwapRequest } from '@/core/wallet/walletRecords';
import type { Wallet } from '@/core/wallet/walletStore';

export type TradeLimits = { minimum: number; maximum: number };

/** What a form assumes until the paying currency's limits arrive. */
export const STARTING_LIMITS: TradeLimits = Object.freeze({ minimum: 0, maximum: 1000 });

/** An amount of the wallet's currency at its places: fiat to 2 decimals, coins to 6. */
export const roundFor = (wallet: Pick<Wallet, 'type'> | null | undefined, amount: unknown) =>
  wallet?.type === 'FIAT' ? roundToFiat(amount) : roundToCrypto(amount);

const readNumber = (value: unknown): number | undefined => {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(removeComma(value))
        : NaN;
  return Number.isFinite(amount) ? amount : undefined;
};

/** The limits of a reply the form can use, or nothing (the form then keeps what it has). */
export function limitsOf(reply: unknown): TradeLimits | undefined {
  if (typeof reply !== 'object' || reply === null || 'error' in reply) return;
  const { currency, minAmount, maxAmount } = reply as Record<string, unknown>;
  if (typeof currency !== 'string' || currency === '') return;
  const minimum = readNumber(minAmount);
  const maximum = readNumber(maxAmount);
  return minimum === undefined || maximum === undefined ? undefined : { minimum, maximum };
}

/**
 * The check of the paying amount: the first that applies of too much for the balance, below the
 * minimum, above the maximum; "" when it passes. Each side is compared at the currency's places,
 * so that an amount equal to the balance or a limit passes.
 */
export function sufficiencyMessage(
  wallet: Pick<Wallet, 'type' | 'currency' | 'balance'>,
  amount: number,
  { minimum, maximum }: TradeLimits,
  verb: string,
): string {
  const paid = roundFor(wallet, amount);
  const balance = roundFor(wallet, readNumber(wallet.balance) ?? 0);
  if (paid > balance) return `Insufficient ${wallet.currency} balance!`;
  if (paid < roundFor(wallet, minimum)) {
    return `The minimum amount you can ${verb} is ${wallet.currency} ${addComma(minimum)}.`;
  }
  if (paid > roundFor(wallet, maximum)) {
    return `The maximum amount you can ${verb} is ${wallet.currency} ${addComma(maximum)}.`;
  }
  return '';
}

/** The body of the trade request: the paying side's amount, at its currency's places. */
export const swapRequest = (paying: Wallet, other: Wallet, amount: number): SwapRequest => ({
  amount: roundFor(paying, amount),
  fromCurrency: paying.currency,
  toCurrency: other.currency,
  fromWalletId: paying.walletId,
});
