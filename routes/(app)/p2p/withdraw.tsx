import { WithdrawBankStep } from '@/features/p2p-fiat/WithdrawBankStep';
import { SignedInPageShell } from '@/shell/SignedInPageShell';
import { PlaceholderScreen } from '@/shell/startup/PlaceholderScreen';

export default function WithdrawPage() {
  return (
    <SignedInPageShell>
      <PlaceholderScreen title="Withdraw" />
      <WithdrawBankStep />
    </SignedInPageShell>
  );
}
