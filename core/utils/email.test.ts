/*
 * Tables of addresses mark where the two e-mail patterns part: the loose one takes an all-digit
 * last part but no more than four letters, while the strict one takes longer endings, quoted local
 * parts and bracketed number groups.
 */
import { isValidEmail, validateEmail } from '@/core/utils/email';

describe('validateEmail, the loose test', () => {
  it.each([
    ['ada@example.com', true],
    ['ADA@EXAMPLE.COM', true],
    ['ada.b+news@mail.example.co', true],
    ['ada@10.20', true],
    ['ada@example.c', false],
    ['ada@example.museum', false],
    ['ada@localhost', false],
    ['-ada@example.com', false],
    ['ada example@mail.com', false],
    [' ada@example.com', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('isValidEmail, the strict test', () => {
  // Bracketed groups are matched by digit count, one to three, so 300 passes.
  it.each([
    ['ada@example.com', true],
    ['ada.lovelace@mail.example.museum', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[300.1.2.3]', true],
    ['ada@example.c', false],
    ['ada@example..com', false],
    ['ada lovelace@example.com', false],
    ['ada@localhost', false],
    ['ada..b@example.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it('refuses a missing value', () => {
    expect(isValidEmail(undefined)).toBe(false);
    expect(validateEmail(null)).toBe(false);
  });
});
