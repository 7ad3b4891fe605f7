/*
 * Keeps the step and the record gathered so far, while each step hands its own part up when
 * finished. Only one step is mounted at a time, so going back discards what step 2 held itself and
 * step 1 starts again from `details`.
 */
import { useState } from 'react';

import { useKycUpload } from '../documents/useKycUpload';
import { useKycActions } from '../useKycActions';
import {
  EMPTY_ADDRESS,
  ProofOfAddressForm,
  type ProofOfAddressDetails,
} from './ProofOfAddressForm';
import { ProofOfResidency } from './ProofOfResidency';

export const PROOF_OF_ADDRESS_STEPS = Object.freeze({
  PROOF_OF_ADDRESS_FORM: 0,
  PROOF_OF_RESIDENCY: 1,
} as const);

type Step = (typeof PROOF_OF_ADDRESS_STEPS)[keyof typeof PROOF_OF_ADDRESS_STEPS];

/** The proof-of-address wizard: the address, then a document for it, sent in one upload. */
export function ProofOfAddress({ onClose = () => {} }: { onClose?: () => void }) {
  const kyc = useKycActions();
  const { uploading, upload } = useKycUpload();
  const [step, setStep] = useState<Step>(PROOF_OF_ADDRESS_STEPS.PROOF_OF_ADDRESS_FORM);
  const [details, setDetails] = useState<ProofOfAddressDetails>(EMPTY_ADDRESS);

  if (step === PROOF_OF_ADDRESS_STEPS.PROOF_OF_RESIDENCY) {
    return (
      <ProofOfResidency
        close={() => setStep(PROOF_OF_ADDRESS_STEPS.PROOF_OF_ADDRESS_FORM)}
        uploading={uploading}
        onSubmit={(part) => {
          // The upload needs address and document together now, and `setDetails` changes `details`
          // only for the next render, so the merged record is built first and passed on directly.
          const record = { ...details, ...part };
          setDetails(record);
          void upload(() => kyc.uploadProofOfAddress(record), onClose);
        }}
      />
    );
  }
  return (
    <ProofOfAddressForm
      details={details}
      close={onClose}
      onNext={(part) => {
        setDetails((held) => ({ ...held, ...part }));
        setStep(PROOF_OF_ADDRESS_STEPS.PROOF_OF_RESIDENCY);
      }}
    />
  );
}
