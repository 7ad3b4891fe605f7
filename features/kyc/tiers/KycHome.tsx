/*
 * Shows the three tiers as cards, each with a status and a daily limit looked up in two shared
 * atoms. Both atoms are filled by reads that start together at mount, and one `loading` flag
 * covers all three cards. A press on tier 2 or 3 is passed to the parent through `goTo`, while the
 * back arrow closes the screen unless the parent supplies its own handler.
 */
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';

import { KYC_TIER, KYC_VIEW } from '@/core/constants';
import { KycRateLimitAtom, KycStatusAtom } from '@/core/state/sharedAtoms';

import { CardHolder } from '../frame/CardHolder';
import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';
import { useKycActions } from '../useKycActions';
import { useKycReload } from '../useKycReload';
import { limitOfTier, statusOfTier } from './tierStatus';
import { TierCard } from './TierCard';

export type KycView = (typeof KYC_VIEW)[keyof typeof KYC_VIEW];

/**
 * Without `goTo` the tier cards still take presses but lead nowhere.
 */
export type KycHomeProps = { goTo?: (view: KycView) => void; handleGoBack?: () => void };

function closeScreen() {
  // Opened straight from an address, the modal has nothing under it to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/dashboard');
}

/** The three tiers with their badges and daily limits, read afresh at every mount. */
export function KycHome({ goTo, handleGoBack = closeScreen }: KycHomeProps) {
  const kyc = useKycActions();
  const tiers = useAtomValue(KycStatusAtom);
  const limits = useAtomValue(KycRateLimitAtom);
  // `Promise.all` ends with the slower read, so no card shows its badge while its limit is still
  // on the way. A read that fails resolves with `error`, so it does not cut the other one short.
  const loading = useKycReload(() => Promise.all([kyc.getKycRateLimit(), kyc.getKycStatus()]));

  // Tier 1 is given no `onSelect`, so pressing it while it is incomplete has no effect.
  return (
    <KycWrapper>
      <KycHeader
        title="Verify your account"
        subText="Verify your account to help us keep your account safe and secure, and also gain full access to amazing features."
        handleGoBack={handleGoBack}
      />
      <CardHolder>
        <TierCard
          tierNumber={1}
          verificationStatus={statusOfTier(tiers, KYC_TIER.TIER_1)}
          dailyLimit={limitOfTier(limits, 1)}
          loading={loading}
        />
        <TierCard
          tierNumber={2}
          verificationStatus={statusOfTier(tiers, KYC_TIER.TIER_2)}
          dailyLimit={limitOfTier(limits, 2)}
          onSelect={() => goTo?.(KYC_VIEW.UPGRADE_TO_TIER_2)}
          loading={loading}
        />
        <TierCard
          tierNumber={3}
          verificationStatus={statusOfTier(tiers, KYC_TIER.TIER_3)}
          dailyLimit={limitOfTier(limits, 3)}
          onSelect={() => goTo?.(KYC_VIEW.UPGRADE_TO_TIER_3)}
          loading={loading}
        />
      </CardHolder>
    </KycWrapper>
  );
}
