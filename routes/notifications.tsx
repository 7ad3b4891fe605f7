/*
 * Renders the shared placeholder screen with the title Notifications, without loading any.
 */
import { PlaceholderScreen } from '@/core/startup/PlaceholderScreen';

export default function Page() {
  return <PlaceholderScreen title="Notifications" />;
}
