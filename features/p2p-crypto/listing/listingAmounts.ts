import { formatNumber, roundToCrypto, roundToFiat } from '@/core/utils/money';
import type { CryptoP2pInfo, MerchantListing } from '@/features/p2p';

export type TradeSide = 'buy' | 'sell';

const WORD: Record<TradeSide, string> = { buy: 'topup', sell: 'withdrawal' };

/** Fiat per coin; a listing without a price counts 1. */
export const priceOf = (listing: MerchantListing | undefined): number => {
  const price = Number(listing?.price);
  return Number.isFinite(price) && price !== 0 ? price : 1;
};

const limit = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The entry's fiat value F and coin quantity Q, each rounded to its places. */
export function entryAmounts(
  info: Pick<CryptoP2pInfo, 'amount' | 'withFiat' | 'merchantListingInfo'>,
) {
  const price = priceOf(info.merchantListingInfo);
  const amount = info.amount;
  const withFiat = info.withFiat !== false;
  return {
    price,
    fiat: roundToFiat(withFiat ? amount : amount * price),
    quantity: roundToCrypto(withFiat ? amount / price : amount),
  };
}

/**
 * The user's own minimum, which holds in the profile's currency: it applies only to a listing
 * priced in that same currency, never compared across currencies.
 */
export function ownMinimum(info: CryptoP2pInfo, profileCurrency: string | undefined): number {
  const fiat = info.merchantListingInfo?.fiat;
  return fiat !== undefined && fiat !== '' && fiat === profileCurrency ? info.lowerLimit : 0;
}

/** Whether the entry can be traded: a number, no fee on its way, within every limit. */
export function entryValid(info: CryptoP2pInfo, minimum: number, feeLoading: boolean): boolean {
  if (!Number.isFinite(info.amount) || info.amount === 0 || feeLoading) return false;
  const { fiat } = entryAmounts(info);
  const listing = info.merchantListingInfo;
  return (
    fiat >= minimum &&
    limit(listing?.minOrderLimit) <= fiat &&
    fiat <= limit(listing?.maxOrderLimit)
  );
}

const sixDecimals = (value: number) => roundToCrypto(value).toFixed(6);

/** The active field's error line; "" when there is none. */
export function entryError(
  side: TradeSide,
  info: CryptoP2pInfo,
  minimum: number,
  currency: string,
  coin: string,
): string {
  const { amount } = info;
  if (!Number.isFinite(amount)) return '';
  const word = WORD[side];
  const listing = info.merchantListingInfo;
  const min = limit(listing?.minOrderLimit);
  const max = limit(listing?.maxOrderLimit);
  if (info.withFiat !== false) {
    if (amount < minimum)
      return `Your minimum ${word} amount is ${currency} ${formatNumber(minimum)}`;
    if (min > amount)
      return `The merchant's minimum ${word} amount is ${currency} ${formatNumber(min)}`;
    if (max < amount)
      return `The merchant's maximum ${word} amount is ${currency} ${formatNumber(max)}`;
    return '';
  }
  const price = priceOf(listing);
  const inCoin = (value: number) => roundToCrypto(value / price);
  if (roundToFiat(amount * price) < minimum)
    return `Your minimum ${word} amount is  ${sixDecimals(minimum / price)} ${coin}`;
  if (inCoin(min) > amount)
    return `The merchant's minimum ${word} amount is  ${inCoin(min)} ${coin}`;
  if (inCoin(max) < amount)
    return `The merchant's maximum ${word} amount is  ${inCoin(max)} ${coin}`;
  return '';
}

/** What the merchant pays for a sale: (Q − fee) × P, in fiat. */
export const expectedPayment = (info: CryptoP2pInfo): number => {
  const { quantity, price } = entryAmounts(info);
  return roundToFiat(roundToCrypto(quantity - info.fee) * price);
};
