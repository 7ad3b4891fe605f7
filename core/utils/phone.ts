import type { CountryCode } from 'libphonenumber-js/max';

import { ALL_COUNTRIES } from '@/core/constants/countries';
import { useDeferredModule } from '@/core/utils/deferredModule';
import { phoneLibrary, type PhoneLibrary } from '@/core/utils/phoneLibrary';

/**
 * The numbering plans, asked for on mounting; a screen that checks or formats numbers calls it so
 * that it draws again once they are here. On the web they come in a chunk of their own, and until
 * they arrive no number is valid: a send or a sign-up never goes out on an unchecked number.
 */
export function usePhoneRules(): PhoneLibrary | undefined {
  return useDeferredModule(phoneLibrary);
}

/** Whether the numbering plans are here: a caller can wait for them before it checks a number. */
export const phoneRulesReady = (): Promise<PhoneLibrary> => phoneLibrary.load();

const DEFAULT_COUNTRY = 'NG';

/** The dialling codes that a stored number is split by first, in this order. */
const KNOWN_DIALLING_CODES = ['+234', '+254', '+27', '+233'] as const;

/**
 * Whether the number is valid in the country's plan: a number without "+" is read as a national
 * number of that country, one with "+" by its own dialling code. A number that cannot be tested
 * (not a text, a country the library does not know) is not valid.
 */
export function validatePhone(phone: string, country: string = DEFAULT_COUNTRY): boolean {
  const plans = phoneLibrary.now();
  if (!plans) return false;
  try {
    return plans.isValidPhoneNumber(phone, country as CountryCode);
  } catch (error) {
    // The number itself stays out of the log.
    console.warn(
      'Phone number could not be checked:',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}

const DIALLING_CODE = /^\+(\d{1,3})$/;

/**
 * The dialling code followed by the national number, when the number is valid in the plan of
 * that code: a trunk prefix typed in front (Nigeria's or Ghana's 0) never reaches the result.
 * Undefined for a number the plan does not take, so each caller keeps its own fallback.
 */
export function internationalPhoneNumber(prefix: string, phone: string): string | undefined {
  const plans = phoneLibrary.now();
  const callingCode = DIALLING_CODE.exec(prefix ?? '')?.[1];
  if (!plans || !callingCode || typeof phone !== 'string') return undefined;
  const parsed = plans.parsePhoneNumberFromString(phone, { defaultCallingCode: callingCode });
  if (parsed?.countryCallingCode !== callingCode || !parsed.isValid()) return undefined;
  return `${prefix}${parsed.nationalNumber}`;
}

/** The text grouped as the country writes its numbers: '08012345678' gives '0801 234 5678'. */
export function formatNumberAsYouType(phone: string, country: string = DEFAULT_COUNTRY): string {
  const plans = phoneLibrary.now();
  // Ungrouped until the plans are here.
  if (!plans) return phone ?? '';
  return new plans.AsYouType(country as CountryCode).input(phone ?? '');
}

/** The English short name of an ISO 3166-1 alpha-2 code (capitals only), or "". */
export function getCountryFromCountryCode(code: string): string {
  return ALL_COUNTRIES.find((country) => country.code === code)?.name ?? '';
}

export type SplitPhoneNumber = { countryCode: string; restOfPhoneNumber: string };

const NOTHING: SplitPhoneNumber = Object.freeze({ countryCode: '', restOfPhoneNumber: '' });

/**
 * Splits a stored international number into its dialling code and the rest, untrimmed:
 * '+2348012345678' gives '+234' and '8012345678', '+44 7700900123' gives '+44' and '7700900123'.
 * A text without "+" gives two empty texts.
 */
export function getCountryCodeFromPhoneNumber(phone: string): SplitPhoneNumber {
  if (typeof phone !== 'string' || !phone.startsWith('+')) return { ...NOTHING };

  const known = KNOWN_DIALLING_CODES.find((code) => phone.startsWith(code));
  if (known) return { countryCode: known, restOfPhoneNumber: phone.slice(known.length) };

  const blank = phone.indexOf(' ');
  if (blank >= 0) {
    return { countryCode: phone.slice(0, blank), restOfPhoneNumber: phone.slice(blank + 1) };
  }

  // Written without a blank: the calling code is found from the numbering plans' own codes.
  const plans = phoneLibrary.now();
  if (!plans) return { ...NOTHING };
  const typed = new plans.AsYouType();
  typed.input(phone);
  const callingCode = typed.getCallingCode();
  if (!callingCode || !phone.startsWith(`+${callingCode}`)) return { ...NOTHING };
  return {
    countryCode: `+${callingCode}`,
    restOfPhoneNumber: phone.slice(callingCode.length + 1),
  };
}
