import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function SettingsPage() {
  return <SignedInPlaceholder title="Settings" />;
}
