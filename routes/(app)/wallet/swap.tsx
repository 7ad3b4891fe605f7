import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function SwapPage() {
  return <SignedInPlaceholder title="Swap" />;
}
