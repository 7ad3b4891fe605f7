import { StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

import { invoiceStatusPill, txStatusLook, type InvoicePillInput } from './statusPills';

export type StatusIndicatorWrapperProps = {
  backgroundColor?: string;
  color?: string;
  label?: string;
  /** As wide as its text, with the rest of the row left empty; else 82 wide. */
  extendText?: boolean;
};

/** One rounded status pill in a row. */
export function StatusIndicatorWrapper({
  backgroundColor = '#FFFAEB',
  color = '#BB9519',
  label = 'Pending',
  extendText = false,
}: StatusIndicatorWrapperProps) {
  return (
    <View style={styles.row}>
      <View
        testID="status-pill"
        style={[styles.pill, !extendText && styles.fixedWidth, { backgroundColor }]}
      >
        <RalewayText color={color} style={styles.label}>
          {label}
        </RalewayText>
      </View>
      {extendText && <View testID="status-pill-spacer" style={styles.spacer} />}
    </View>
  );
}

export type StatusIndicatorProps = InvoicePillInput;

/** The pill of an invoice status. */
export function StatusIndicator(props: StatusIndicatorProps) {
  const { label, color, backgroundColor, extended } = invoiceStatusPill(props);
  return (
    <StatusIndicatorWrapper
      label={label}
      color={color}
      backgroundColor={backgroundColor}
      extendText={extended}
    />
  );
}

/** The label of a P2P order status, across its frame; nothing without a status. */
export function TransactionStatus({ txStatus }: { txStatus?: string | null }) {
  if (!txStatus) return <View style={styles.frame} />;
  const { label, color, backgroundColor } = txStatusLook(txStatus);
  return (
    <View style={styles.frame}>
      <View testID="status-label" style={[styles.pill, { backgroundColor }]}>
        <RalewayText color={color} style={styles.label}>
          {label}
        </RalewayText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixedWidth: { width: 82 },
  spacer: { flex: 1 },
  frame: { width: '100%' },
  label: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
