import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function P2pPage() {
  return <SignedInPlaceholder title="P2P" />;
}
