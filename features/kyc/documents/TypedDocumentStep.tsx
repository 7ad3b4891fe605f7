import { useState } from 'react';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { InputDropdownField, KycInputDropdownField } from '@/ui/inputs/InputDropdownField';
import type { PickedDocument } from '@/ui/pickers/PickedDocument';

import { KycDocumentSlot } from './KycDocumentSlot';
import { KycStep } from './KycStep';

export type TypedDocumentStepProps = {
  title: string;
  subText: string;
  onBack: () => void;
  documentTypes: readonly string[];
  /** The held file's row shows this when the picker gave it no name. */
  standInName: string;
  /** The P2P-styled dropdown and button twins, as the tier-3 page draws them. */
  kycLook?: boolean;
  /** An upload runs: Submit waits for it. */
  uploading?: boolean;
  onSubmit: (documentType: string, document: PickedDocument) => void;
};

/** A page that takes one document and its type; both start empty each time it shows. */
export function TypedDocumentStep({
  title,
  subText,
  onBack,
  documentTypes,
  standInName,
  kycLook = false,
  uploading,
  onSubmit,
}: TypedDocumentStepProps) {
  const [documentType, setDocumentType] = useState('');
  const [file, setFile] = useState<PickedDocument | null>(null);
  const Dropdown = kycLook ? KycInputDropdownField : InputDropdownField;
  const Submit = kycLook ? KycButtonGreen : ButtonGreen;

  return (
    <KycStep title={title} subText={subText} onBack={onBack}>
      <Dropdown
        label="Document type."
        placeholder="Select document type."
        data={documentTypes}
        value={documentType}
        onChange={setDocumentType}
      />
      <KycDocumentSlot
        label="Upload file"
        standInName={standInName}
        document={file}
        onChange={setFile}
      />
      <Submit
        label="Submit"
        disabled={documentType === '' || !file}
        loading={uploading}
        buttonStyle={{ marginTop: 24 }}
        onPress={() => {
          if (documentType && file) onSubmit(documentType, file);
        }}
      />
    </KycStep>
  );
}
