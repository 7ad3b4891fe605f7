import { addDecimal, cleanNumberString, roundToFiat } from '@/core/utils/money';
import type { UserProfile } from '@/core/session/types';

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

const named = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Both names set and the phone verified; a failed load (no profile) fails too. */
export function profileComplete(profile: UserProfile | null | undefined): boolean {
  if (!profile || typeof profile !== 'object') return false;
  const names = profile.profile;
  return named(names?.firstName) && named(names?.lastName) && profile.phoneNumberVerified === true;
}

/** A hand-off's value; "" and "0" hand nothing. */
export const handsAmount = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== '0';

export const UNCONFIRMED_REQUEST =
  'We could not confirm this request. Check your P2P orders before you try again.';
