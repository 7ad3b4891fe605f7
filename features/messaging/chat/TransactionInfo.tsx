/*
 * Draws a bar with an amount on the left and a status on the right, or a skeleton while loading.
 * The transaction type steers both halves: stripText picks the label from it, and it selects the
 * invoice pill or the P2P label for the status.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/motion/Skeleton';

import { RalewayText } from '@/ui/texts/RalewayText';

import { ChatType } from '../chatRecords';
import { stripText } from './chatView';
import { StatusIndicator, TransactionStatus } from './StatusIndicator';

export type TransactionInfoProps = {
  loading: boolean;
  /** "INVOICE", "P2P_TOP_UP", or another P2P type. */
  type?: string;
  /**
   * May be text with thousands commas: "25,000.50" reads "NGN 25,000.5". An absent amount reads as
   * 0.
   */
  amount?: string | number;
  /**
   * Read by the rules of its type: an invoice without a status shows "Pending", while a P2P order
   * without one shows an empty frame.
   */
  transactionStatus?: string;
  /** "NGN" when absent. */
  currency?: string;
};

/** The strip over the conversation: what the order or invoice is for, and where it stands. */
export function TransactionInfo({
  loading,
  type,
  amount,
  transactionStatus,
  currency,
}: TransactionInfoProps) {
  // Runs during loading too, when the props may be absent; stripText then gives "Withdrawal
  // Amount" and "NGN 0", which the skeleton keeps from being shown.
  const strip = stripText(type, amount, currency);
  return (
    <View testID="transaction-info" style={styles.strip}>
      {loading ? (
        <Skeleton width="100%" height={46} radius={4} />
      ) : (
        <>
          <View>
            <RalewayText color="#666666" style={styles.label}>
              {strip.label}
            </RalewayText>
            <RalewayText style={styles.amount}>{strip.amount}</RalewayText>
          </View>
          <View style={styles.status}>
            <RalewayText color="#666666" style={styles.label}>
              Transaction Status
            </RalewayText>
            {type === ChatType.INVOICE ? (
              <StatusIndicator type={transactionStatus} />
            ) : (
              <TransactionStatus txStatus={transactionStatus} />
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Being absolute, the strip takes no room in the layout, so what lies beneath it must leave its 96
 * of height free.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: 96,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 12, fontWeight: '400', marginBottom: 4 },
  amount: { fontSize: 16, fontWeight: '500' },
  status: { alignItems: 'flex-end', minWidth: 120 },
});
