/*
 * Draws the placeholders for wallet lists that are still loading: `WalletSkeleton` sets a label
 * over a single `CardSkeleton`, and both share the style sheet at the end.
 */
import { Skeleton } from '@/ui/motion/Skeleton';
import { StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

/** A wallet row's stand-in while its list loads. */
export function CardSkeleton() {
  return (
    <View style={styles.row} testID="card-skeleton">
      <Skeleton width={40} height={40} radius="round" />
      <View style={styles.bar}>
        <Skeleton width="100%" height={20} radius="round" />
      </View>
    </View>
  );
}

/** A list's label in capitals over one stand-in row. */
export function WalletSkeleton({ label = '' }: { label?: string }) {
  // The default covers only an omitted or undefined label; a null one would throw at
  // `toUpperCase`.
  return (
    <View>
      <RalewayText style={styles.label}>{label.toUpperCase()}</RalewayText>
      <CardSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FCFCFC',
  },
  bar: { width: '85%' },
  label: { fontSize: 14, color: '#303030' },
});
