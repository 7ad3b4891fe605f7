/*
 * Runs the phone helpers over tables of input and exact output. The validating, prefixing and
 * grouping cases read the numbering plans through phoneLibrary.now(), so the plans must be held
 * from the start: nothing here awaits a load, and without them a valid number would be refused and
 * a text would stay ungrouped.
 */
import {
  formatNumberAsYouType,
  getCountryCodeFromPhoneNumber,
  getCountryFromCountryCode,
  internationalPhoneNumber,
  validatePhone,
} from '@/core/utils/phone';

describe('validatePhone', () => {
  // An undefined country falls back to NG. A leading "+" outweighs the country, so the Nigerian
  // '+2348012345678' passes under GH while '8012345678' does not. Country codes are
  // case-sensitive, hence 'ng' fails.
  it.each([
    ['8012345678', undefined, true],
    ['08012345678', 'NG', true],
    ['8012345678', 'GH', false],
    ['0241234567', 'GH', true],
    ['+2348012345678', 'GH', true],
    ['+234801234567', 'NG', false],
    ['1234', 'NG', false],
    ['', 'NG', false],
    ['8012345678', 'ng', false],
  ])('%p in %p is %p', (phone, country, valid) => {
    expect(validatePhone(phone, country)).toBe(valid);
  });

  // The casts get values past the compiler that callers could still pass at run time.
  it.each([
    ['a value that is not a text', undefined as unknown as string],
    ['a number', 8012345678 as unknown as string],
  ])('counts %s as invalid, without logging it', (_case, phone) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(validatePhone(phone, 'NG')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    // Serialising every logged argument also catches the number inside a longer message or an
    // object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('8012345678');
    warn.mockRestore();
  });
});

describe('internationalPhoneNumber', () => {
  // The trunk 0 is dropped by the plan, not by cutting text: '08031234567' parses to the national
  // number 8031234567, and the prefix goes in front. An empty prefix fails the dialling-code
  // pattern before anything is parsed.
  it.each([
    ['+234', '08031234567', '+2348031234567'],
    ['+234', '8031234567', '+2348031234567'],
    ['+233', '0241234567', '+233241234567'],
    ['+233', '08031234567', undefined],
    ['+234', '1234', undefined],
    ['', '08031234567', undefined],
  ])('%p with %p gives %p', (prefix, phone, international) => {
    expect(internationalPhoneNumber(prefix, phone)).toBe(international);
  });
});

describe('formatNumberAsYouType', () => {
  // An unfinished number is grouped too, and "+44" overrides NG. The unknown country XX leaves the
  // digits as typed.
  it.each([
    ['08012345678', 'NG', '0801 234 5678'],
    ['0241234567', 'GH', '024 123 4567'],
    ['+44 7700900', 'NG', '+44 7700 900'],
    ['8012345678', 'XX', '8012345678'],
  ])('%p in %p reads %p', (phone, country, formatted) => {
    expect(formatNumberAsYouType(phone, country)).toBe(formatted);
  });
});

describe('getCountryFromCountryCode', () => {
  it.each([
    ['NG', 'Nigeria'],
    ['US', 'United States of America (the)'],
    ['ng', ''],
    ['', ''],
    ['ZZ', ''],
  ])('%p is %p', (code, name) => {
    expect(getCountryFromCountryCode(code)).toBe(name);
  });
});

describe('getCountryCodeFromPhoneNumber', () => {
  // The order of the steps shows here. '+234' is matched before any blank is looked for, so its
  // rest keeps the leading blank; '+44' and '+1' are cut at the first blank, which is dropped;
  // '+447700900123' has none and needs the plans to find 44.
  it.each([
    ['+2348012345678', '+234', '8012345678'],
    ['+27821234567', '+27', '821234567'],
    ['+254712345678', '+254', '712345678'],
    ['+233241234567', '+233', '241234567'],
    ['+234 8012345678', '+234', ' 8012345678'],
    ['+44 7700900123', '+44', '7700900123'],
    ['+1 212 555 0100', '+1', '212 555 0100'],
    ['+447700900123', '+44', '7700900123'],
    ['+9991234', '', ''],
    ['2348012345678', '', ''],
    ['', '', ''],
  ])('splits %p into %p and %p', (phone, countryCode, restOfPhoneNumber) => {
    expect(getCountryCodeFromPhoneNumber(phone)).toEqual({ countryCode, restOfPhoneNumber });
  });
});
