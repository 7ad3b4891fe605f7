import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function BankSettingsPage() {
  return <SignedInPlaceholder title="Bank settings" />;
}
