/*
 * Serves the P2P home. The fiat feature's page takes its crypto card, merchant listings, orders
 * and walkthrough as elements, so this route is where the separate P2P features are put together.
 */
import { AvailableMerchants, P2pTradeWalletCard } from '@/features/p2p-crypto/hostPieces';
import { P2P } from '@/features/p2p-fiat/home';
import { MobileTransactionList } from '@/features/p2p/list/MobileTransactionList';
import { P2pWalkthrough } from '@/features/p2p/walkthrough';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function P2pPage() {
  return (
    <SignedInPageShell variant="p2p">
      <P2P
        cryptoCard={<P2pTradeWalletCard />}
        listings={<AvailableMerchants />}
        orders={<MobileTransactionList />}
        walkthrough={<P2pWalkthrough />}
      />
    </SignedInPageShell>
  );
}
