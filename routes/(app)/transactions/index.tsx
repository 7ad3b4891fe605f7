/*
 * Serves the transactions list, which the dashboard feature owns, on a white page.
 */
import { Transactions } from '@/features/dashboard';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function TransactionsPage() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <Transactions />
    </SignedInPageShell>
  );
}
