import { useState } from 'react';

import { useMarketplaceActions, type MarketplaceActions } from './useMarketplaceActions';

/** The operations as they stood at the screen's first render, so effects on them run once. */
export function useOwnMarketplaceActions(): MarketplaceActions {
  const live = useMarketplaceActions();
  const [first] = useState(live);
  return first;
}
