/*
 * Checks the text helpers on edge cases: missing values, runs of blanks, exact limits and
 * characters outside A to Z.
 */
import {
  appendZero,
  beautifyKyc,
  capitaliseText,
  containsSpecialCharacters,
  createPhrase,
  truncateText,
} from '@/core/utils/text';

describe('capitaliseText', () => {
  // Only a blank starts a new word, so the letters after "'", "-" and "." stay small. Blanks at
  // the ends and in runs survive because split and join use the same single blank.
  it.each([
    ["JOHN o'NEIL", "John O'neil"],
    ['mary-jane', 'Mary-jane'],
    ['JOHN.DOE@MAIL.COM', 'John.doe@mail.com'],
    ['  a  b', '  A  B'],
    ['ada lovelace ', 'Ada Lovelace '],
    ['éMILE zola', 'Émile Zola'],
    ['', ''],
    [undefined, ''],
  ])('gives %p as %p', (text, expected) => {
    expect(capitaliseText(text)).toBe(expected);
  });
});

describe('beautifyKyc', () => {
  it.each([
    ['TIER_1', 'Tier 1'],
    ['PROOF_OF_ADDRESS', 'Proof Of Address'],
    ['', ''],
  ])('gives %p as %p', (code, expected) => {
    expect(beautifyKyc(code)).toBe(expected);
  });
});

describe('truncateText', () => {
  const of = (length: number) => 'x'.repeat(length);

  it('keeps a text of up to 33 characters and cuts a longer one to exactly 33', () => {
    expect(truncateText(of(33))).toBe(of(33));
    // The three dots count towards the limit: 30 characters plus 3 make 33.
    expect(truncateText(of(34))).toBe(`${of(30)}...`);
    expect(truncateText(of(34))).toHaveLength(33);
  });

  it('takes another limit and a missing text', () => {
    expect(truncateText('abcdef', 5)).toBe('ab...');
    expect(truncateText(undefined)).toBe('');
  });

  it('never splits a character made of two code units', () => {
    // Each emoji takes two code units, so this text has a length of 22 but only 12 characters. A
    // limit of 12 therefore keeps it whole, and 6 leaves three emoji and the dots.
    const text = `${'😀'.repeat(10)}ab`;
    expect(truncateText(text, 12)).toBe(text);
    expect(truncateText(text, 6)).toBe('😀😀😀...');
  });
});

describe('createPhrase', () => {
  // A missing item becomes an empty text but keeps its place, so four entries with a null still
  // take the serial form.
  it.each([
    [[], ''],
    [['Shoes'], 'Shoes'],
    [[undefined], ''],
    [['Shoes', 'Bag'], 'Shoes and Bag'],
    [['Shoes', 'Bag', 'Hat'], 'Shoes, Bag, and Hat'],
    [['Shoes', null, 'Bag', 'Hat'], 'Shoes, , Bag, and Hat'],
  ])('names %p as %p', (items, expected) => {
    expect(createPhrase(items)).toBe(expected);
  });
});

describe('appendZero', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [120, '120'],
  ])('writes %p as %p', (value, expected) => {
    expect(appendZero(value)).toBe(expected);
  });
});

describe('containsSpecialCharacters', () => {
  // The blank is not among the accepted characters, so a full name such as 'Mary Ann' gives true;
  // pass first and last names separately if blanks should not count.
  it.each([
    ['Mary Ann', true],
    ['José', true],
    ['Ada2', true],
    ["O'Neil-Smith", false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(containsSpecialCharacters(text)).toBe(expected);
  });
});
