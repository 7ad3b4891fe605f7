/*
 * Serves the cart on a white page with pull-to-refresh off; the stack opens it as a modal.
 */
import { Cart } from '@/features/marketplace/marketplacePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function MarketScreen() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <Cart />
    </SignedInPageShell>
  );
}
