import { addDecimal, cleanNumberString, roundToFiat } from '@/core/utils/money';

/**
 * A typed amount, cut to 2 decimals as typed, so that the amount checked, quoted and sent is the
 * one the field shows.
 */
export function readAmount(text: string, currency: string) {
  let cleaned = cleanNumberString(text);
  const point = cleaned.indexOf('.');
  if (point >= 0) cleaned = cleaned.slice(0, point + 3);
  const value = Number(cleaned);
  const amount = Number.isFinite(value) ? roundToFiat(value) : 0;
  return { cleaned, amount, display: `${currency} ${addDecimal(cleaned, 2)}` };
}

export { profileComplete } from '@/core/session/profileComplete';

/** A hand-off's value; "" and "0" hand nothing. */
export const handsAmount = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== '0';

export const UNCONFIRMED_REQUEST =
  'We could not confirm this request. Check your P2P orders before you try again.';
