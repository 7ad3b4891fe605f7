/*
 * Holds one `view` state that picks between the tier-2 cards, the ID flow and the address flow,
 * with two booleans laying the selfie picker or a permission prompt over it. A card press arrives
 * as a type string, and `select` turns it into one of those states. Closing the ID or address flow
 * mounts the home again, which reads the statuses afresh.
 */
import { useState } from 'react';

import { KYC_VERIFICATION_TYPE as TYPE, KYC_VIEW, TIER_TWO_VIEW } from '@/core/constants';
import { reloadKycAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

import { IdVerification } from '../idVerification/IdVerification';
import { ProofOfAddress } from '../proofOfAddress/ProofOfAddress';
import { ImageSelection } from '../selfie/ImageSelection';
import type { KycView } from '../tiers/KycHome';
import { Tier2Home } from './Tier2Home';

type Tier2View = (typeof TIER_TWO_VIEW)[keyof typeof TIER_TWO_VIEW];

/** The tier-2 view: its home, the flow of the requirement picked, the selfie overlay over it. */
export function Tier2({ goTo }: { goTo: (view: KycView) => void }) {
  const [view, setView] = useState<Tier2View>(TIER_TWO_VIEW.HOME_VIEW);
  const [selfieOpen, setSelfieOpen] = useState(false);
  const [idPromptOpen, setIdPromptOpen] = useState(false);
  const reloadKyc = useRaiseSignal(reloadKycAtom);
  const home = () => setView(TIER_TWO_VIEW.HOME_VIEW);

  // The ID card opens the prompt first, and the view changes only if the user accepts; the address
  // card changes it at once. A type outside these three falls through and nothing happens.
  const select = (type: string) => {
    if (type === TYPE.SELFIE) setSelfieOpen(true);
    else if (type === TYPE.ID_VERIFICATION) setIdPromptOpen(true);
    else if (type === TYPE.PROOF_OF_ADDRESS) setView(TIER_TWO_VIEW.PROOF_OF_ADDRESS_VIEW);
  };

  return (
    <>
      {view === TIER_TWO_VIEW.ID_VERIFICATION_VIEW ? (
        <IdVerification close={home} />
      ) : view === TIER_TWO_VIEW.PROOF_OF_ADDRESS_VIEW ? (
        <ProofOfAddress onClose={home} />
      ) : (
        <Tier2Home onSelect={select} close={() => goTo(KYC_VIEW.HOME_VIEW)} />
      )}
      {selfieOpen ? (
        <ImageSelection
          onClose={() => {
            setSelfieOpen(false);
            // The home stays mounted under the selfie overlay, so closing it causes no read by
            // itself; the signal asks for one, whether or not a selfie was sent.
            reloadKyc();
          }}
        />
      ) : null}
      {idPromptOpen ? (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Continue with ID Verification..."
            description="To complete your account upgrade to Tier 2, you’ll need to provide some details of your ID document."
            textOnYesButton="Continue"
            textOnNoButton="I’ll do this later"
            onAccept={() => {
              // The prompt is drawn whatever the view is, so left open it would cover the ID flow.
              setIdPromptOpen(false);
              setView(TIER_TWO_VIEW.ID_VERIFICATION_VIEW);
            }}
            onReject={() => setIdPromptOpen(false)}
          />
        </BackgroundOverlay>
      ) : null}
    </>
  );
}
