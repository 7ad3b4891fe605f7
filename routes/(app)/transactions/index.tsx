import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function TransactionsPage() {
  return <SignedInPlaceholder title="Transactions" />;
}
