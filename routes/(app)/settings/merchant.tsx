import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function MerchantSettingsPage() {
  return <SignedInPlaceholder title="Merchant settings" />;
}
