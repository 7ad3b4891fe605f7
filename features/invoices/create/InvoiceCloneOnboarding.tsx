/*
 * Holds the cloning introduction and the stored flag that tells whether a device has had it. The
 * card itself neither reads nor writes the flag: its button only calls `onClose`, so whoever shows
 * it asks `cloneOnboardingSeen` first and calls `markCloneOnboardingSeen`.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

/**
 * Whether the device has shown the cloning introduction, from whichever screen cloned first. A
 * failed read counts as not yet shown.
 */
export async function cloneOnboardingSeen(): Promise<boolean> {
  // Typed as unknown because storage may hold anything. Only an object whose `onboarded` is
  // exactly true counts: null, plain text or `{ onboarded: 'true' }` all give false. The null test
  // is needed since `typeof null` is also 'object'.
  const seen: unknown = await Storage.getItem(StorageKeys.invoiceOnboarded);
  return (
    typeof seen === 'object' &&
    seen !== null &&
    (seen as { onboarded?: unknown }).onboarded === true
  );
}

export function markCloneOnboardingSeen(): void {
  // Not awaited, so the caller goes on at once and doesn't learn when the write ends.
  void Storage.setItem(StorageKeys.invoiceOnboarded, JSON.stringify({ onboarded: true }));
}

/** The introduction to cloning, shown once on a device. */
export function InvoiceCloneOnboarding({ onClose }: { onClose: () => void }) {
  // The card leaves 20 on each side up to a width of 603: a window of 390 gives 350, one of 1000
  // gives 603.
  const { width } = useWindowDimensions();
  return (
    <BackgroundOverlay animationType="fade">
      <View style={[styles.card, { width: Math.min(width - 40, 603) }]} testID="clone-onboarding">
        <RalewayText accessibilityRole="header" style={styles.title}>
          Invoice cloning
        </RalewayText>
        <RalewayText color="#545454" style={styles.text}>
          {
            "Welcome! With Quorvanel's invoice cloning feature, you no longer have to create invoices from scratch. You can clone an already created invoice with similar products as required for the new invoice. Click continue to enjoy using this feature."
          }
        </RalewayText>
        <View style={styles.button}>
          <ButtonGreen label="Continue" onPress={onClose} />
        </View>
      </View>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 24, gap: 14, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  button: { width: 217 },
});
