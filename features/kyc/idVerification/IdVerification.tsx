/*
 * Holds the record that the three steps fill and decides which step shows. Each step gets the
 * whole record to start from and returns only its own part, which is merged in. Back changes only
 * the step number, so a step's unsent input is lost when it unmounts, while parts already handed
 * over remain.
 */
import { useState } from 'react';

import { ID_VERIFICATION_VIEWS as STEPS } from '@/core/constants';

import { useKycUpload } from '../documents/useKycUpload';
import { useKycActions } from '../useKycActions';
import { EnterLegalDetails } from './EnterLegalDetails';
import { EMPTY_ID_DETAILS, type IdVerificationDetails } from './idDocuments';
import { IdentityVerification } from './IdentityVerification';
import { UploadIdDocument } from './UploadIdDocument';

type Step = (typeof STEPS)[keyof typeof STEPS];

/**
 * The government-ID wizard: names and birth date, the ID, its pictures, then one upload of the
 * whole record. A failed upload keeps step 3 as it was, to be sent again.
 */
export function IdVerification({ close }: { close: () => void }) {
  const kyc = useKycActions();
  const { uploading, upload } = useKycUpload();
  const [step, setStep] = useState<Step>(STEPS.ENTER_LEGAL_DETAILS);
  const [details, setDetails] = useState<IdVerificationDetails>(EMPTY_ID_DETAILS);

  // Curried, so each step is bound to its successor when rendered. The merge starts from the
  // latest held record, and keys in the part win, even those set to undefined.
  const next = (to: Step) => (part: Partial<IdVerificationDetails>) => {
    setDetails((held) => ({ ...held, ...part }));
    setStep(to);
  };

  const submit = (part: Partial<IdVerificationDetails>) => {
    // Built here because `setDetails` takes effect only at the next render, so `details` would
    // still lack the pictures when the upload reads it.
    const record = { ...details, ...part };
    setDetails(record);
    void upload(() => kyc.uploadGovernmentIssuedId(record), close);
  };

  if (step === STEPS.IDENTITY_VERIFICATION) {
    return (
      <IdentityVerification
        details={details}
        close={() => setStep(STEPS.ENTER_LEGAL_DETAILS)}
        onNext={next(STEPS.UPLOAD_DOCUMENT)}
      />
    );
  }
  if (step === STEPS.UPLOAD_DOCUMENT) {
    return (
      <UploadIdDocument
        details={details}
        close={() => setStep(STEPS.IDENTITY_VERIFICATION)}
        onSubmit={submit}
        uploading={uploading}
      />
    );
  }
  return (
    <EnterLegalDetails details={details} close={close} onNext={next(STEPS.IDENTITY_VERIFICATION)} />
  );
}
