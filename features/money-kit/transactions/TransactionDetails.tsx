/*
 * Shows one transaction as labelled lines in a bottom sheet, with a button that downloads its
 * receipt. The outer component decides between nothing, a spinner and the body; the body turns the
 * record into title and text pairs and renders one line for each. The download state lives in the
 * body, so it starts afresh whenever the body is mounted again. Wording and colours come from the
 * shared transaction helpers, and the amount is formatted by the same function as in the list
 * rows.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Transaction } from '@/core/constants/records';
import {
  extractUserIdentity,
  getDate,
  getDescribedInfo,
  getTextColor,
} from '@/core/utils/transactionHelper';
import { truncateText } from '@/core/utils/text';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';
import { SettingsButtonGreen } from '@/ui/buttons/SettingsButtonGreen';
import { dismissToast } from '@/ui/toasts/toasts';

import { formatTransactionAmount } from './TransactionInfo';
import { receiptFileName, useTransactionsActions } from './useTransactionsActions';

/**
 * A title is the text shown, the React key of its line and the value handed to getTextColor and
 * getDescribedInfo. Rewording one here therefore also changes what those helpers receive.
 */
export type TransactionDetailTitle =
  | 'Transaction Type'
  | 'Transaction Reference'
  | 'Recipient'
  | 'Currency'
  | 'Amount'
  | 'Transaction Operation'
  | 'Date & Time'
  | 'Status';

/** One labelled line of the details sheet. */
export function TransactionDetail({
  title,
  info,
}: {
  title: TransactionDetailTitle;
  info: string | null | undefined;
}) {
  // The colour is chosen from the raw `info`, while the text is first described and then
  // shortened, so the shortening has no effect on the colour.
  return (
    <View style={styles.line}>
      <RalewayText style={styles.title}>{title}</RalewayText>
      <RalewayText numberOfLines={1} style={[styles.value, { color: getTextColor(title, info) }]}>
        {truncateText(getDescribedInfo(title, info))}
      </RalewayText>
    </View>
  );
}

/**
 * `data` may be absent while `isLoading` is true; once loading is over, absent data hides the
 * sheet even if `isVisible` is still true.
 */
export type TransactionDetailsProps = {
  data: Transaction | null | undefined;
  onClose: () => void;
  isVisible: boolean;
  /** The transaction is still on its way: the sheet shows a spinner in place of its fields. */
  isLoading?: boolean;
};

/**
 * The sheet with one transaction's fields and the download of its receipt. While the transaction
 * is on its way the same sheet stands with a spinner, so it does not slide in twice.
 */
export function TransactionDetails({
  data,
  onClose,
  isVisible,
  isLoading = false,
}: TransactionDetailsProps) {
  const { width } = useWindowDimensions();
  // With isLoading true and data null the sheet stays up for the spinner; with isLoading false and
  // data null it renders nothing. Returning null also unmounts the body, which runs its toast
  // cleanup.
  if (!isVisible || (!isLoading && !data)) return null;
  return (
    // No press on the dimmed area closes it: only the close control does.
    <BackgroundOverlay wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View style={[styles.panel, { width }]} accessibilityViewIsModal testID="transaction-details">
        <View style={styles.header}>
          <RalewayText style={styles.heading}>Transaction Details</RalewayText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <AntDesign name="close" size={20} color="#303030" />
          </Pressable>
        </View>
        {isLoading || !data ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size={30}
            color="#33D5BA"
            style={styles.waiting}
            testID="details-loading"
          />
        ) : (
          <DetailsBody data={data} />
        )}
      </View>
    </BackgroundOverlay>
  );
}

/**
 * Mounted only when there is a transaction to show, so `data` needs no null checks here and the
 * hooks below last exactly as long as the fields are on screen.
 */
function DetailsBody({ data }: { data: Transaction }) {
  const { downloadTransactionReceipt } = useTransactionsActions();
  const [downloading, setDownloading] = useState(false);
  // One press, one download: presses before the spinner shows are refused too.
  const running = useRef(false);

  // Toasts of this sheet's download go with it.
  useEffect(() => () => dismissToast(), []);

  // The ref changes at once, whereas the state becomes visible only with the next render; two
  // quick presses could both read `downloading` as false. The state is still needed because a ref
  // change does not redraw the button.
  const download = async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      await downloadTransactionReceipt(data.id, receiptFileName(data.txReference, data.createdAt));
    } finally {
      // Runs after a success, a failure and a throw alike; otherwise one failed download would
      // block the button until the sheet is mounted again.
      running.current = false;
      setDownloading(false);
    }
  };

  // The order here is the order on the sheet. The parent's operation wins over the transaction's
  // own; `??` falls back only on null or undefined, so an empty text in the parent would be kept.
  const lines: [TransactionDetailTitle, string | undefined][] = [
    ['Transaction Type', data.txType],
    ['Transaction Reference', data.txReference],
    ['Recipient', extractUserIdentity(data.recipient)],
    ['Currency', data.currency],
    ['Amount', formatTransactionAmount(data.amount)],
    ['Transaction Operation', data.parentTx?.txOperation ?? data.txOperation],
    ['Date & Time', getDate(data.createdAt)],
    ['Status', data.txStatus],
  ];

  return (
    <>
      {lines.map(([title, info]) => (
        <TransactionDetail key={title} title={title} info={info} />
      ))}
      <View style={styles.footer}>
        <SettingsButtonGreen
          title="Download PDF"
          isFormButton
          marginRight={0}
          isLoading={downloading}
          onPress={() => void download()}
        />
      </View>
    </>
  );
}

/**
 * The value may shrink while the title keeps its width, so a long reference is cut instead of
 * pushing its title aside. The footer is taken out of the flow and pinned 30 above the bottom of
 * the 600 high panel, so further lines do not move it and need room above it.
 */
const styles = StyleSheet.create({
  panel: {
    height: 600,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  heading: { fontSize: 16, fontWeight: '600' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  title: { fontSize: 14, fontWeight: '400', color: '#858585' },
  value: { flexShrink: 1, fontSize: 14, fontWeight: '500', textAlign: 'right' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 30, alignItems: 'center' },
  waiting: { marginTop: 80 },
});
