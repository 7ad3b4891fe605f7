import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function CryptoWithdrawPage() {
  return <SignedInPlaceholder title="Crypto withdraw" />;
}
