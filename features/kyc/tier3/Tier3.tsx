/*
 * Shows either the tier-3 home or the proof-of-funds page, never both. Closing the page therefore
 * mounts the home anew, and that mount reads the statuses again.
 */
import { useState } from 'react';

import { KYC_VERIFICATION_TYPE as TYPE, KYC_VIEW, TIER_THREE_VIEW } from '@/core/constants';

import type { KycView } from '../tiers/KycHome';
import { ProofOfFunds } from './ProofOfFunds';
import { Tier3Home } from './Tier3Home';

type Tier3View = (typeof TIER_THREE_VIEW)[keyof typeof TIER_THREE_VIEW];

/** The tier-3 view: its home, or the proof-of-funds upload. */
export function Tier3({ goTo = () => {} }: { goTo?: (view: KycView) => void }) {
  const [view, setView] = useState<Tier3View>(TIER_THREE_VIEW.HOME_VIEW);
  if (view === TIER_THREE_VIEW.PROOF_OF_FUNDS_VIEW) {
    return <ProofOfFunds onClose={() => setView(TIER_THREE_VIEW.HOME_VIEW)} />;
  }
  return (
    <Tier3Home
      close={() => goTo(KYC_VIEW.HOME_VIEW)}
      onSelect={(type) => {
        // Any other type leaves the home in place.
        if (type === TYPE.PROOF_OF_FUNDS) setView(TIER_THREE_VIEW.PROOF_OF_FUNDS_VIEW);
      }}
    />
  );
}
