import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function AddNewBankHomePage() {
  return <SignedInPlaceholder title="Add bank" />;
}
