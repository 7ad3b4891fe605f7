/**
 * The sign-up link that carries a user's referral code, or "" without a code. The code is
 * percent-encoded: a code holding "&", "#" or "=" must not add parameters or cut the link.
 */
export function generateReferralUrl(code: string | null | undefined, baseUrl: string): string {
  if (!code) return '';
  return `${baseUrl.replace(/\/+$/, '')}/auth/signup?referralCode=${encodeURIComponent(code)}`;
}

/** The invitation as plain text, ending with the referral link unless `withoutLink`. */
export function referralInvitationText(
  baseUrl: string,
  code: string | null | undefined,
  withoutLink = false,
): string {
  const link = withoutLink ? '' : generateReferralUrl(code, baseUrl);
  return (
    'Hi there, \n' +
    'I use Quorvanel to buy, sell, send and receive Bitcoin and other crypto assets from anyone. ' +
    'It’s fast, reliable and easy to use! \n' +
    'Sign up today and give it a try.\n\n' +
    link
  );
}

/**
 * The invitation encoded as one query value, ready to go after "text=" or "title=" of a share
 * address. Encoded as a component, so the link's own "?", "&", "=" and "#" stay inside the value.
 */
export function generateReferralInvitationMessage(
  baseUrl: string,
  code: string | null | undefined,
  withoutLink = false,
): string {
  return encodeURIComponent(referralInvitationText(baseUrl, code, withoutLink));
}
