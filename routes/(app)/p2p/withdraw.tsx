import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WithdrawPage() {
  return <SignedInPlaceholder title="Withdraw" />;
}
