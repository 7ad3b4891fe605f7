/*
 * Serves the swap page; unlike buy and sell, it leaves out the top edge too.
 */
import { Swap } from '@/features/trade';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function SwapPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" edges={['left', 'right']}>
      <Swap />
    </SignedInPageShell>
  );
}
