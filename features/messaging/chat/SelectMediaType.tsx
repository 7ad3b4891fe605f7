/*
 * Offers image, PDF or cancel in a sheet at the bottom of an overlay. Choosing a kind first closes
 * the sheet and then reports the kind through getMedia; cancelling or dismissing the overlay only
 * closes it. The picking itself is the caller's work.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Close, PdfFileIcon, PictureIcon } from '@/ui/icons';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

export type MediaKind = 'image' | 'pdf';

export type SelectMediaTypeProps = {
  onClose: () => void;
  /**
   * Called after onClose, within the same press, so the caller must not rely on the sheet still
   * being open.
   */
  getMedia: (kind: MediaKind) => void;
};

/**
 * The text doubles as the button's accessible name, so no separate label is set.
 */
function Row({ icon, text, onPress }: { icon: ReactNode; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <RalewayText style={styles.text}>{text}</RalewayText>
    </Pressable>
  );
}

/** The sheet that asks which kind of file to attach. */
export function SelectMediaType({ onClose, getMedia }: SelectMediaTypeProps) {
  // Returns a press handler rather than running at once: choose('pdf') during render only binds
  // the kind, and the press then calls onClose() and getMedia('pdf').
  const choose = (kind: MediaKind) => () => {
    onClose();
    getMedia(kind);
  };
  // The wrapper style moves the sheet to the bottom edge.
  return (
    <BackgroundOverlay
      shouldAnimate={false}
      onClose={onClose}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View testID="media-type-sheet" style={styles.sheet}>
        <Row icon={<PictureIcon />} text="Upload Image" onPress={choose('image')} />
        <View style={styles.rule} />
        <Row icon={<PdfFileIcon />} text="Upload PDF" onPress={choose('pdf')} />
        <View style={styles.rule} />
        <Row icon={<Close fill="#303030" />} text="Cancel" onPress={onClose} />
      </View>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  text: { fontSize: 18 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9E9E9' },
});
