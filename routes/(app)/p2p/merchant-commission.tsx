/*
 * Serves the merchant commission page in the p2p shell, with no P2PMerchantAuth wrapper here.
 */
import { MerchantCommissionScreen } from '@/features/p2p-fiat/commissionPage';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function MerchantCommissionPage() {
  return (
    <SignedInPageShell variant="p2p">
      <MerchantCommissionScreen />
    </SignedInPageShell>
  );
}
