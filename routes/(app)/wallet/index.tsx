import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletPage() {
  return <SignedInPlaceholder title="Wallet" />;
}
