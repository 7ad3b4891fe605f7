/*
 * Serves the invoice form and hands it the marketplace's product step as PublishStep, so the two
 * features are joined here.
 */
import { CreateInvoice } from '@/features/invoices/invoicePages';
import { CompleteProductDetails } from '@/features/marketplace/marketplacePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function CreateInvoicePage() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <CreateInvoice PublishStep={CompleteProductDetails} />
    </SignedInPageShell>
  );
}
