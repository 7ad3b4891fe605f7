/*
 * Draws the form for a cancellation reason and reports typing and presses to the host. It keeps no
 * state, so the text survives or disappears as the host decides.
 */
import { TextInput, View } from 'dripsy';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { fieldTextBox } from '@/ui/inputs/styles';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Also the field's accessibility label, so screen readers announce the question with the input.
 */
const QUESTION = 'What is your reason for cancelling this transaction?';

export type TransactionCancellationPopupProps = {
  visible: boolean;
  reason: string;
  onReasonChange: (text: string) => void;
  /**
   * Easy to mix up with `onClose`: this one is run by "Continue" and cancels the order, while the
   * button labelled "Cancel" runs `onClose` and leaves the order alone.
   */
  onCancelTransaction: () => void;
  onClose: () => void;
  loading?: boolean;
};

/** Asks why an order is being cancelled; the host holds the reason and sends it. */
export function TransactionCancellationPopup({
  visible,
  reason,
  onReasonChange,
  onCancelTransaction,
  onClose,
  loading = false,
}: TransactionCancellationPopupProps) {
  // Returning nothing while hidden loses no text, since `reason` lives in the host.
  if (!visible) return null;
  return (
    <BackgroundOverlay>
      <View testID="cancel-transaction-popup" style={styles.card}>
        <RalewayText style={styles.title}>Cancel Transaction</RalewayText>
        <RalewayText style={styles.question}>{QUESTION}</RalewayText>
        <TextInput
          accessibilityLabel={QUESTION}
          multiline
          value={reason}
          onChangeText={onReasonChange}
          sx={{ ...fieldTextBox, height: 108, paddingTop: 12, textAlignVertical: 'top' }}
        />
        <View style={styles.row}>
          <Button
            label="Continue"
            onPress={onCancelTransaction}
            disabled={reason === ''}
            showLoading={loading}
            buttonStyles={{ flex: 1 }}
          />
          <Button
            label="Cancel"
            outline
            onPress={onClose}
            buttonStyles={{ flex: 1, backgroundColor: '#fff', borderWidth: 1 }}
          />
        </View>
      </View>
    </BackgroundOverlay>
  );
}

/**
 * The card takes 90% of its parent's width up to 400: a width of 360 gives 324, while 500 would
 * give 450 and is held to 400.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, width: '90%', maxWidth: 400 },
  title: { fontFamily: 'Raleway_600SemiBold', fontSize: 18, marginBottom: 8 },
  question: { fontSize: 14, color: '#545454', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 16, marginTop: 20 },
});
