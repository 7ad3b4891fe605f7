/*
 * Serves the marketplace's first page, the user's own store entry, with the shell's default
 * refresh setting.
 */
import { OwnStoreEntry } from '@/features/marketplace/marketplacePages';
import { SignedInPageShell } from '@/shell/SignedInPageShell';

export default function MarketScreen() {
  return (
    <SignedInPageShell backgroundColor="#FFF">
      <OwnStoreEntry />
    </SignedInPageShell>
  );
}
