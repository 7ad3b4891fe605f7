import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pTransactionDetailsPage() {
  return <SignedInPlaceholder title="P2P order" />;
}
