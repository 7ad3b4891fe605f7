import { Invoice } from '@/features/invoices';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function InvoicePage() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <Invoice />
    </SignedInPageShell>
  );
}
