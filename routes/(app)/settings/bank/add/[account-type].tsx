import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function AddNewBankFormPage() {
  return <SignedInPlaceholder title="Add bank account" />;
}
