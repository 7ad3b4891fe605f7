/*
 * Serves one invoice at /invoice/<id> on a white page with pull-to-refresh switched on.
 */
import { useLocalSearchParams } from 'expo-router';

import { InvoiceDetails } from '@/features/invoices/invoicePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function InvoiceDetailsPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A repeated parameter can arrive as an array: ['7', '8'] gives '7'.
  const invoiceId = Array.isArray(id) ? id[0] : id;
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl>
      <InvoiceDetails id={invoiceId} />
    </SignedInPageShell>
  );
}
