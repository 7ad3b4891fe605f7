/*
 * Wires the shared typed-document page to the proof-of-funds upload, with its own list of document
 * types.
 */
import { TypedDocumentStep } from '../documents/TypedDocumentStep';
import { useKycUpload } from '../documents/useKycUpload';
import { useKycActions } from '../useKycActions';

export const FUNDS_DOCUMENT_TYPES = [
  'Official Employment Letter',
  'Pay Slip',
  'Business License',
] as const;

/** One document that shows the user's funds; only its content is sent, not its type. */
export function ProofOfFunds({ onClose }: { onClose: () => void }) {
  const kyc = useKycActions();
  const { uploading, upload } = useKycUpload();
  return (
    <TypedDocumentStep
      title="Upload proof of funds"
      subText="Please provide a document that shows proof of funds."
      onBack={onClose}
      documentTypes={FUNDS_DOCUMENT_TYPES}
      standInName="Proof of Funds"
      kycLook
      uploading={uploading}
      onSubmit={(_type, file) => {
        const base64Image = file.base64;
        // The request goes in as a function, so a second press during an upload sends nothing
        // more. `onClose` runs after a success; a failure leaves the page with its file and type.
        void upload(() => kyc.uploadProofOfFunds({ base64Image }), onClose);
      }}
    />
  );
}
