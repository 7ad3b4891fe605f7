import { SignedInPlaceholder } from '@/core/navigation/SignedInPlaceholder';

export default function MarketScreen() {
  return <SignedInPlaceholder title="Marketplace" />;
}
