import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function MerchantCommissionPage() {
  return <SignedInPlaceholder title="Merchant commission" />;
}
