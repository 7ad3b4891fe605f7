import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function SecuritySettingsPage() {
  return <SignedInPlaceholder title="Security" />;
}
