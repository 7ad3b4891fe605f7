/*
 * Serves the buy page; the edges passed to the shell leave out the bottom.
 */
import { Buy } from '@/features/trade';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WalletBuyPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" edges={['top', 'left', 'right']}>
      <Buy />
    </SignedInPageShell>
  );
}
