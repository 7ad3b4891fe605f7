/*
 * Lays out the frame shared by editing forms: a dimmed overlay, a sheet at the bottom and a
 * scrolling column with the caller's fields between the title and the buttons. It holds no form
 * state; the caller decides when confirming is allowed and what it does. Taps on controls still
 * work while the keyboard is open, so a button need not be pressed twice.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

export type EditorSheetProps = {
  title: string;
  children: ReactNode;
  /**
   * Runs for the close icon and "Cancel", and for the backdrop when that is allowed.
   */
  onClose: () => void;
  confirmLabel: string;
  canConfirm: boolean;
  /**
   * The sheet does not close itself after this; the caller has to do so, as the customer form does
   * by calling its onClose after saving.
   */
  onConfirm: () => void;
  /** Whether a press on the dimmed area above the sheet closes it. */
  closeOnBackdrop?: boolean;
};

/** A form on a sheet from the bottom edge: title and close, the fields, "Cancel" and confirm. */
export function EditorSheet({
  title,
  children,
  onClose,
  confirmLabel,
  canConfirm,
  onConfirm,
  closeOnBackdrop = false,
}: EditorSheetProps) {
  // Follows the window as it changes size. The height is only a limit: a short form stays low, and
  // a longer one scrolls inside the sheet.
  const { width, height } = useWindowDimensions();
  return (
    <BackgroundOverlay
      wrapperStyle={{ justifyContent: 'flex-end' }}
      onClose={closeOnBackdrop ? onClose : undefined}
    >
      <View style={[styles.sheet, { width, maxHeight: height }]} testID="editor-sheet">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <RalewayText accessibilityRole="header" style={styles.title}>
              {title}
            </RalewayText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <AntDesign name="close" size={20} color="#303030" />
            </Pressable>
          </View>
          {children}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <ButtonGreen
                label="Cancel"
                onPress={onClose}
                buttonStyle={styles.outlined}
                labelStyle={styles.outlinedLabel}
              />
            </View>
            <View style={styles.button}>
              <ButtonGreen label={confirmLabel} disabled={!canConfirm} onPress={onConfirm} />
            </View>
          </View>
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * The outlined pair sets "Cancel" apart from the confirm button, as both are the same green button
 * component.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 8 },
  button: { flex: 1 },
  outlined: { backgroundColor: '#FFF', borderColor: '#33D5BA', borderWidth: 1 },
  outlinedLabel: { color: '#33D5BA' },
});
