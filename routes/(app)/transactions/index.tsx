import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function TransactionsPage() {
  return <SignedInPlaceholder title="Transactions" />;
}
