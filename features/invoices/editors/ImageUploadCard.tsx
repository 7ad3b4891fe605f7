/*
 * Shows one picture slot in one of two forms: a dashed box that opens the image library, or a row
 * with the picture's name, a preview button and a delete button. The card keeps the current
 * picture in its own state and reports changes to its parent through optional callbacks. A press
 * on the box runs the picker, and a picked image switches the card to the row. Deleting goes
 * through a question first, and accepting it brings the box back.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pickImages } from '@/core/platform/imagePicker';
import { firstPicture } from '@/core/platform/pickedPicture';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { ImagePreview } from '@/ui/pickers/ImagePreview';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { InvoiceImageDetail } from '../invoiceForms';

/**
 * Each callback is optional, so the card also works alone with only its own state.
 */
export type ImageUploadCardProps = {
  imageDetails?: InvoiceImageDetail;
  onChange?: (image: InvoiceImageDetail) => void;
  onRemove?: () => void;
};

/** Picks, previews and removes the picture of one product. */
export function ImageUploadCard({ imageDetails, onChange, onRemove }: ImageUploadCardProps) {
  // The prop only seeds this state on the first render. A later change of `imageDetails` does not
  // reach a mounted card, so a parent that needs another picture shown must remount it.
  const [image, setImage] = useState<InvoiceImageDetail | undefined>(imageDetails);
  const [previewing, setPreviewing] = useState(false);
  const [asking, setAsking] = useState(false);
  // A ref changes at once, while a state value would stay old until the next render and let a
  // quick second press through.
  const picking = useRef(false);

  const pick = async () => {
    // One dialog at a time: a second press while the library is open does nothing.
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker's answer is reduced to an outcome with a `kind`. Only the 'picked' kind goes on
      // to use `picture`, so a refused or cancelled pick leaves both the state and the parent as
      // they were.
      const outcome = firstPicture(await pickImages({ edit: false }));
      if (outcome.kind !== 'picked') return;
      setImage(outcome.picture);
      onChange?.(outcome.picture);
    } catch {
      // A picker that failed changes nothing, as a cancel does.
    } finally {
      // Runs after a pick, after the early return above and after a throw. Without it, one
      // cancelled pick would leave the upload box dead for as long as the card is mounted.
      picking.current = false;
    }
  };

  // The hooks stand above this return because React needs them in the same order on each render.
  // Below it, `image` is known to be set.
  if (!image) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload product image"
        onPress={pick}
        style={styles.uploadBox}
        testID="image-upload-box"
      >
        <Ionicons name="camera-outline" size={24} color="#858585" />
        {/* The button's name says what it does; its sentence is for the eye only. */}
        <RalewayText aria-hidden color="#545454" style={styles.uploadText}>
          {'Click to '}
          <RalewayText color="#33D5BA" style={styles.uploadText}>
            upload a quality image
          </RalewayText>
          {' showing your product'}
        </RalewayText>
      </Pressable>
    );
  }

  return (
    <View style={styles.pictureRow} testID="image-upload-picture">
      <RalewayText numberOfLines={1} style={styles.name}>
        {image.name || 'Product Image'}
      </RalewayText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Preview image"
        onPress={() => setPreviewing(true)}
      >
        <Ionicons name="eye-outline" size={20} color="#545454" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete image"
        onPress={() => setAsking(true)}
      >
        <Ionicons name="trash-outline" size={18} color="#FD5C63" />
      </Pressable>
      <ImagePreview uri={image.uri} visible={previewing} onClose={() => setPreviewing(false)} />
      {asking && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Delete Image?"
            description="Are you sure you want to delete the uploaded image?"
            textOnYesButton="Delete"
            onAccept={() => {
              // The component stays mounted when it falls back to the upload box, so `asking` must
              // be reset here too. Left true, it would put the delete question over the next
              // picture as soon as that was picked.
              setImage(undefined);
              setAsking(false);
              onRemove?.();
            }}
            textOnNoButton="Cancel"
            onReject={() => setAsking(false)}
          />
        </BackgroundOverlay>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  uploadBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#AEAEAE',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  uploadText: { fontSize: 13, textAlign: 'center' },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#AEAEAE',
    backgroundColor: '#F6F6F6',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  name: { flex: 1, fontSize: 13 },
});
