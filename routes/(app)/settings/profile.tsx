import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function ProfileSettingsPage() {
  return <SignedInPlaceholder title="Profile" />;
}
