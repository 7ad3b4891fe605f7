import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function CreateInvoicePage() {
  return <SignedInPlaceholder title="Create invoice" />;
}
