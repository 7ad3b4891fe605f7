import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { failureText } from '@/core/http/failureText';
import { profileAtom } from '@/core/session/sessionAtoms';
import { returnError } from '@/core/utils/returnError';
import { internationalPhoneNumber, validatePhone } from '@/core/utils/phone';
import { isPlainRecord } from '@/core/utils/records';
import {
  AvailableCountriesAtom,
  defaultCurrencyAtom,
  type AvailableCountry,
} from '@/core/wallet/walletStore';

/** The dialling prefix and two-letter code the phone fields use; both "" when none is known. */
export type PhonePrefix = { prefix: string; countryCode: string };

const NONE: PhonePrefix = { prefix: '', countryCode: '' };

export const INVALID_PHONE = 'Please enter a valid phone number';
/** The server's refusal of a number, written with its full stop. */
export const INVALID_PHONE_REFUSED = 'Please enter a valid phone number.';

/**
 * The prefix of the profile's own country; the default wallet's currency picks a country only
 * when the profile names none the list knows, since several countries may share a currency.
 */
export function phonePrefixOf(
  countries: readonly AvailableCountry[],
  profileCountry: string | null | undefined,
  currency: string | null | undefined,
): PhonePrefix {
  const own = profileCountry ? countries.find((c) => c.code === profileCountry) : undefined;
  const byCurrency = currency
    ? countries.find((c) => c.currencyCode === currency || c.currencyName === currency)
    : undefined;
  const country = own ?? byCurrency;
  if (!country || typeof country.phoneCode !== 'string' || country.phoneCode === '') return NONE;
  return { prefix: country.phoneCode, countryCode: country.code };
}

/** The phone prefix of the signed-in user, as the store now knows it. */
export function usePhonePrefix(): PhonePrefix {
  const countries = useAtomValue(AvailableCountriesAtom);
  const profileCountry = useAtomValue(profileAtom)?.country;
  const currency = useAtomValue(defaultCurrencyAtom)?.currency;
  return useMemo(
    () => phonePrefixOf(countries, profileCountry, currency),
    [countries, profileCountry, currency],
  );
}

/** A change to a phone field is taken only when it is empty or digits alone. */
export const isPhoneDigits = (text: string) => /^\d*$/.test(text);

/** The field error for typed digits: "" when empty or valid for the prefix's country. */
export function typedPhoneError(digits: string, { prefix, countryCode }: PhonePrefix): string {
  if (digits === '') return '';
  return validatePhone(`${prefix}${digits}`, countryCode) ? '' : INVALID_PHONE;
}

/**
 * The number to save: the prefix and the national digits, a typed trunk 0 dropped. Undefined
 * without a known prefix or for a number its plan does not take, so nothing unprefixed is stored.
 */
export function phoneNumberToSave(digits: string, { prefix }: PhonePrefix): string | undefined {
  const trimmed = digits.trim();
  if (prefix === '' || trimmed === '') return undefined;
  return internationalPhoneNumber(prefix, trimmed);
}

const mentionsPhone = (text: unknown): text is string =>
  typeof text === 'string' && /phone/i.test(text);

/** Where a refusal of a phone number shows: under the field, or in the "Error" prompt. */
export type PlacedPhoneError = { field: string } | { prompt: string };

/** The field's text of a server map's `phoneNumber` messages, when it has any. */
export function phoneMessageOf(messages: unknown): string | undefined {
  if (!Array.isArray(messages) || messages.length === 0) return undefined;
  const [first] = messages;
  const text = typeof first === 'string' ? first : returnError(first);
  return /valid/i.test(text) ? INVALID_PHONE_REFUSED : text;
}

/**
 * Places a refused phone save: a message about the phone under the field, anything else in the
 * prompt through `returnError`, so that no refusal goes unshown.
 */
export function placePhoneError(error: unknown, fallback: string): PlacedPhoneError {
  if (mentionsPhone(error)) return { field: error };
  if (Array.isArray(error)) {
    const about = error.find(mentionsPhone);
    if (about !== undefined) return { field: about };
  } else if (isPlainRecord(error)) {
    const message = phoneMessageOf(error.phoneNumber);
    if (message !== undefined) return { field: message };
  }
  return { prompt: failureText(returnError(error), fallback) };
}

/** The placeholder: the stored number without its prefix, or the request to type one. */
export function phonePlaceholder(stored: string | null | undefined, prefix: string): string {
  const national = prefix ? (stored ?? '').replace(prefix, '') : (stored ?? '');
  return national || 'Enter your phone number';
}
