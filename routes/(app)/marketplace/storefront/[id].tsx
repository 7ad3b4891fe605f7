/*
 * Serves a storefront on white; the id in the path is not passed on as a prop.
 */
import { StoreFront } from '@/features/marketplace/marketplacePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function PageScreen() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <StoreFront />
    </SignedInPageShell>
  );
}
