import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletBuyPage() {
  return <SignedInPlaceholder title="Buy" />;
}
