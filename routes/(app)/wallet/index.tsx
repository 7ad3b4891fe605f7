import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WalletPage() {
  return <SignedInPlaceholder title="Wallet" />;
}
