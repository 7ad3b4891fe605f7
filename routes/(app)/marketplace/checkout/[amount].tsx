/*
 * Serves checkout without pull-to-refresh; the amount in the path is not passed on as a prop.
 */
import { Checkout } from '@/features/marketplace/marketplacePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function screen() {
  return (
    <SignedInPageShell backgroundColor="#FFF" hasRefreshControl={false}>
      <Checkout />
    </SignedInPageShell>
  );
}
