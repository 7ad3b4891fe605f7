/*
 * Draws tier 2's progress bar and requirement cards from the shared status atom. `useKycReload`
 * starts the read and tells whether it is running; the answer reaches the page through the atom,
 * not through a return value.
 */
import { useAtomValue } from 'jotai';

import { KYC_TIER, KYC_VERIFICATION_TYPE as TYPE } from '@/core/constants';
import { KycStatusAtom } from '@/core/state/sharedAtoms';

import { CardHolder } from '../frame/CardHolder';
import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';
import { useKycActions } from '../useKycActions';
import { useKycReload } from '../useKycReload';
import { ProgressBar } from './ProgressBar';
import { requirementStatus, tierProgress } from './requirements';
import { SubTierCard } from './SubTierCard';

/**
 * Sets the cards and their order, not the bar's count: with a phone requirement also listed by the
 * server, the bar runs out of 4 over three cards.
 */
const CARDS = [TYPE.SELFIE, TYPE.ID_VERIFICATION, TYPE.PROOF_OF_ADDRESS] as const;

export type Tier2HomeProps = { onSelect: (type: string) => void; close: () => void };

/** The tier-2 requirements with their statuses, read afresh at every mount and reload. */
export function Tier2Home({ onSelect, close }: Tier2HomeProps) {
  const kyc = useKycActions();
  const tiers = useAtomValue(KycStatusAtom);
  const loading = useKycReload(() => kyc.getKycStatus());
  // With no tier-2 entry in the list both numbers are 0, so the bar is handed 0 of 0.
  const { progress, total } = tierProgress(tiers, KYC_TIER.TIER_2);

  return (
    <KycWrapper>
      <KycHeader
        title="Upgrade to Tier 2"
        subText="Verify your account and gain full access to amazing features on Quorvanel"
        handleGoBack={close}
      />
      <ProgressBar progress={progress} total={total} />
      <CardHolder>
        {CARDS.map((type) => (
          <SubTierCard
            key={type}
            verificationType={type}
            verificationStatus={requirementStatus(tiers, KYC_TIER.TIER_2, type)}
            onSelect={onSelect}
            loading={loading}
          />
        ))}
      </CardHolder>
    </KycWrapper>
  );
}
