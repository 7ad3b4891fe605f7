import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function MerchentWithdrawPage() {
  return <SignedInPlaceholder title="Merchant withdraw" />;
}
