/*
 * Serves one P2P transaction in the shell's p2p variant, which takes its white background through
 * p2pStyle.
 */
import { TransactionItemDetails } from '@/features/p2p/orderPage';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

/**
 * Defined outside the component, so every render passes the same object.
 */
const white = { backgroundColor: '#FFF' } as const;

export default function P2pTransactionDetailsPage() {
  return (
    <SignedInPageShell variant="p2p" p2pStyle={white}>
      <TransactionItemDetails />
    </SignedInPageShell>
  );
}
