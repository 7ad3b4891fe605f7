/*
 * Checks the search helper against a small bank list: the order of the matches, the cut-off for
 * loose ones, and the queries that count as no search. The list is deliberately unsorted, so an
 * expected order has to come from the ranking.
 */
import { filterFn } from '@/core/utils/filterFn';

type Bank = { name: string; code: string };

const banks: Bank[] = [
  { name: 'First Bank', code: '011' },
  { name: 'Access Bank', code: '044' },
  { name: 'bank', code: '900' },
  { name: 'Bank', code: '901' },
  { name: 'Bankly', code: '902' },
  { name: 'Zenith Bänk', code: '057' },
  { name: 'Ecobank', code: '050' },
  { name: 'Opay', code: '999' },
];

const names = (list: Bank[]) => list.map((bank) => bank.name);

describe('filterFn', () => {
  it('ranks exact case, then any case, start, word start and containing; alphabetical within', () => {
    expect(names(filterFn(banks, 'Bank', ['name']))).toEqual([
      'Bank',
      'bank',
      'Bankly',
      'Access Bank',
      'First Bank',
      'Zenith Bänk',
      'Ecobank',
    ]);
  });

  it('prefers a match in an earlier key within one rank', () => {
    const list = [
      { name: 'Lagos', code: 'x10' },
      { name: 'x10 Abuja', code: 'AB' },
    ];
    // Both rows merely contain '10', so the key order decides: `name` is listed before `code`.
    // Alphabetical order alone would put 'Lagos' first.
    expect(filterFn(list, '10', ['name', 'code']).map((row) => row.name)).toEqual([
      'x10 Abuja',
      'Lagos',
    ]);
  });

  it('drops records that only match loosely', () => {
    // 'fb' fits the initials of 'First Bank' and 'opy' the scattered letters of 'Opay'; both rank
    // below containing the query.
    expect(names(filterFn(banks, 'fb', ['name']))).toEqual([]);
    expect(names(filterFn(banks, 'opy', ['name']))).toEqual([]);
  });

  it.each([undefined, null, '', 0])(
    'keeps the whole list in its order for the query %p',
    (query) => {
      // `toBe` asks for the same array, not an equal copy.
      expect(filterFn(banks, query, ['name'])).toBe(banks);
    },
  );

  it('filters on the text 0 and on other numbers', () => {
    // Text '0' is a real query, unlike the number 0; '999' is the one code without that digit.
    expect(names(filterFn(banks, '0', ['code']))).not.toContain('Opay');
    expect(filterFn(banks, '0', ['code'])).toHaveLength(banks.length - 1);
    expect(names(filterFn(banks, 44, ['code']))).toEqual(['Access Bank']);
  });

  it('gives an empty list for a missing list', () => {
    expect(filterFn(undefined, 'bank', ['name'])).toEqual([]);
  });
});
