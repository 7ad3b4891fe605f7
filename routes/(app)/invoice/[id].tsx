import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function InvoiceDetailsPage() {
  return <SignedInPlaceholder title="Invoice details" />;
}
