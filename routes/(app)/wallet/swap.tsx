import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function SwapPage() {
  return <SignedInPlaceholder title="Swap" />;
}
