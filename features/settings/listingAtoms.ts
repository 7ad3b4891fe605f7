import { keyedAtom } from '@/core/store/keyedAtom';

import type { MerchantListing } from './settingsRecords';

// Undefined until the first successful read: the listings screen draws placeholders until then.
// User-scoped, so the next merchant signing in on the device never sees these.

/** The merchant's published own listings. */
export const personalizedListingsAtom = keyedAtom<MerchantListing[] | undefined>(
  'listings-atom-p2p-crypto',
  undefined,
);

/** The merchant's paused own listings. */
export const unpublishedPersonalizedListingsAtom = keyedAtom<MerchantListing[] | undefined>(
  'unpublished-listings-atom-p2p-crypto',
  undefined,
);
