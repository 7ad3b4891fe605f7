import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WalletReceivePage() {
  return <SignedInPlaceholder title="Receive" />;
}
