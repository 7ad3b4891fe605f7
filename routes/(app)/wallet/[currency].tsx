import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WalletDetailsPage() {
  return <SignedInPlaceholder title="Wallet details" />;
}
