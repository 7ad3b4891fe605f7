import { WalletDetails } from '@/features/wallets';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WalletDetailsPage() {
  return (
    <SignedInPageShell backgroundColor="#fff">
      <WalletDetails />
    </SignedInPageShell>
  );
}
