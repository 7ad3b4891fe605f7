import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function SecuritySettingsPage() {
  return <SignedInPlaceholder title="Security" />;
}
