import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function AddNewBankFormPage() {
  return <SignedInPlaceholder title="Add bank account" />;
}
