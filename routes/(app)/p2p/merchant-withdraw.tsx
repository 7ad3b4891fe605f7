import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function MerchentWithdrawPage() {
  return <SignedInPlaceholder title="Merchant withdraw" />;
}
