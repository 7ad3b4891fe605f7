/*
 * Draws the panels of an order: its amounts, the accounts of both parties, the big total and the
 * date. AmountDetails picks its rows by the viewer's side and the order type, and its currency by
 * whether the order is crypto. The merchant and customer boxes share one set of account rows,
 * which chooses between mobile money and bank fields. Formatting is left to the helpers of
 * orderDisplay, and the only value not passed in as a prop is the profile's default currency.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { roundToFiat } from '@/core/utils/money';
import { TransactionStatus } from '@/features/messaging';
import { RalewayText } from '@/ui/texts/RalewayText';
import { InfoDetail } from '@/ui/widgets/InfoDetail';
import { InfoTitle } from '@/ui/widgets/InfoTitle';

import {
  amountOr,
  coinText,
  currencyOf,
  fiatText,
  isCryptoOrder,
  orderDate,
} from '../orderDisplay';
import { isMobileMoney, type Amount, type P2pParty } from '../p2pRecords';

// The boxes an order is shown with. Each is given its values and holds no state of its own.

/** The light grey rounded box every order panel sits in. */
export function Panel({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.panel}>
      {children}
    </View>
  );
}

/**
 * Bank fields may be missing or of another type; anything but a string becomes empty text, so
 * "undefined" never lands on screen or in the clipboard.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AmountDetailsProps = {
  name?: string;
  /**
   * Replaces the whole title; when absent or empty, the title is the operation followed by
   * "Details".
   */
  label?: string;
  /**
   * The viewer's side of this order, not the account's role. It swaps the fee row for the
   * commission row.
   */
  isMerchant?: boolean;
  currency?: string | null;
  amount?: Amount | null;
  fee?: Amount | null;
  operation?: string;
  /**
   * Offers a copy on the expected payment only, and just when the rounded amount is a finite
   * number, so an unreadable amount cannot be copied.
   */
  canCopy?: boolean;
  /**
   * Without a status the row keeps its label and leaves the pill out.
   */
  txStatus?: string | null;
  txType?: string | null;
  commission?: Amount | null;
  currencyType?: string | null;
  /**
   * Used for crypto orders only, as the first choice for the payment.
   */
  fiatAmount?: Amount | null;
  /**
   * The first choice for the payment of a fiat order; amount stands in when it is missing or zero.
   * For example, "0" with an amount of "300" gives 300.
   */
  actualAmount?: Amount | null;
};

/** The amounts of an order: what is paid, the fee, what is received or earned, the status. */
export function AmountDetails({
  name,
  label,
  isMerchant = false,
  currency,
  amount,
  fee,
  operation,
  canCopy = false,
  txStatus,
  txType,
  commission,
  currencyType,
  fiatAmount,
  actualAmount,
}: AmountDetailsProps) {
  // Read for every order because a hook must run on each render, though only crypto orders use it.
  const defaultCurrency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const code = currencyOf({ currency });
  const crypto = isCryptoOrder({ currencyType });
  // On a crypto order the payment is fiat, in the user's own currency.
  const expected = crypto
    ? roundToFiat(amountOr(fiatAmount, actualAmount))
    : roundToFiat(amountOr(actualAmount, amount));
  // The payment is the one figure written as fiat in both cases: an NGN order shows "NGN
  // 5,050.46", a USDT order of a GHS user "GHS 20,000".
  const expectedText = fiatText(crypto ? defaultCurrency : code, expected);
  // Fee, received amount and commission stay in the order's own currency. A fee of "0.1" on a USDT
  // order reads "0.1 USDT", while "50" on an NGN order reads "NGN 50".
  const figure = (value: unknown) => (crypto ? coinText(code, value) : fiatText(code, value));
  // The two sides see the name on opposite order types; with a missing or unknown type neither
  // does.
  const showName = isMerchant ? txType === 'TOP_UP' : txType === 'WITHDRAWAL';

  return (
    <Panel testID="amount-details">
      <InfoTitle label={label || `${operation ?? ''} Details`} />
      {showName && <InfoDetail label="Name" data={name ?? ''} />}
      <InfoDetail
        label="Expected payment"
        data={expectedText}
        copyData={canCopy && Number.isFinite(expected) ? expected : undefined}
      />
      {!isMerchant && <InfoDetail label="Transaction Fee" data={figure(fee)} />}
      {!isMerchant && txType === 'TOP_UP' && (
        <InfoDetail label="Amount you receive" data={figure(amount)} />
      )}
      {isMerchant && <InfoDetail label="Commission you get" data={figure(commission)} />}
      <View style={styles.statusRow}>
        <RalewayText style={styles.rowLabel}>Status</RalewayText>
        {txStatus ? (
          // The pill spans its frame: the frame is kept to a pill's width.
          <View style={styles.pill}>
            <TransactionStatus txStatus={txStatus} />
          </View>
        ) : null}
      </View>
    </Panel>
  );
}

