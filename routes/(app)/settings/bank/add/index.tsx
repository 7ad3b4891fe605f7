import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function AddNewBankHomePage() {
  return <SignedInPlaceholder title="Add bank" />;
}
