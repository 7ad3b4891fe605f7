import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function MerchantCommissionPage() {
  return <SignedInPlaceholder title="Merchant commission" />;
}
