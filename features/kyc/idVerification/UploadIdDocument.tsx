/*
 * Gathers the pictures for the last step and hands them over with the type of document they show.
 * For most ID types that document is the ID itself; for a BVN the user picks one from a list. The
 * document type decides whether a back is needed, which in turn controls the second slot, the
 * Submit button and what is sent. Pictures live in local state, so they outlast a failed upload
 * but are picked again after going back a step.
 */
import { useState } from 'react';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';
import { InputField } from '@/ui/inputs/InputField';
import type { PickedDocument } from '@/ui/pickers/PickedDocument';

import { KycStep } from '../documents/KycStep';
import { KycDocumentSlot } from '../documents/KycDocumentSlot';
import {
  BVN,
  BVN_DOCUMENT_TYPES,
  documentRequiresBackView,
  type IdVerificationDetails,
} from './idDocuments';

const FRONT = 'Front view of ID';
const BACK = 'Back view of ID';

export type UploadIdDocumentProps = {
  close: () => void;
  onSubmit: (part: Partial<IdVerificationDetails>) => void;
  details: IdVerificationDetails;
  /** An upload runs: Submit waits for it. */
  uploading?: boolean;
};

/** Step 3: the pictured document and its front and, but for a passport, its back. */
export function UploadIdDocument({ close, onSubmit, details, uploading }: UploadIdDocumentProps) {
  const isBvn = details.idType === BVN;
  const [bvnDocument, setBvnDocument] = useState('');
  const [front, setFront] = useState<PickedDocument | null>(null);
  const [back, setBack] = useState<PickedDocument | null>(null);
  // Two sources, one value: with a BVN it is '' until the dropdown is used, otherwise it is the
  // type from step 2.
  const documentType = isBvn ? bvnDocument : details.idType;
  // An empty type counts as needing a back, so both slots show before a BVN user has chosen the
  // document.
  const needsBack = documentRequiresBackView(documentType);
  // A passport is ready with its front alone; a voter's card with only a front is not.
  const ready = documentType !== '' && front !== null && (!needsBack || back !== null);

  return (
    <KycStep
      title="Upload ID document"
      subText="Upload a picture of your government issued ID."
      onBack={close}
    >
      {isBvn ? (
        <InputDropdownField
          label="Document type"
          placeholder="Select document type"
          data={BVN_DOCUMENT_TYPES}
          value={bvnDocument}
          onChange={(next) => {
            setBvnDocument(next);
            // A passport has no back: one held for another document goes.
            if (!documentRequiresBackView(next)) setBack(null);
          }}
        />
      ) : (
        <InputField
          label="Document type"
          placeHolder="..."
          value={details.idType}
          editable={false}
        />
      )}
      <KycDocumentSlot label={FRONT} standInName={FRONT} document={front} onChange={setFront} />
      {needsBack ? (
        <KycDocumentSlot label={BACK} standInName={BACK} document={back} onChange={setBack} />
      ) : null}
      <ButtonGreen
        label="Submit"
        disabled={!ready}
        loading={uploading}
        buttonStyle={{ marginTop: 16 }}
        onPress={() => {
          // Besides stopping an early press, this tells TypeScript that `front` is not null below,
          // as `ready` includes that check.
          if (!ready) return;
          // The back is sent as undefined, not left out, so the merge also removes a back kept
          // from an earlier attempt.
          onSubmit({
            documentType,
            documentFrontViewBase64: front.base64,
            documentBackViewBase64: needsBack && back ? back.base64 : undefined,
          });
        }}
      />
    </KycStep>
  );
}
