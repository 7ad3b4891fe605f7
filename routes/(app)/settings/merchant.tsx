import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function MerchantSettingsPage() {
  return <SignedInPlaceholder title="Merchant settings" />;
}
