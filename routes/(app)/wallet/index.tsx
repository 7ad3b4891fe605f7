/*
 * Serves the wallet home on white, with the shell's default refresh setting.
 */
import { WalletHome } from '@/features/wallets';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WalletPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <WalletHome />
    </SignedInPageShell>
  );
}
