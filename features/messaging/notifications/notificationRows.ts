import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { INVALID_ISO_FORMAT } from '@/core/utils/dates';

import type { UserNotification } from '../notificationService';

/** One row of the notification list. */
export type NotificationItem = {
  id: string;
  message: string;
  createdAt: string;
  isNotificationNew: boolean;
  timeFrame: string;
  /** The in-app link the row opens; "" for none. */
  link: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The time-frame header of a notification, in local time: "Today", "Yesterday", "This month",
 * the month of an earlier month this year, else the month and year. Only the day numbers of one
 * month are compared, so on the 1st the last day of the month before carries its month's name.
 */
export function extractDateCategoryFromIsoString(iso: unknown): string {
  const date = typeof iso === 'string' ? parseISO(iso) : new Date(NaN);
  if (!isValid(date)) return INVALID_ISO_FORMAT;
  const now = new Date();
  if (date.getFullYear() !== now.getFullYear()) return format(date, 'MMMM yyyy');
  if (date.getMonth() !== now.getMonth()) return format(date, 'MMMM');
  const daysBefore = now.getDate() - date.getDate();
  if (daysBefore === 0) return 'Today';
  if (daysBefore === 1) return 'Yesterday';
  return 'This month';
}

/** The row of a server entry; entries that are not records give none. */
export function toNotificationItem(entry: unknown): NotificationItem | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const { id, message, createdAt, read, action } = entry as Partial<UserNotification>;
  return {
    id: text(id),
    message: text(message),
    createdAt: text(createdAt),
    isNotificationNew: read !== true,
    timeFrame: extractDateCategoryFromIsoString(createdAt),
    link: typeof action === 'object' && action !== null ? text(action.link) : '',
  };
}

/** The rows of a list page, or null for a reply that is no page. */
export function rowsOfPage(
  reply: unknown,
): { items: NotificationItem[]; totalPages: number } | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { data, pagination } = reply as { data?: unknown; pagination?: { totalPages?: unknown } };
  if (!Array.isArray(data)) return null;
  const totalPages = Number(pagination?.totalPages);
  return {
    items: data.map(toNotificationItem).filter((row): row is NotificationItem => row !== null),
    // A missing or 0 page count counts as one page.
    totalPages: Number.isFinite(totalPages) && totalPages > 0 ? totalPages : 1,
  };
}

export { reachedEnd, type ScrollMetrics } from '@/core/hooks/useInfiniteScroll';
