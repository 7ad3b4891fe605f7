import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function CreateInvoicePage() {
  return <SignedInPlaceholder title="Create invoice" />;
}
