/*
 * Serves the receive page inside SignedInLayers alone, without the page shell.
 */
import { ReceiveScreen } from '@/features/wallets';
import { SignedInLayers } from '@/shell/SignedInPageShell';

export default function WalletReceivePage() {
  return (
    <SignedInLayers>
      <ReceiveScreen />
    </SignedInLayers>
  );
}
