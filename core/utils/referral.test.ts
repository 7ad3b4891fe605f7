/*
 * Checks that a referral code survives being put into a link, and that the link survives being put
 * into a share address. The results are parsed with URL as well as compared as text, which proves
 * how a reader of the address would split it.
 */
import {
  generateReferralInvitationMessage,
  generateReferralUrl,
  referralInvitationText,
} from './referral';

const base = 'https://quorvanel.example';

describe('generateReferralUrl', () => {
  it('keeps a code holding "&", "#" and "=" inside its one parameter', () => {
    // Unencoded, this code would end at "&", add an admin parameter and push the rest into the
    // fragment.
    const link = generateReferralUrl('ab&admin=1#x y', base);

    expect(link).toBe(`${base}/auth/signup?referralCode=ab%26admin%3D1%23x%20y`);
    const parsed = new URL(link);
    expect(parsed.pathname).toBe('/auth/signup');
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['referralCode']);
    expect(parsed.searchParams.get('referralCode')).toBe('ab&admin=1#x y');
  });

  test.each([[''], [null], [undefined]])('gives "" for the code %p', (code) => {
    expect(generateReferralUrl(code, base)).toBe('');
  });

  it('does not double the slash of a base ending in one', () => {
    expect(generateReferralUrl('ABC', `${base}/`)).toBe(`${base}/auth/signup?referralCode=ABC`);
  });
});

describe('generateReferralInvitationMessage', () => {
  // The code is encoded twice, once in the link and once with the whole message, so its "&"
  // travels as %2526. Reading the text parameter undoes one layer and leaves the link with %26,
  // still valid.
  it('survives as one query value of a share address, link and all', () => {
    const message = generateReferralInvitationMessage(base, 'ab&c#d');
    const share = new URL(`https://wa.me/?text=${message}`);

    expect([...share.searchParams.keys()]).toEqual(['text']);
    expect(share.hash).toBe('');
    const text = share.searchParams.get('text') ?? '';
    expect(text).toBe(referralInvitationText(base, 'ab&c#d'));
    expect(text.startsWith('Hi there, \nI use Quorvanel to buy, sell')).toBe(true);
    expect(text).toContain('It’s fast, reliable and easy to use! \nSign up today');
    expect(text.endsWith(`try.\n\n${base}/auth/signup?referralCode=ab%26c%23d`)).toBe(true);
  });

  // Both cases leave the link part empty, so the text stops at its two line feeds, each encoded as
  // %0A.
  test.each([
    ['without the link', 'ABC', true],
    ['without a code', '', false],
  ])('%s ends with two encoded line feeds', (_, code, withoutLink) => {
    const message = generateReferralInvitationMessage(base, code, withoutLink);
    expect(message.endsWith('try.%0A%0A')).toBe(true);
    // The curly apostrophe is one character but three UTF-8 bytes, hence three escapes.
    expect(message).toContain('It%E2%80%99s%20fast');
  });
});
