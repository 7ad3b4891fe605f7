import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function SettingsPage() {
  return <SignedInPlaceholder title="Settings" />;
}
