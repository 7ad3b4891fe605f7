import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function WalletSendPage() {
  return <SignedInPlaceholder title="Send" />;
}
