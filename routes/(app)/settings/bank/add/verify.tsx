import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function VerifyNewBankPage() {
  return <SignedInPlaceholder title="Verify bank" />;
}
