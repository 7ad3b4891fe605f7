import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Text, View } from 'dripsy';
import { useEffect, useState } from 'react';

import {
  measurePickedFile,
  pickDocument,
  readPickedFile,
  releasePickedFile,
  type PickedFile,
} from '@/core/platform/documentPicker';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { errorToast, showToast } from '@/ui/toasts';
import { KycCardButton } from '@/ui/widgets/KycCardButton';

import { isPictureOrPdf } from './documentContent';
import { useRandomWhole } from './fileNames';
import { ImagePreview } from './ImagePreview';
import { holdPickedAddress, letGoPickedAddress } from './pickedAddresses';
import {
  DOCUMENT_TYPES,
  FILE_TOO_LARGE,
  MAX_DOCUMENT_BYTES,
  NOT_A_DOCUMENT,
  type PickedDocument,
} from './PickedDocument';

export type DocumentSelectorProps = {
  /** Caption of the empty card. */
  label?: string;
  /** Called with each accepted file. */
  onChange: (document: PickedDocument) => void;
  /** Called once the user confirms the deletion. */
  onRemove: () => void;
  /** The attached file, held by the caller; without it the empty card shows. */
  documentDetails?: PickedDocument | null;
  /** Merged last over the frame of the empty card or of the filled row. */
  style?: KitStyle;
  /** Heading of the delete prompt. */
  deleteHeading?: string;
  /** Shown for a file the picker gave no name; by default "file-" and a random number. */
  standInName?: string;
  /** Shown when a picked file cannot be read; by default such a pick ends in silence. */
  unreadableText?: string;
};

const danger = { backgroundColor: '#DD382A', borderColor: '#DD382A' } as const;

function refuseTooLarge() {
  showToast('error', FILE_TOO_LARGE, { look: errorToast });
}

function refuseType() {
  showToast('error', NOT_A_DOCUMENT, { look: errorToast });
}

/**
 * Picks one image or PDF of at most 1,000,000 bytes and hands it over as base64; once the caller
 * passes it back, shows it with a preview (pictures only) and a delete button that asks first.
 */
export function DocumentSelector({
  label = 'Upload document',
  onChange,
  onRemove,
  documentDetails,
  style,
  deleteHeading = 'Delete File?',
  standInName,
  unreadableText,
}: DocumentSelectorProps) {
  const [previewOpen, setPreviewOpen] = useState(false);
  const [confirmDeleteOpen, setConfirmDeleteOpen] = useState(false);
  // One stand-in name per attached file, not a new one on every draw.
  const fileKey = documentDetails
    ? `${documentDetails.uri}\n${documentDetails.name}\n${documentDetails.base64.length}`
    : '';
  const suffix = useRandomWhole(fileKey, 1000);
  const attached = documentDetails?.uri ?? '';

  // The browser keeps a picked file alive behind its address until the address is let go: once
  // the file is removed or replaced, and no selector shows it any more, it is.
  useEffect(() => {
    if (!attached) return;
    holdPickedAddress(attached);
    return () => letGoPickedAddress(attached);
  }, [attached]);

  const pick = async () => {
    let file: PickedFile | null = null;
    let accepted = false;
    try {
      file = await pickDocument(DOCUMENT_TYPES);
      if (!file) return;
      // Pickers report sizes of 0 or none: then the file system tells it, before the whole file
      // is read into memory.
      const size = file.reportedSize || (await measurePickedFile(file));
      if (size !== undefined && size > MAX_DOCUMENT_BYTES) return refuseTooLarge();
      const content = await readPickedFile(file).catch((thrown: unknown) => {
        if (unreadableText) showToast('error', unreadableText, { look: errorToast });
        throw thrown;
      });
      // A size is only a claim: the limit is on what was read.
      if (content.byteLength > MAX_DOCUMENT_BYTES) return refuseTooLarge();
      // The picker's filter is only a hint (a browser lets any file through): the content decides.
      if (!isPictureOrPdf(content.base64)) return refuseType();
      accepted = true;
      onChange({
        name: file.name,
        mimeType: file.mimeType,
        uri: file.uri,
        base64: content.base64,
      });
    } catch {
      // A picker or reader that fails ends the pick; nothing was attached.
    } finally {
      if (file && !accepted) releasePickedFile(file.uri);
    }
  };

  return (
    <>
      {documentDetails ? (
        <View
          sx={mergeSx(
            {
              height: 86,
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: '#AEAEAE',
              borderRadius: 6,
              backgroundColor: '#f6f6f6',
              flexDirection: 'row',
              alignItems: 'center',
              gap: 16,
              paddingHorizontal: 16,
            },
            style,
          )}
        >
          <Text
            numberOfLines={1}
            sx={{ flex: 1, fontFamily: 'root', fontWeight: '500', fontSize: 14, lineHeight: 21 }}
          >
            {documentDetails.name || standInName || `file-${suffix}`}
          </Text>
          {documentDetails.mimeType.includes('image') && (
            <PlainButton accessibilityLabel="Preview file" onPress={() => setPreviewOpen(true)}>
              <Ionicons name="eye-outline" size={24} color="#303030" />
            </PlainButton>
          )}
          <PlainButton accessibilityLabel="Delete file" onPress={() => setConfirmDeleteOpen(true)}>
            <Ionicons name="trash-outline" size={24} color="#bb271a" />
          </PlainButton>
        </View>
      ) : (
        <KycCardButton label={label} height={86} wrapperStyle={style} onPress={() => void pick()} />
      )}

      <ImagePreview
        uri={documentDetails?.uri ?? ''}
        visible={previewOpen}
        onClose={() => setPreviewOpen(false)}
      />
      {confirmDeleteOpen && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading={deleteHeading}
            description="Are you sure you want to delete the uploaded file?"
            textOnYesButton="Delete"
            textOnNoButton="Cancel"
            yesButtonStyle={danger}
            onAccept={() => {
              onRemove();
              setConfirmDeleteOpen(false);
            }}
            onReject={() => setConfirmDeleteOpen(false)}
          />
        </BackgroundOverlay>
      )}
    </>
  );
}
