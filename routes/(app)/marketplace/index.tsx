import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function MarketScreen() {
  return <SignedInPlaceholder title="Marketplace" />;
}
