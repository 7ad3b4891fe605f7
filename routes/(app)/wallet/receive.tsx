import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletReceivePage() {
  return <SignedInPlaceholder title="Receive" />;
}
