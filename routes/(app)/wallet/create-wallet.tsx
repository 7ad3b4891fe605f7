/*
 * Serves wallet creation inside SignedInLayers alone, without the page shell.
 */
import { CreateWalletScreen } from '@/features/wallets';
import { SignedInLayers } from '@/shell/SignedInPageShell';

export default function CreateWalletPage() {
  return (
    <SignedInLayers>
      <CreateWalletScreen />
    </SignedInLayers>
  );
}
