import { CartButton } from '@/features/marketplace/marketplacePages';
import { SignedInPlaceholder } from '@/shell/navigation/SignedInPlaceholder';

export default function MarketScreen() {
  return (
    <SignedInPlaceholder title="Marketplace">
      <CartButton iconColor="#000000" />
    </SignedInPlaceholder>
  );
}
