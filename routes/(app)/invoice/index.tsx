import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function InvoicePage() {
  return <SignedInPlaceholder title="Invoices" />;
}
