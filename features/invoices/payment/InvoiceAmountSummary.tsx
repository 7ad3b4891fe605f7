/*
 * Draws the bordered panel of an invoice's totals from texts that its caller has already
 * formatted, currency included, using one row component for both the small rows and the larger
 * total.
 */
import { StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

export type InvoiceAmountSummaryProps = {
  subtotal?: string;
  shippingFee?: string;
  /** The row shows only for a non-empty text. */
  discount?: string;
  total?: string;
};

/**
 * `large` switches label and value together to the heavier total styles; without it a row takes
 * the small ones.
 */
function Row({ label, value, large }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={styles.row}>
      <RalewayText color="#545454" style={large ? styles.totalLabel : styles.label}>
        {label}
      </RalewayText>
      <RalewayText style={large ? styles.totalValue : styles.value}>{value}</RalewayText>
    </View>
  );
}

/** The invoice's totals as given: it computes nothing. */
export function InvoiceAmountSummary({
  subtotal,
  shippingFee,
  discount,
  total,
}: InvoiceAmountSummaryProps) {
  // `||` replaces an empty subtotal or fee as well as a missing one with '---', while a missing
  // total leaves its value blank. `!!` turns an empty discount into false, since React Native
  // refuses a bare string directly inside a View.
  return (
    <View style={styles.panel} testID="invoice-amount-summary">
      <Row label="Subtotal" value={subtotal || '---'} />
      <Row label="Shipping fee" value={shippingFee || '---'} />
      {!!discount && <Row label="Discount" value={discount} />}
      <View style={styles.rule} />
      <Row label="Total" value={total ?? ''} large />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderColor: '#EAEAEA', borderRadius: 10, padding: 16, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '500' },
  rule: { height: 1, backgroundColor: '#EAEAEA' },
  totalLabel: { fontSize: 16, fontWeight: '600' },
  totalValue: { fontSize: 18, fontWeight: '700' },
});
