import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function WalletSendPage() {
  return <SignedInPlaceholder title="Send" />;
}
