import { View } from 'dripsy';
import { useState } from 'react';

import { KYC_VIEW } from '@/core/constants';

import { Tier2 } from './tier2/Tier2';
import { Tier3 } from './tier3/Tier3';
import { KycHome, type KycView } from './tiers/KycHome';

/** The KYC screen's body: the tiers home or one tier's view. Every open starts on the tiers. */
export function KycVerification() {
  const [view, setView] = useState<KycView>(KYC_VIEW.HOME_VIEW);
  return (
    <View sx={{ width: '100%', maxWidth: 550, alignSelf: 'center' }}>
      {view === KYC_VIEW.UPGRADE_TO_TIER_2 ? (
        <Tier2 goTo={setView} />
      ) : view === KYC_VIEW.UPGRADE_TO_TIER_3 ? (
        <Tier3 goTo={setView} />
      ) : (
        <KycHome goTo={setView} />
      )}
    </View>
  );
}
