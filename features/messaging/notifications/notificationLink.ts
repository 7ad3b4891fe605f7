import { isServerId } from '@/core/http/pathSegment';
import { APP_PATH_PATTERNS, isKnownAppPath } from '@/core/navigation/appPaths';

/** What a tap on a notification opens, and the ids it hands to the page it opens. */
export type NotificationTarget = {
  /** The in-app path to push; null when the link leads nowhere the app may go. */
  path: string | null;
  p2pTxId?: string;
  transactionId?: string;
};

const NOWHERE: NotificationTarget = { path: null };

// The fixed P2P pages ("/p2p/topup", "/p2p/crypto/…"): their names are no order ids.
const P2P_PAGES = new Set(
  APP_PATH_PATTERNS.map((pattern) => pattern.split('/'))
    .filter(([, first, second]) => first === 'p2p' && second && !second.startsWith('['))
    .map(([, , second]) => second),
);

/**
 * Reads a notification's link. The site's own address is taken off only where the link starts
 * with it; what is left must be a path of the route table, so a link to another site, a script
 * or an unknown page opens nothing. The transaction history has no page per transaction: its
 * link hands the id over and opens the history.
 */
export function notificationTarget(link: string, appUrl: string): NotificationTarget {
  if (!link) return NOWHERE;
  const site = appUrl.replace(/\/+$/, '');
  const path = site && link.startsWith(site) ? link.slice(site.length) : link;
  if (!path.startsWith('/')) return NOWHERE;

  const [pathPart] = path.split(/[?#]/, 1);
  const segments = pathPart.replace(/\/$/, '').split('/').slice(1);
  const [first, id] = segments;

  if (first === 'transactions' && segments.length === 2) {
    return isServerId(id) ? { path: '/transactions', transactionId: id } : NOWHERE;
  }
  if (!isKnownAppPath(path)) return NOWHERE;
  if (first === 'p2p' && segments.length === 2 && !P2P_PAGES.has(id)) {
    return isServerId(id) ? { path, p2pTxId: id } : NOWHERE;
  }
  return { path };
}
