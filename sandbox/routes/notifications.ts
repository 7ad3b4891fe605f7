import { requireUser } from '../auth';
import { ok } from '../http';
import type { RouteApi } from '../router';

/** The notification list arrives with its own feature; until then every user has none unread. */
export default function notificationRoutes({ route }: RouteApi): void {
  route('GET', '/accounts/v1/notifications/unreadCount', (ctx) => {
    requireUser(ctx);
    return ok(0);
  });
}
