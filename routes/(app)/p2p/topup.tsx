/*
 * Serves the ordinary fiat top-up in the p2p shell, without the merchant wrapper.
 */
import { TopupScreen } from '@/features/p2p-fiat/fiatPages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function TopUpPage() {
  return (
    <SignedInPageShell variant="p2p">
      <TopupScreen />
    </SignedInPageShell>
  );
}
