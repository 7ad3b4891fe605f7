/*
 * Serves one product's page without pull-to-refresh; the id in the path is not passed on as a
 * prop.
 */
import { ProductDetails } from '@/features/marketplace/marketplacePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function quickTradeScreen() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <ProductDetails />
    </SignedInPageShell>
  );
}
