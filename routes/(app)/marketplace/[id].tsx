import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function quickTradeScreen() {
  return <SignedInPlaceholder title="Product" />;
}
