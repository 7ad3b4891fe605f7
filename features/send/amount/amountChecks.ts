import type { KycRateLimits } from '@/core/state/sharedAtoms';
import { addComma, roundToCrypto, roundToFiat } from '@/core/utils/money';

export const DAILY_LIMIT_MESSAGE = 'Cannot exceed daily outgoing transaction limit';
export const UNEXPECTED_MESSAGE = 'An unexpected error occurred. Please try again.';

/** The sending wallet as the amount checks see it. */
export type SendingCurrency = {
  /** The code the server knows the wallet by. */
  currency: string;
  /** The name shown beside amounts; the code stands in when there is none. */
  displayName?: string;
  /**
   * The wallet is in the currency of the user's main fiat wallet: the KYC limits are written in
   * that currency, so they bound only its sends.
   */
  isMainFiat: boolean;
};

const nameOf = ({ currency, displayName }: SendingCurrency) => displayName || currency;

/** Sums and compared amounts at the places of the currency, so float noise never decides. */
const rounded = (sending: SendingCurrency, value: number) =>
  sending.isMainFiat ? roundToFiat(value) : roundToCrypto(value);

/** A limit as a number; absent or unreadable counts as 0. */
export function readAmount(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The tier's entry of the limits, "TIER_1" without a level; 0 while there are none. */
export function tierLimit(limits: KycRateLimits | null, kycLevel: string | null | undefined) {
  if (!limits) return 0;
  const tier = (kycLevel || 'TIER_1') as keyof KycRateLimits;
  return readAmount(limits[tier]);
}

function limitText(kind: 'maximum' | 'minimum', limit: number, sending: SendingCurrency): string {
  const opening = `The ${kind} amount you can transact is `;
  return sending.isMainFiat
    ? `${opening}${sending.currency} ${addComma(limit)}.`
    : `${opening}${limit} ${nameOf(sending)}.`;
}

export type SufficiencyInput = {
  amount: number;
  /** The wallet's balance as numeric text; "" when not known. */
  balance: string;
  sending: SendingCurrency;
  minimum: number;
  maximum: number;
};

/**
 * The amount message for an amount, or undefined when there is nothing to check yet (no
 * currency, no amount or no balance), in which case the message keeps its text. Equal to the
 * balance, the minimum or the maximum passes.
 */
export function checkForSufficiency({
  amount,
  balance,
  sending,
  minimum,
  maximum,
}: SufficiencyInput): string | undefined {
  if (!sending.currency || !amount || balance === '') return undefined;
  const sent = rounded(sending, amount);
  if (sent > rounded(sending, readAmount(balance))) {
    return `Insufficient ${nameOf(sending)} balance.`;
  }
  if (sending.isMainFiat && sent > rounded(sending, maximum)) {
    return limitText('maximum', maximum, sending);
  }
  if (sent < rounded(sending, minimum)) return limitText('minimum', minimum, sending);
  return '';
}

/**
 * Whether the amount would take the day's outgoing sends past the tier's limit. What was sent
 * today plus the amount equal to the limit passes. The limits are main-currency amounts, so
 * sends in other currencies are not counted against them.
 */
export function exceedsDailyLimit(
  amount: number,
  sending: SendingCurrency,
  limits: KycRateLimits | null,
  kycLevel: string | null | undefined,
): boolean {
  if (!sending.isMainFiat) return false;
  const used = readAmount(limits?.amount);
  const limit = tierLimit(limits, kycLevel);
  return rounded(sending, used + amount) > rounded(sending, limit);
}
