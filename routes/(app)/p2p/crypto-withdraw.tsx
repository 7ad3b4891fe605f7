import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function CryptoWithdrawPage() {
  return <SignedInPlaceholder title="Crypto withdraw" />;
}
