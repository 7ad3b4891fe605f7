import { useContext, useMemo } from 'react';

import { segment } from '@/core/http/pathSegment';
import { buildQueryString } from '@/core/http/queryString';
import { settle, type ServiceResult } from '@/core/http/serviceReply';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import type { ListPage } from '@/core/wallet/walletRecords';

/** One entry of the user's notification list, as the server keeps it. */
export type UserNotification = {
  id: string;
  read?: boolean;
  createdAt: string;
  message: string;
  /** `link`: the in-app path a tap opens, possibly with the site's address before it. */
  action?: { link?: string | null } | null;
};

export type NotificationPage = ListPage<UserNotification>;

const NOTIFICATIONS = '/accounts/v1/notifications';

export const NOTIFICATION_PATHS = {
  list: NOTIFICATIONS,
  unreadCount: `${NOTIFICATIONS}/unreadCount`,
  markAll: `${NOTIFICATIONS}/markall`,
} as const;

/** The text of a mark refused before it was sent, for a missing id. */
export const MISSING_NOTIFICATION_ID = 'The notification has no id.';

type Reply<T> = Promise<ServiceResult<T>>;

/** What the client gives for a success with an empty body. */
const isEmptyBody = (value: unknown) => value === '';

/** The notification operations outside React; `useNotificationActions` binds them. */
export function createNotificationActions({
  client,
  apiUrl,
}: {
  client: FetchClient;
  apiUrl: string;
}) {
  const url = (path: string) => apiUrl + path;
  // The marks answer with no body at all; their callers read nothing of the reply.
  const mark = async (path: string): Promise<ServiceResult<unknown> | null> => {
    const reply = await settle(() => client.patch(url(path)));
    return isEmptyBody(reply) ? null : reply;
  };

  return {
    /** A bare number on success. */
    getNumberOfUnreadNotifications: (): Reply<number> =>
      settle(() => client.get<number>(url(NOTIFICATION_PATHS.unreadCount))),

    async getAllNotifications(page: number): Promise<ServiceResult<NotificationPage> | []> {
      const query = buildQueryString({ page });
      const reply = await settle(() =>
        client.get<NotificationPage>(url(`${NOTIFICATION_PATHS.list}?${query}`)),
      );
      return isEmptyBody(reply) ? [] : reply;
    },

    markAllNotificationsAsRead: () => mark(NOTIFICATION_PATHS.markAll),

    async markNotificationAsRead(id: unknown): Promise<ServiceResult<unknown> | null> {
      const encoded = segment(id);
      if (encoded === null) return { error: MISSING_NOTIFICATION_ID };
      return mark(`${NOTIFICATION_PATHS.list}/${encoded}`);
    },
  };
}

export type NotificationActions = ReturnType<typeof createNotificationActions>;

/** The user's notifications on the server: unread count, pages, marking read. */
export function useNotificationActions(): NotificationActions {
  const client = useFetchWrapper();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createNotificationActions({ client, apiUrl }), [client, apiUrl]);
}
