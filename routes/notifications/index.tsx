/*
 * Serves the notifications page from the messaging feature inside the folder's stack.
 */
import { NotificationsPage } from '@/features/messaging/notifications/NotificationsPage';

export default function NotificationsScreen() {
  return <NotificationsPage />;
}
