import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function ProfileSettingsPage() {
  return <SignedInPlaceholder title="Profile" />;
}