/** The big amount of a finished order under its grey label. */
export function TransactionAmount({
  label,
  displayAmount,
}: {
  label: string;
  /**
   * Shown as given, so the caller must format it, currency included.
   */
  displayAmount: string;
}) {
  return (
    <View style={styles.centred}>
      <RalewayText color="#858585" style={styles.amountLabel}>
        {label}
      </RalewayText>
      <RalewayText style={styles.bigAmount}>{displayAmount}</RalewayText>
    </View>
  );
}

/**
 * The raw date goes straight to orderDate, so its handling of a missing date decides what shows
 * here.
 */
export function TransactionDateTime({ dateTime }: { dateTime?: string | null }) {
  return (
    <RalewayText color="#858585" style={styles.date}>
      {orderDate(dateTime)}
    </RalewayText>
  );
}

/** The account rows of a party: mobile money by operator and phone, else bank and number. */
function AccountRows({ party, canCopy }: { party?: P2pParty | null; canCopy: boolean }) {
  // A missing party or account leaves details undefined; the rows are still drawn, with empty
  // values.
  const details = party?.bankDetails;
  // Undefined tells InfoDetail that the row is not for copying.
  const copy = (value: string) => (canCopy ? value : undefined);
  // Both branches give exactly two rows, so first and second are always set. An account without a
  // type falls to the bank rows. The holder's name is left out of the pair because it has no copy.
  const [first, second] = isMobileMoney(details)
    ? [
        { label: 'Mobile Money Operator', value: textOf(details?.operator) },
        { label: 'Phone No', value: textOf(details?.phoneNumber) },
      ]
    : [
        { label: 'Bank Name', value: textOf(details?.bankName) },
        { label: 'Acct No', value: textOf(details?.accountNumber) },
      ];
  return (
    <>
      <InfoDetail label={first.label} data={first.value} copyData={copy(first.value)} />
      <InfoDetail label={second.label} data={second.value} copyData={copy(second.value)} />
      <InfoDetail label="Acct Name" data={textOf(details?.accountName)} />
    </>
  );
}

export type MerchantDetailsProps = {
  merchant?: P2pParty | null;
  label?: string;
  /**
   * Off unless asked for, and passed on to the two account rows.
   */
  canCopy?: boolean;
};

export function MerchantDetails({ merchant, label, canCopy = false }: MerchantDetailsProps) {
  return (
    <Panel testID="merchant-details">
      <InfoTitle label={label || 'Merchant Details'} />
      <AccountRows party={merchant} canCopy={canCopy} />
    </Panel>
  );
}

export type CustomerDetailsProps = {
  customer?: P2pParty | null;
  label?: string;
  canCopy?: boolean;
  /**
   * Needed only for the name row; left out, the box shows the account alone.
   */
  txType?: string | null;
};

export function CustomerDetails({
  customer,
  label,
  canCopy = false,
  txType,
}: CustomerDetailsProps) {
  // Built from the party's own names, which may differ from the account name shown below it.
  const name = `${textOf(customer?.firstName)} ${textOf(customer?.lastName)}`;
  return (
    <Panel testID="customer-details">
      <InfoTitle label={label || 'Customer details'} />
      {txType === 'TOP_UP' && <InfoDetail label="Name" data={name} />}
      <AccountRows party={customer} canCopy={canCopy} />
    </Panel>
  );
}

export function InstructionDetails({ value }: { value: string }) {
  return <RalewayText style={styles.small}>{value}</RalewayText>;
}

/**
 * The panel pads its top and sides only, so its last row must bring the space beneath it, as
 * statusRow does with its bottom margin of 16.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F8F8F8',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    marginBottom: 16,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  pill: { width: 150 },
  rowLabel: { fontSize: 14, fontWeight: '400', fontFamily: 'Lato_400Regular' },
  centred: { alignItems: 'center', marginBottom: 4 },
  amountLabel: { fontSize: 14, fontWeight: '500' },
  bigAmount: { fontSize: 28, fontWeight: '700', fontFamily: 'Raleway_700Bold', marginTop: 4 },
  date: { textAlign: 'center', fontSize: 12, marginBottom: 16 },
  small: { fontSize: 12, lineHeight: 18, fontWeight: '500' },
});
