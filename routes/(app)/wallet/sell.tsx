import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WalletSellPage() {
  return <SignedInPlaceholder title="Sell" />;
}
