import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function InvoicePage() {
  return <SignedInPlaceholder title="Invoices" />;
}
