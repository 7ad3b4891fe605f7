import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function AccountStatementPage() {
  return <SignedInPlaceholder title="Account statement" />;
}
