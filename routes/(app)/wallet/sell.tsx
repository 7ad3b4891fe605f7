import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletSellPage() {
  return <SignedInPlaceholder title="Sell" />;
}
