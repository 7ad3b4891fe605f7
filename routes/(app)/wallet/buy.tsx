import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WalletBuyPage() {
  return <SignedInPlaceholder title="Buy" />;
}
