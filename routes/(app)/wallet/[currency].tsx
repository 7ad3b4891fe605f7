import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletDetailsPage() {
  return <SignedInPlaceholder title="Wallet details" />;
}
