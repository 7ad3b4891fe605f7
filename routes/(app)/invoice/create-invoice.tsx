import { CreateInvoice } from '@/features/invoices';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function CreateInvoicePage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <CreateInvoice />
    </SignedInPageShell>
  );
}
