import { MobileTransactionList } from '@/features/p2p/list/MobileTransactionList';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pPage() {
  return (
    <SignedInPlaceholder title="P2P">
      <MobileTransactionList />
    </SignedInPlaceholder>
  );
}
