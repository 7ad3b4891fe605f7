/*
 * Sets up the shared typed-document step for a proof of residency. The chosen type and the picked
 * file come back together and go to `onSubmit` as one partial of the address details.
 */
import { TypedDocumentStep } from '../documents/TypedDocumentStep';
import type { ProofOfAddressDetails } from './ProofOfAddressForm';

export const RESIDENCY_DOCUMENT_TYPES = ['Utility Bill', 'Bank Statement', 'PHCN Bill'] as const;

export type ProofOfResidencyProps = {
  close: () => void;
  /**
   * Gets `documentType` and `documentBase64` alone, so the receiver must merge it with the fields
   * it already holds.
   */
  onSubmit: (part: Partial<ProofOfAddressDetails>) => void;
  uploading?: boolean;
};

/** Step 2: a recent document showing the address; it starts empty each time it shows. */
export function ProofOfResidency({ close, onSubmit, uploading }: ProofOfResidencyProps) {
  return (
    <TypedDocumentStep
      title="Upload proof of residency"
      subText="Upload a picture of a document to verify your residency address. Selected document must be within the last 3 months."
      onBack={close}
      documentTypes={RESIDENCY_DOCUMENT_TYPES}
      standInName="Proof of Residency"
      uploading={uploading}
      onSubmit={(documentType, file) => onSubmit({ documentType, documentBase64: file.base64 })}
    />
  );
}
