import { ALL_COUNTRIES, COUNTRIES } from '@/core/constants/countries';

const nameOf = (code: string) => ALL_COUNTRIES.find((country) => country.code === code)?.name;

describe('ALL_COUNTRIES', () => {
  it('holds 249 rows with unique two-letter codes', () => {
    expect(ALL_COUNTRIES).toHaveLength(249);
    const codes = ALL_COUNTRIES.map((country) => country.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  it.each([
    ['AF', 'Afghanistan'],
    ['NG', 'Nigeria'],
    ['CI', "Côte d'Ivoire"],
    ['GB', 'United Kingdom of Great Britain and Northern Ireland (the)'],
    ['MK', 'Republic of North Macedonia'],
    ['TR', 'Turkey'],
    ['NL', 'Netherlands (the)'],
    ['ng', undefined],
    ['XX', undefined],
  ])('finds %p as %p', (code, name) => {
    expect(nameOf(code)).toBe(name);
  });

  it("runs alphabetically, with Åland Islands, Côte d'Ivoire and Réunion placed apart", () => {
    const codes = ALL_COUNTRIES.map((country) => country.code);
    expect(codes.slice(0, 3)).toEqual(['AF', 'AL', 'AX']);
    expect(codes.at(-1)).toBe('ZW');
    expect(codes.indexOf('CI')).toBe(codes.indexOf('CZ') + 1);
    expect(codes.indexOf('RE')).toBe(codes.indexOf('RW') + 1);
    expect(codes.indexOf('MK')).toBe(codes.indexOf('QA') + 1);
  });
});

describe('COUNTRIES', () => {
  it('offers Nigeria, then Ghana, with their prefixes and currencies', () => {
    expect(COUNTRIES).toEqual([
      { name: 'Nigeria', code: 'NG', code3: 'NGN', prefix: '+234', placeholder: '8009001000' },
      { name: 'Ghana', code: 'GH', code3: 'GHS', prefix: '+233', placeholder: '0242223344' },
    ]);
  });
});
