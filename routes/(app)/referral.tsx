import { FiatBalanceCard } from '@/features/wallets/FiatBalanceCard';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function ReferralsPage() {
  return (
    <SignedInPlaceholder title="Referrals">
      <FiatBalanceCard purpose="REFERRAL_COMMISSION" />
    </SignedInPlaceholder>
  );
}
