/*
 * Serves the sell page, with the same edges as buying: no bottom edge.
 */
import { Sell } from '@/features/trade';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WalletSellPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" edges={['top', 'left', 'right']}>
      <Sell />
    </SignedInPageShell>
  );
}
