import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function NotificationsScreen() {
  return <SignedInPlaceholder title="Notifications" />;
}
