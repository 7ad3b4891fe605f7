/*
 * Pins the money helpers down with tables of input and expected text or number. The helpers with
 * fixed marks run under two phone languages and must give the same text in both, while
 * `separateNumbersWithComma` must follow the language. The remaining tables cover rounding, which
 * works on the stored binary value, and the removal of commas and other characters. Across them
 * the cases separate helpers that need the whole text to be a number from those that read just its
 * start.
 */
import * as locale from '@/core/platform/locale';
import {
  addComma,
  addDecimal,
  cleanNumberString,
  formatCurrency,
  formatNumber,
  removeComma,
  roundToCrypto,
  roundToFiat,
  separateNumbersWithComma,
  to2DecimalPlace,
  truncateAndFormat,
} from '@/core/utils/money';

afterEach(() => jest.restoreAllMocks());

// The fixed-mark helpers must read the same whatever language the phone is set to.
describe.each(['en-US', 'de-DE'])('on a phone set to %s', (phoneLocale) => {
  beforeEach(() => {
    jest.spyOn(locale, 'deviceLocale').mockReturnValue(phoneLocale);
  });

  // Text must be a number as a whole, so '1,234' gives 'NaN' here, whereas the number NaN counts
  // as nothing given and gives '0'.
  it.each([
    [1234567.891, '1,234,567.891'],
    [1234.5678, '1,234.568'],
    [0.0005, '0.001'],
    [1.0005, '1'], // stored as 1.000499…, so it rounds down
    ['1234.5', '1,234.5'],
    [' 12 ', '12'],
    ['0', '0'],
    ['   ', '0'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [NaN, '0'],
    ['1,234', 'NaN'],
    ['12abc', 'NaN'],
  ])('formatNumber(%p) gives %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // A default parameter replaces undefined alone, so an empty sign stays empty and leaves the
  // blank in ' 0'.
  it.each([
    [2500, undefined, '₦ 2,500'],
    [10, 'NGN', 'NGN 10'],
    [undefined, undefined, '₦ 0'],
    [undefined, '', ' 0'],
  ])('formatCurrency(%p, %p) gives %p', (value, sign, expected) => {
    expect(formatCurrency(value, sign)).toBe(expected);
  });

  // The fraction is cut, not rounded: '0.999' with 2 places gives '0.99'. A `places` of 0 means no
  // cut, so '1.23456' stays whole. 'abc' has no point and reads as NaN, which `formatNumber` turns
  // into '0'.
  it.each([
    ['1234.5678', undefined, '1,234.5678'],
    ['1234.5678', 2, '1,234.56'],
    ['0.999', 2, '0.99'],
    ['1.23456', 0, '1.23456'],
    ['.5', undefined, '0.5'],
    ['0012.50', undefined, '12.50'],
    ['1,234.5', undefined, '1,234.5'],
    ['1234.', undefined, '1,234.'],
    ['.', undefined, '0.'],
    ['0', undefined, '0'],
    ['00', undefined, '0'],
    ['abc', undefined, '0'],
    [-5, undefined, '-5'],
    [1e-7, undefined, '0'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    [1234.5, undefined, '1,234.5'],
    ['', undefined, ''],
    [0, undefined, '0'],
    [null, undefined, ''],
  ])('addDecimal(%p, %p) gives %p', (value, places, expected) => {
    expect(addDecimal(value, places)).toBe(expected);
  });

  // Cleaning strips the minus, so '-.5' gets it back from the original text: the empty integer
  // part becomes '0', then '-' and '.5' are joined on. Cleaning 1.5e-7 would leave '1.57', so
  // e-notation is read as a number instead.
  it.each([
    [-5.5, undefined, '-5.5'],
    ['-5.5', undefined, '-5.5'],
    ['-1234.5678', 2, '-1,234.56'],
    ['-.5', undefined, '-0.5'],
    ['1,234', undefined, '1,234'],
    ['1,234,567', undefined, '1,234,567'],
    [1.5e-7, 6, '0'],
    ['2.5e-7', undefined, '0'],
    [1.5e21, undefined, '1,500,000,000,000,000,000,000'],
  ])(
    'addDecimal(%p, %p) keeps the sign and reads grouped and e-notation text: %p',
    (value, places, expected) => {
      expect(addDecimal(value, places)).toBe(expected);
    },
  );

  // The integer part is truncated and the typed fraction appended, so '9.9999' stays as typed
  // where rounding to 3 decimals would show '10'. For '-0.5' the truncation gives -0, which Intl
  // writes as '-0', and that keeps the sign.
  it.each([
    ['1000', false, '1,000'],
    ['1,234,567', false, '1,234,567'],
    ['12abc', false, '12'],
    ['abc', false, 'NaN'],
    ['1000.50', false, '1,000.50'],
    ['9.9999', false, '9.9999'],
    ['0.9999', false, '0.9999'],
    ['999.9999', false, '999.9999'],
    ['1234567.891234', false, '1,234,567.891234'],
    ['1000.', false, '1,000.'],
    ['.5', false, '0.5'],
    ['-1234.5', false, '-1,234.5'],
    ['-0.5', false, '-0.5'],
    [' 1,000 ', false, '1,000'],
    [1500, false, '1,500'],
    [1.5e-7, false, '0'],
    [1.5e21, false, '1,500,000,000,000,000,000,000'],
    ['   ', true, '0'],
    [0, true, ''],
    ['', true, ''],
    [null, false, '0'],
  ])('addComma(%p, %p) gives %p', (value, emptyIfNoValue, expected) => {
    expect(addComma(value, emptyIfNoValue)).toBe(expected);
  });

  it.each([
    [0, '25', '0.25'],
    [1234567, '', '1,234,567'],
    [1234, '5000', '1,234.5000'],
  ])('truncateAndFormat(%p, %p) gives %p', (integer, fraction, expected) => {
    expect(truncateAndFormat(integer, fraction)).toBe(expected);
  });
});

describe('separateNumbersWithComma follows the phone', () => {
  // Null and empty text read as 0, but undefined is not a number here and gives 'NaN'.
  it.each([
    ['en-US', '1234.5', 0, 6, '1,234.5'],
    ['en-US', 1234.5, 2, 6, '1,234.50'],
    ['en-US', 0.1234567, 0, 6, '0.123457'],
    ['en-US', 1.005, 0, 2, '1'], // the stored 1.00499… rounds down
    ['en-US', -0.125, 0, 2, '-0.13'],
    ['en-US', null, 0, 6, '0'],
    ['en-US', '', 0, 6, '0'],
    ['en-US', '1,234', 0, 6, 'NaN'],
    ['en-US', undefined, 0, 6, 'NaN'],
    ['de-DE', '1234.5', 0, 6, '1.234,5'],
    ['de-DE', 1234.5, 2, 6, '1.234,50'],
    ['de-DE', 0.1234567, 0, 6, '0,123457'],
    ['de-DE', -1234567.5, 0, 2, '-1.234.567,5'],
  ])('%s: (%p, %p, %p) gives %p', (phoneLocale, value, min, max, expected) => {
    jest.spyOn(locale, 'deviceLocale').mockReturnValue(phoneLocale);
    expect(separateNumbersWithComma(value, min, max)).toBe(expected);
  });

  it('uses 0 to 6 fraction digits by default and lets the limits override the options', () => {
    jest.spyOn(locale, 'deviceLocale').mockReturnValue('en-US');
    expect(separateNumbersWithComma(2.1234567)).toBe('2.123457');
    // The explicit limit of 0 wins over the 4 in the options, and 2.5 rounds up to 3.
    expect(separateNumbersWithComma(2.5, 0, 0, { maximumFractionDigits: 4 })).toBe('3');
    // Percent style skips the rounding before Intl; otherwise 0.256 would first become 0.3 and
    // print as '30%'.
    expect(separateNumbersWithComma(0.256, 0, 1, { style: 'percent' })).toBe('25.6%');
  });

  it('refuses a minimum above the maximum', () => {
    jest.spyOn(locale, 'deviceLocale').mockReturnValue('en-US');
    expect(() => separateNumbersWithComma(1, 3, 2)).toThrow(RangeError);
  });
});

describe('fixed rounding', () => {
  // 0.125 is exact in binary and rounds away from zero to 0.13, while 2.675 is stored slightly
  // lower and gives 2.67. Values that are neither number nor text count as 0, but unreadable text
  // gives NaN.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [2.675, 2.67],
    [0.1 + 0.2, 0.3],
    ['2.499', 2.5],
    ['12abc', 12],
    ['  7.777', 7.78],
    [-0.001, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ amount: 5 }, 0],
    ['', NaN],
    ['abc', NaN],
  ])('roundToFiat(%p) gives %p', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0.001 row also proves that the sign of a zero result is
    // dropped.
    expect(roundToFiat(value)).toBe(expected);
  });

  it.each([
    [0.1234565, 0.123456],
    [1.0000005, 1.000001],
    [0.1 + 0.2, 0.3],
    ['0.00000049', 0],
    [1e21, 1e21],
  ])('roundToCrypto(%p) gives %p', (value, expected) => {
    expect(roundToCrypto(value)).toBe(expected);
  });

  // Unlike `roundToFiat`, this reads the whole text: '1,000' is unreadable and falls back to
  // '0.00' rather than giving 1.
  it.each([
    ['3', '3.00'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['1,000', '0.00'],
  ])('to2DecimalPlace(%p) gives %p', (value, expected) => {
    expect(to2DecimalPlace(value)).toBe(expected);
  });
});

describe('commas and cleaning', () => {
  // Commas alone are removed; blanks and the sign in ' -1,000 ' stay.
  it.each([
    ['1,234,567.50', '1234567.50'],
    [1234, '1234'],
    [' -1,000 ', ' -1000 '],
    ['', '0'],
    [null, '0'],
  ])('removeComma(%p) gives %p', (value, expected) => {
    expect(removeComma(value)).toBe(expected);
  });

  // The first point is kept and later ones are dropped, so '..5' becomes '.5' and '1,234.56.7'
  // joins its last digits as '.567'.
  it.each([
    ['₦1,234.56.7', '1234.567'],
    ['-12', '12'],
    ['1 000abc', '1000'],
    ['..5', '.5'],
    [12.5, '12.5'],
    [undefined, ''],
  ])('cleanNumberString(%p) gives %p', (value, expected) => {
    expect(cleanNumberString(value)).toBe(expected);
  });
});
