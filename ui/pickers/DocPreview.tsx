/*
 * Draws a server document as a small chip labelled with the name found in its address. That name
 * alone decides what a press does: one judged to be a PDF leaves the chip disabled, any other
 * opens the picture over the whole screen.
 */
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Pressable, Text } from 'dripsy';
import { useState } from 'react';

import { isPdfName, nameFromAddress, useRandomWhole } from './fileNames';
import { ImagePreview } from './ImagePreview';

export type DocPreviewProps = {
  /** The document's address on the server. */
  uri: string;
};

/** A chip for a document already on the server; a press opens it, unless it is a PDF. */
export function DocPreview({ uri }: DocPreviewProps) {
  const [previewOpen, setPreviewOpen] = useState(false);
  const suffix = useRandomWhole(uri, 50);
  // An address ending in "/" yields an empty name, so a numbered one is made up. Its ".pdf" ending
  // also makes `isPdf` true, which keeps such a chip from opening.
  const name = nameFromAddress(uri) || `doc-${suffix}.pdf`;
  const isPdf = isPdfName(name);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: isPdf }}
        onPress={isPdf ? undefined : () => setPreviewOpen(true)}
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 7,
          minWidth: 134,
          marginRight: 16,
          marginBottom: 4,
          padding: 8,
          backgroundColor: '#f7f7f7',
        }}
      >
        <Ionicons name="document-text-outline" size={16} color="#303030" />
        <Text sx={{ fontFamily: 'root', fontWeight: '400', fontSize: 10, lineHeight: 15 }}>
          {name}
        </Text>
      </Pressable>
      <ImagePreview uri={uri} visible={previewOpen} onClose={() => setPreviewOpen(false)} />
    </>
  );
}
