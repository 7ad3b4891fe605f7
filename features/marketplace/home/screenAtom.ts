import { keyedAtom } from '@/core/store/keyedAtom';

export type MarketplaceScreen = 'product category' | 'products' | 'seller store';

export type ActiveCategory = { name: string; id: string };

export const NO_CATEGORY: ActiveCategory = { name: '', id: '' };

// The sub-screen outlives a pull to refresh, which mounts the page anew; the category it shows
// is kept beside it, so a refreshed "products" still knows whose products to ask for. Both are
// the signed-in user's and go at sign-out.
export const screenAtom = keyedAtom<MarketplaceScreen>('marketplaceScreenAtom', 'product category');
export const activeCategoryAtom = keyedAtom<ActiveCategory>(
  'marketplaceActiveCategoryAtom',
  NO_CATEGORY,
);
