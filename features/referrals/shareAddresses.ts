import { buildQueryString } from '@/core/http/queryString';
import { generateReferralUrl, referralInvitationText } from '@/core/utils/referral';

export type ShareNetwork = 'facebook' | 'twitter' | 'whatsapp' | 'linkedin';

export const SHARE_NETWORKS: readonly ShareNetwork[] = [
  'facebook',
  'twitter',
  'whatsapp',
  'linkedin',
];

export const SHARE_NETWORK_NAMES: Record<ShareNetwork, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  whatsapp: 'WhatsApp',
  linkedin: 'LinkedIn',
};

const SHARE_PAGES: Record<ShareNetwork, string> = {
  facebook: 'https://www.facebook.com/sharer.php',
  twitter: 'https://twitter.com/share',
  whatsapp: 'https://wa.me/',
  linkedin: 'https://www.linkedin.com/sharing/share-offsite',
};

/**
 * The share page of each network with the referral link and invitation, or null without a code.
 * The texts go in plain and are encoded once, as query values, so a code holding "&" or "#"
 * stays inside the link and the link inside its one value.
 */
export function shareAddresses(
  code: string | null | undefined,
  appUrl: string,
): Record<ShareNetwork, string> | null {
  if (!code) return null;
  const link = generateReferralUrl(code, appUrl);
  const message = referralInvitationText(appUrl, code, true);
  const withLink = referralInvitationText(appUrl, code);
  const queries: Record<ShareNetwork, string> = {
    facebook: buildQueryString({ u: link }),
    twitter: buildQueryString({ text: message, url: link, hashtags: 'quorvanel' }),
    whatsapp: buildQueryString({ text: withLink }),
    linkedin: buildQueryString({ url: link, title: message }),
  };
  return Object.fromEntries(
    SHARE_NETWORKS.map((network) => [network, `${SHARE_PAGES[network]}?${queries[network]}`]),
  ) as Record<ShareNetwork, string>;
}
