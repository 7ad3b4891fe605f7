import { DocumentSelector } from '@/ui/pickers/DocumentSelector';
import type { PickedDocument } from '@/ui/pickers/PickedDocument';

export const UNREADABLE_FILE = 'The file could not be read.';

export type KycDocumentSlotProps = {
  /** Caption of the empty card. */
  label: string;
  /** The held file's row shows this when the picker gave the file no name. */
  standInName: string;
  document: PickedDocument | null;
  onChange: (document: PickedDocument | null) => void;
};

/**
 * One file slot of the KYC uploads: the card, or the held file with its preview and delete. The
 * file is read, measured and judged when it is picked, so what is held is what goes out.
 */
export function KycDocumentSlot({ label, standInName, document, onChange }: KycDocumentSlotProps) {
  return (
    <DocumentSelector
      label={label}
      standInName={standInName}
      deleteHeading="Delete document?"
      unreadableText={UNREADABLE_FILE}
      documentDetails={document}
      onChange={onChange}
      onRemove={() => onChange(null)}
    />
  );
}
