/*
 * Serves the invoice list on white, leaving the refresh control to the shell's default.
 */
import { Invoice } from '@/features/invoices/invoicePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function InvoicePage() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <Invoice />
    </SignedInPageShell>
  );
}
