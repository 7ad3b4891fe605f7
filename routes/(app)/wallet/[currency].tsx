/*
 * Serves one wallet's details; the currency in the path is not passed as a prop.
 */
import { WalletDetails } from '@/features/wallets/details/WalletDetails';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function WalletDetailsPage() {
  return (
    <SignedInPageShell backgroundColor="#fff">
      <WalletDetails />
    </SignedInPageShell>
  );
}
