import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function NotificationsScreen() {
  return <SignedInPlaceholder title="Notifications" />;
}
