import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pCrypto() {
  return <SignedInPlaceholder title="Crypto listing" />;
}
