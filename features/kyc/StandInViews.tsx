import { KYC_VIEW } from '@/core/constants';
import { BodyText } from '@/ui/texts/RalewayText';

import { KycHeader } from './frame/KycHeader';
import { KycWrapper } from './frame/KycWrapper';
import type { KycView } from './tiers/KycHome';

// The views of the ID, address and tier-3 steps until they are built: a title and the way back.

function StandIn({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <KycWrapper>
      <KycHeader title={title} handleGoBack={onBack} />
      <BodyText style={{ marginTop: 24 }}>This step cannot be done in the app yet.</BodyText>
    </KycWrapper>
  );
}

export function IdVerification({ close }: { close: () => void }) {
  return <StandIn title="ID Verification" onBack={close} />;
}

export function ProofOfAddress({ onClose }: { onClose: () => void }) {
  return <StandIn title="Proof of Address" onBack={onClose} />;
}

export function Tier3({ goTo }: { goTo: (view: KycView) => void }) {
  return <StandIn title="Upgrade to Tier 3" onBack={() => goTo(KYC_VIEW.HOME_VIEW)} />;
}
