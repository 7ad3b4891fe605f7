/*
 * Serves the ordinary fiat withdrawal in the p2p shell, without the merchant wrapper.
 */
import { WithdrawScreen } from '@/features/p2p-fiat/fiatPages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WithdrawPage() {
  return (
    <SignedInPageShell variant="p2p">
      <WithdrawScreen />
    </SignedInPageShell>
  );
}
