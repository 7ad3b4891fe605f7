/*
 * Draws tier 3 as a single proof-of-funds card under a bar that runs out of 1. It borrows the
 * card, the bar and the status lookups from tier 2. The status read fills the shared atom, and the
 * page redraws from there, so a failed read leaves the last known statuses in view.
 */
import { useAtomValue } from 'jotai';

import { KYC_TIER, KYC_VERIFICATION_TYPE as TYPE } from '@/core/constants';
import { KycStatusAtom } from '@/core/state/sharedAtoms';

import { CardHolder } from '../frame/CardHolder';
import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';
import { ProgressBar } from '../tier2/ProgressBar';
import { requirementStatus, tierProgress } from '../tier2/requirements';
import { SubTierCard } from '../tier2/SubTierCard';
import { useKycActions } from '../useKycActions';
import { useKycReload } from '../useKycReload';

/**
 * Without `close` the back arrow is still drawn, but a press on it does nothing.
 */
export type Tier3HomeProps = { onSelect: (type: string) => void; close?: () => void };

/** Tier 3's one requirement, proof of funds, read afresh at every mount and reload. */
export function Tier3Home({ onSelect, close = () => {} }: Tier3HomeProps) {
  const kyc = useKycActions();
  const tiers = useAtomValue(KycStatusAtom);
  // Covers the read at mount and the one at each raise of the KYC signal; the card is handed
  // `loading` meanwhile.
  const loading = useKycReload(() => kyc.getKycStatus());
  // Out of the one requirement the tier has, whatever else its first entry lists.
  const progress = Math.min(tierProgress(tiers, KYC_TIER.TIER_3).progress, 1);

  return (
    <KycWrapper>
      <KycHeader
        title="Upgrade to Tier 3"
        subText="Upgrade to Tier 3 to unlock more features on Quorvanel"
        handleGoBack={close}
      />
      <CardHolder>
        <ProgressBar progress={progress} total={1} />
        <SubTierCard
          verificationType={TYPE.PROOF_OF_FUNDS}
          verificationStatus={requirementStatus(tiers, KYC_TIER.TIER_3, TYPE.PROOF_OF_FUNDS)}
          onSelect={onSelect}
          loading={loading}
        />
      </CardHolder>
    </KycWrapper>
  );
}
