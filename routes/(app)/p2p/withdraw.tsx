import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WithdrawPage() {
  return <SignedInPlaceholder title="Withdraw" />;
}
