import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function quickTradeScreen() {
  return <SignedInPlaceholder title="Product" />;
}
