import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function AccountStatementPage() {
  return <SignedInPlaceholder title="Account statement" />;
}
