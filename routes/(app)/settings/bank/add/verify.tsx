import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function VerifyNewBankPage() {
  return <SignedInPlaceholder title="Verify bank" />;
}
