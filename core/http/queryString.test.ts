/*
 * Compares whole query strings, so the tests fix the order and joining of parameters as well as
 * which values survive and how they are escaped.
 */
import { buildQueryString } from './queryString';

describe('buildQueryString', () => {
  it('keeps numbers (0 too) and true, and drops "", false, null and absent values', () => {
    expect(
      buildQueryString({
        page: 0,
        size: 20,
        search: '',
        mainOnly: true,
        archived: false,
        currency: null,
        status: undefined,
        amount: 1.5,
        broken: Number.NaN,
      }),
    ).toBe('page=0&size=20&mainOnly=true&amount=1.5');
  });

  // Escaping works on UTF-8 bytes: "₦" is three of them (E2 82 A6) and "é" two (C3 A9). A blank
  // becomes %20, not the "+" of form encoding.
  it.each([
    ['a blank and an ampersand', 'Ada & Co', 'Ada%20%26%20Co'],
    ['the characters a URI component keeps', "a-b_c.d!e~f*g'h(i)", "a-b_c.d!e~f*g'h(i)"],
    ['"=", "?", "#", "/" and "+"', 'x=1?y#z/w+v', 'x%3D1%3Fy%23z%2Fw%2Bv'],
    ['UTF-8 bytes in upper-case hex', '₦é', '%E2%82%A6%C3%A9'],
  ])('percent-encodes %s', (_, value, encoded) => {
    expect(buildQueryString({ q: value })).toBe(`q=${encoded}`);
  });

  it('gives the empty text when nothing is kept', () => {
    expect(buildQueryString({})).toBe('');
    expect(buildQueryString({ search: '', flag: false })).toBe('');
  });
});
