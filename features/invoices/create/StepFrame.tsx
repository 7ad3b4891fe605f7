import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { RalewayText } from '@/ui/texts/RalewayText';

import { InvoiceHeaderText } from '../list/InvoiceListParts';
import { InvoiceCreationProgressBar, type PROGRESS_STATUS } from './summaryCards';

export type StepFrameProps = {
  onBack: () => void;
  onDeleteDraft?: () => void;
  /** The bar's step; the preview has none. */
  progress?: PROGRESS_STATUS;
  children: ReactNode;
  forwardLabel: string;
  canGoForward: boolean;
  onForward: () => void;
  /** "Save draft" under the forward button, when given. */
  onSaveDraft?: () => void;
  /** Between the fields and the forward button. */
  footer?: ReactNode;
};

/** What every step of the wizard shares: title row, progress bar, forward button, "Save draft". */
export function StepFrame({
  onBack,
  onDeleteDraft,
  progress,
  children,
  forwardLabel,
  canGoForward,
  onForward,
  onSaveDraft,
  footer,
}: StepFrameProps) {
  return (
    <View style={styles.step}>
      <InvoiceHeaderText onReturn={onBack} onDelete={onDeleteDraft}>
        New Product Invoice
      </InvoiceHeaderText>
      {progress !== undefined && <InvoiceCreationProgressBar currentStatus={progress} />}
      {children}
      {footer}
      <ButtonGreen label={forwardLabel} disabled={!canGoForward} onPress={onForward} />
      {onSaveDraft && (
        <Pressable accessibilityRole="button" onPress={onSaveDraft} style={styles.saveDraft}>
          <RalewayText color="#858585" style={styles.saveDraftLabel}>
            Save draft
          </RalewayText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 20 },
  saveDraft: { alignSelf: 'center', padding: 4 },
  saveDraftLabel: { fontSize: 14, textDecorationLine: 'underline' },
});
