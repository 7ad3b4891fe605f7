/*
 * Renders one transaction as a pressable row: a direction badge, a description with its date, and
 * the amount with its status. The row reads the signed-in profile and the default wallet from
 * atoms itself, so a list passes in only the transaction and layout options. The profile decides
 * the icon and the wording, the default wallet decides on which side of the amount the currency
 * code stands. The amount formatter is exported so that other views can print amounts the same
 * way.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Transaction } from '@/core/constants/records';
import { profileAtom } from '@/core/session/sessionAtoms';
import {
  getDate,
  getIndicatorIcon,
  getStatus,
  getTransactionDescription,
} from '@/core/utils/transactionHelper';
import { separateNumbersWithComma } from '@/core/utils/money';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { RalewayText } from '@/ui/texts/RalewayText';

/** A transaction's amount, grouped with up to six decimals; an unreadable one reads 0. */
export function formatTransactionAmount(amount: unknown): string {
  // Amounts may arrive as text: '15000' becomes 15000. Null and undefined become 0 before the
  // conversion, while a text such as 'abc' gives NaN and is caught by the finite check on the next
  // line, as is Infinity.
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return separateNumbersWithComma(Number.isFinite(value) ? value : 0, 0, 6);
}

/**
 * `onPress` receives the row's own transaction, so one handler can serve a whole list; a handler
 * recreated on each render would defeat the memo. Without a handler a press does nothing.
 */
export type TransactionInfoProps = {
  data: Transaction;
  onPress?: (transaction: Transaction) => void;
  hasBottomBorder?: boolean;
  /** Inset of the direction badge. */
  left?: number;
  /** Inset of the amount column. */
  right?: number;
};

/** One row of a list of wallet transactions, worded for the signed-in user. */
export const TransactionInfo = memo(function TransactionInfo({
  data,
  onPress,
  hasBottomBorder = false,
  left = 20,
  right = 20,
}: TransactionInfoProps) {
  // Reading the atoms inside the row means it still redraws when the profile or default wallet
  // changes, even though memo sees equal props.
  const profile = useAtomValue(profileAtom);
  const defaultWallet = useAtomValue(defaultCurrencyAtom);
  // The fallbacks give the helpers a string and a boolean while no profile is loaded.
  const viewerId = profile?.id ?? '';
  const isMaster = profile?.isMasterUser ?? false;

  // Takes the same four arguments as getTransactionDescription below; keep both calls alike, so
  // that badge and wording are judged for the same viewer.
  const { icon, backgroundColor } = getIndicatorIcon(data, viewerId, data.sender?.id, isMaster);
  const status = getStatus(data);
  // With a default wallet in NGN, 15000 in NGN reads "NGN 15,000", while 20 in USD reads "20 USD".
  // As long as there is no default wallet, the code follows the amount for every currency.
  const amount = formatTransactionAmount(data.amount);
  // The user's own currency leads with its code; every other one follows the amount.
  const amountText =
    defaultWallet && data.currency === defaultWallet.currency
      ? `${data.currency} ${amount}`
      : `${amount} ${data.currency}`;

  // The border is drawn in both cases and merely turns white without `hasBottomBorder`, so rows
  // keep the same measurements either way.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`transaction-${data.id}`}
      onPress={() => onPress?.(data)}
      style={[styles.row, { borderBottomColor: hasBottomBorder ? '#ebe6e6' : '#fff' }]}
    >
      <View style={[styles.badge, { backgroundColor, marginLeft: left }]}>
        <AntDesign
          name={icon.name}
          size={icon.size * 0.7}
          color={icon.color}
          style={{ transform: [{ rotate: `${icon.rotation}deg` }] }}
        />
      </View>
      <View style={styles.text}>
        <RalewayText style={styles.description}>
          {getTransactionDescription(data, viewerId, data.sender?.id, isMaster)}
        </RalewayText>
        <RalewayText style={styles.date}>{getDate(data.createdAt)}</RalewayText>
      </View>
      <View style={[styles.amount, { marginRight: right }]}>
        <RalewayText style={styles.amountText}>{amountText}</RalewayText>
        <RalewayText style={{ fontSize: 10, color: status.color }}>{status.label}</RalewayText>
      </View>
    </Pressable>
  );
});

/**
 * Text and amount share the width left beside the badge in the ratio 5 to 3.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 95,
    minHeight: 80,
    marginTop: 24,
    paddingBottom: 25,
    borderBottomWidth: 0.5,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 28,
  },
  text: { flex: 5 },
  description: { fontWeight: '500', color: '#303030' },
  date: { marginTop: 10, fontSize: 10, color: '#858585' },
  amount: { flex: 3, alignItems: 'flex-end' },
  amountText: { fontWeight: '600', textAlign: 'right' },
});
