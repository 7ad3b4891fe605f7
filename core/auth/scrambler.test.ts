/*
 * Checks that scrambling twice with the same repeated key restores the text, keeps its length in
 * UTF-16 units and walks through the key in a cycle.
 */
import { EMAIL_SCRAMBLER_KEY, hashString, unhashString } from './scrambler';

describe('the e-mail scrambler', () => {
  test.each([
    '',
    'amaka@quorvanel.test',
    'a.very.long.address+tag@sub.example.co.uk',
    'ọlá@例え.jp',
  ])('gives back %j, of the same length and scrambled', (email) => {
    const scrambled = hashString(email);
    expect(scrambled).toHaveLength(email.length);
    if (email !== '') expect(scrambled).not.toBe(email);
    expect(unhashString(scrambled)).toBe(email);
  });

  it('uses a key of 12 lower-case letters, cycling through it', () => {
    expect(EMAIL_SCRAMBLER_KEY).toMatch(/^[a-z]{12}$/);
    // A character 12 places on meets the same key letter again.
    const scrambled = hashString('x'.repeat(13));
    // Index 12 uses key position 12 % 12 = 0, as index 0 does, so equal letters scramble alike.
    expect(scrambled[12]).toBe(scrambled[0]);
    expect(new Set(scrambled.slice(0, 12)).size).toBeGreaterThan(1);
  });
});
