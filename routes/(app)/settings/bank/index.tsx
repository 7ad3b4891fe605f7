import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function BankSettingsPage() {
  return <SignedInPlaceholder title="Bank settings" />;
}
