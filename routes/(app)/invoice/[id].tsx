import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function InvoiceDetailsPage() {
  return <SignedInPlaceholder title="Invoice details" />;
}
