import { WithdrawBankStep } from '@/features/p2p-fiat/WithdrawBankStep';
import { FiatWalletBalance } from '@/features/wallets/FiatWalletBalance';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WithdrawPage() {
  return (
    <SignedInPlaceholder title="Withdraw">
      <FiatWalletBalance hasMultipleWallets autoSelectGlobalWallet />
      <WithdrawBankStep />
    </SignedInPlaceholder>
  );
}
