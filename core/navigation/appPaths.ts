/**
 * The in-app paths of the route table, one pattern per route file (groups left out, `index`
 * folded into its folder). A `[name]` segment stands for any one segment. The catch-all of
 * unknown paths is left out on purpose: it would match everything.
 */
export const APP_PATH_PATTERNS = [
  '/',
  '/auth/create-account-pin',
  '/auth/forgot-password',
  '/auth/login',
  '/auth/signup',
  '/dashboard',
  '/invoice',
  '/invoice/[id]',
  '/invoice/create-invoice',
  '/kyc-verification',
  '/marketplace',
  '/marketplace/[id]',
  '/marketplace/cart',
  '/marketplace/checkout/[amount]',
  '/marketplace/storefront/[id]',
  '/modal',
  '/notifications',
  '/p2p',
  '/p2p/[id]',
  '/p2p/crypto-topup',
  '/p2p/crypto-withdraw',
  '/p2p/crypto/[id]',
  '/p2p/merchant-commission',
  '/p2p/merchant-topup',
  '/p2p/merchant-withdraw',
  '/p2p/topup',
  '/p2p/withdraw',
  '/quick-trade',
  '/referral',
  '/settings',
  '/settings/account-statement',
  '/settings/bank',
  '/settings/bank/add',
  '/settings/bank/add/[account-type]',
  '/settings/bank/add/verify',
  '/settings/delete',
  '/settings/merchant',
  '/settings/profile',
  '/settings/security',
  '/settings/security/account-password',
  '/settings/security/change-auth-method',
  '/settings/security/transaction-pin',
  '/transactions',
  '/wallet',
  '/wallet/[currency]',
  '/wallet/buy',
  '/wallet/create-wallet',
  '/wallet/receive',
  '/wallet/sell',
  '/wallet/send',
  '/wallet/swap',
] as const;

const isDynamic = (segment: string) => segment.startsWith('[') && segment.endsWith(']');

const segmentsOf = (path: string): string[] => (path === '/' ? [] : path.split('/').slice(1));

const PATTERN_SEGMENTS = APP_PATH_PATTERNS.map(segmentsOf);

const matches = (pattern: readonly string[], segments: readonly string[]) =>
  pattern.length === segments.length &&
  pattern.every((part, i) => (isDynamic(part) ? segments[i] !== '' : part === segments[i]));

// Control characters and backslashes have no place in a path the app builds.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\\]/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether `path` is an in-app path of the route table, safe to navigate to: one leading "/", no
 * scheme or host ("//"), no "..", no backslash, also once percent-decoded, and a path part that
 * matches a route. A query or a fragment may follow the path.
 */
export function isKnownAppPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false;
  const pathPart = path.split(/[?#]/, 1)[0];
  const plain = decoded(path);
  if (plain === undefined) return false;
  for (const text of [path, plain]) {
    if (text.includes('//') || text.includes('..') || UNSAFE_CHARACTERS.test(text)) return false;
  }
  const trimmed = pathPart.length > 1 ? pathPart.replace(/\/$/, '') : pathPart;
  const segments = segmentsOf(trimmed);
  return PATTERN_SEGMENTS.some((pattern) => matches(pattern, segments));
}
