import { CreateInvoice } from '@/features/invoices/invoicePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function CreateInvoicePage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <CreateInvoice />
    </SignedInPageShell>
  );
}
