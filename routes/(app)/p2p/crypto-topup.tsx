import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function CryptoTopUpPage() {
  return <SignedInPlaceholder title="Crypto top up" />;
}
