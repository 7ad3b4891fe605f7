import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function CryptoTopUpPage() {
  return <SignedInPlaceholder title="Crypto top up" />;
}
