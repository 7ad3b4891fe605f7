import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { instanceData } from '../instanceData';
import { seedNotifications, type StoredNotification } from '../notificationSeed';
import { listPage } from '../paging';
import type { RouteApi } from '../router';
import type { SandboxState } from '../state';

const NOTIFICATIONS = '/accounts/v1/notifications';
const PAGE_SIZE = 10;

const notificationsOf = instanceData((data, state) =>
  seedNotifications(data, state.now(), state.siteUrl),
);

/** The user's notifications, newest first, as the list endpoint gives them. */
export function notificationsOfUser(state: SandboxState, userId: string): StoredNotification[] {
  return notificationsOf(state)
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Keeps a realtime event in the user's list, as the service does for what it notifies: the
 * message (the title when there is none), unread, and the `link` when the payload names one.
 */
export function recordNotification(state: SandboxState, userId: string, payload: unknown) {
  const f = fieldsOf(payload);
  const message = typeof f.message === 'string' && f.message ? f.message : f.title;
  const at = new Date(state.now()).toISOString();
  const all = notificationsOf(state);
  all.push({
    id: `5e1d0000-0014-4000-a000-${String(all.length + 1).padStart(12, '0')}`,
    userId,
    message: typeof message === 'string' ? message : '',
    read: false,
    createdAt: at,
    updatedAt: at,
    action: typeof f.link === 'string' && f.link ? { link: f.link } : null,
  });
}

/** The notification list: unread count, pages, marking one or all read. Own entries only. */
export default function notificationRoutes({ route }: RouteApi): void {
  route('GET', `${NOTIFICATIONS}/unreadCount`, (ctx) => {
    const user = requireUser(ctx);
    return ok(notificationsOfUser(ctx.state, user.profile.id).filter((n) => !n.read).length);
  });

  route('GET', NOTIFICATIONS, (ctx) => {
    const user = requireUser(ctx);
    const page = Math.max(Math.floor(Number(ctx.query.page) || 1), 1);
    const mine = notificationsOfUser(ctx.state, user.profile.id);
    return ok(listPage(mine, page, PAGE_SIZE));
  });

  route('PATCH', `${NOTIFICATIONS}/markall`, (ctx) => {
    const user = requireUser(ctx);
    const at = new Date(ctx.state.now()).toISOString();
    for (const n of notificationsOfUser(ctx.state, user.profile.id)) {
      if (!n.read) Object.assign(n, { read: true, updatedAt: at });
    }
    return ok({ message: 'All notifications marked as read' });
  });

  route('PATCH', `${NOTIFICATIONS}/:id`, (ctx) => {
    const user = requireUser(ctx);
    const notification = notificationsOf(ctx.state).find(
      (n) => n.id === ctx.params.id && n.userId === user.profile.id,
    );
    if (!notification) throw new HttpError(404, 'Notification not found');
    if (!notification.read) {
      Object.assign(notification, {
        read: true,
        updatedAt: new Date(ctx.state.now()).toISOString(),
      });
    }
    return ok(notification);
  });
}
