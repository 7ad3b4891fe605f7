import { CryptoP2pPanel } from '@/features/p2p-crypto/hostPieces';
import { MobileTransactionList } from '@/features/p2p/list/MobileTransactionList';
import { P2pWalkthrough } from '@/features/p2p/walkthrough';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pPage() {
  return (
    <SignedInPlaceholder title="P2P">
      <CryptoP2pPanel />
      <MobileTransactionList />
      <P2pWalkthrough />
    </SignedInPlaceholder>
  );
}
