/*
 * Draws a fixed panel that tells which kind of order is on show. The caller supplies just the
 * operation word, so "Topup" reads "Topup request"; nothing is loaded or kept here.
 */
import { StyleSheet, View } from 'react-native';

import { Info } from '@/ui/icons/Info';
import { RalewayText } from '@/ui/texts/RalewayText';

/** "Order type" and "{operation} request", with the info mark at the right. */
export function OrderDetails({ operation }: { operation: string }) {
  return (
    <View testID="order-details" style={styles.panel}>
      <View style={styles.texts}>
        <RalewayText color="#858585" style={styles.title}>
          Order type
        </RalewayText>
        <RalewayText style={styles.value}>{`${operation} request`}</RalewayText>
      </View>
      <Info fill="#33D5BA" />
    </View>
  );
}

/**
 * The texts column takes the row's free width, which pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 12 },
  value: { fontSize: 12, fontWeight: '700' },
});
