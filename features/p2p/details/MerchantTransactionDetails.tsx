/*
 * Lays out an order for the merchant who serves it, using the same boxes and timer as the
 * customer's view but with the texts, commission and labels of this side. The order comes in
 * through props, and its type and status select the boxes, the reminder and the buttons. The
 * merchant's presses go to the page's callbacks. The one request made from here is the rematch of
 * an unpaid withdrawal when its window ends, after which getTx loads the order again.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { Header } from '@/ui/texts/Header';
import { Heading } from '@/ui/texts/Heading';

import {
  AmountDetails,
  CustomerDetails,
  InstructionDetails,
  MerchantDetails,
  TransactionAmount,
  TransactionDateTime,
} from '../boxes/OrderBoxes';
import { NoticeDetails } from '../boxes/NoticeDetails';
import { OrderDetails } from '../boxes/OrderDetails';
import { Nudge } from '../order/Nudge';
import { P2PButtonActions } from '../order/P2PButtonActions';
import { currencyOf, displayAmount } from '../orderDisplay';
import type { P2pTransaction } from '../p2pRecords';
import { useP2pActions } from '../useP2pActions';
import { OrderTimer } from './OrderTimer';
import { isFinished, orderTexts, typeWord } from './orderTexts';
import { useNudgeRecordReset } from './useNudgeRecordReset';
import { useWindowEnd, type StepWatch } from './windowEnd';

export type MerchantTransactionDetailsProps = {
  tx: P2pTransaction;
  getTx: () => void;
  /** The page's own steps on the order, which hold the window's end back. */
  steps: StepWatch;
  madeTransfer: () => void;
  receivedTransfer: () => void;
  loading: boolean;
  openDispute: () => void;
};

/**
 * A missing or non-string name part becomes an empty string instead of the word "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const noAction = () => {};

/** The merchant's side of an order: it confirms a top-up's payment or pays a withdrawal. */
export function MerchantTransactionDetails({
  tx,
  getTx,
  steps,
  madeTransfer,
  receivedTransfer,
  loading,
  openDispute,
}: MerchantTransactionDetailsProps) {
  const { rematchTransaction } = useP2pActions();
  const texts = orderTexts(true, tx.txType, tx.txStatus);
  const word = typeWord(tx.txType);
  const finished = isFinished(tx.txStatus);
  // A DISPUTED order is not open, so it shows no heading.
  const open = tx.txStatus === 'INITIATED' || tx.txStatus === 'AWAITING_CONFIRMATION';
  // Here the merchant is the payer of a withdrawal, so that type is the one whose reminder record
  // this side resets.
  useNudgeRecordReset(tx, 'WITHDRAWAL');
  // An unpaid withdrawal whose window ran out goes to another merchant; the reload shows where.
  const handOver = useCallback(
    (id: string) =>
      void rematchTransaction(id).then((reply) => {
        // A refusal also reloads, because the order may have changed all the same; an empty reply
        // does not. With a refusal the order is read three times in all: on opening, at zero and
        // here.
        if (reply !== undefined) getTx();
      }),
    [rematchTransaction, getTx],
  );
  // Called for a top-up as well, to keep the order of hooks fixed. The next line then drops its
  // result, since a top-up's window is the customer's to meet.
  const windowEnd = useWindowEnd(tx, steps, getTx, handOver);
  const rematch = tx.txType === 'WITHDRAWAL' ? windowEnd : noAction;

  // Figures for both types, with the commission that the customer's view does not pass. Only the
  // top-up adds txType and the customer's name to them below.
  const amounts = {
    isMerchant: true,
    commission: tx.commission,
    currency: currencyOf(tx),
    amount: tx.amount,
    fee: tx.fee,
    operation: word,
    canCopy: texts.canCopy,
    txStatus: tx.txStatus,
    actualAmount: tx.actualAmount,
    fiatAmount: tx.fiatAmount ?? 0,
    currencyType: tx.currencyType,
  };

  // The bank details shown belong to whoever gets the money: the merchant's own on a top-up, the
  // customer's on a withdrawal. The reminder appears once a withdrawal is reported as paid, and
  // its key restarts it when the order's update time changes.
  return (
    <View testID="p2p-order-boxes">
      {finished && (
        <>
          <Header label="Transaction Details" useLabelStyles />
          <TransactionAmount label={`${word} Amount`} displayAmount={displayAmount(tx)} />
          <TransactionDateTime dateTime={tx.createdAt} />
        </>
      )}
      {open && <Heading label={texts.heading} />}
      <OrderTimer tx={tx} expire={rematch} isCustomer={false} />
      {!finished && <InstructionDetails value={texts.instruction ?? ''} />}
      <OrderDetails operation={word} />
      {tx.txType === 'TOP_UP' && (
        <>
          <MerchantDetails
            merchant={tx.merchant}
            label="Your bank details"
            canCopy={texts.canCopy}
          />
          <AmountDetails
            {...amounts}
            label="Customer details"
            name={`${text(tx.customer?.firstName)} ${text(tx.customer?.lastName)}`}
            txType={tx.txType}
          />
        </>
      )}
      {tx.txType === 'WITHDRAWAL' && (
        <>
          <CustomerDetails customer={tx.customer} canCopy={texts.canCopy} txType={tx.txType} />
          <AmountDetails {...amounts} label="Payment details" />
        </>
      )}
      {texts.warning && <NoticeDetails value={texts.warning} />}
      {tx.txType === 'WITHDRAWAL' && tx.txStatus === 'AWAITING_CONFIRMATION' && (
        <Nudge key={text(tx.updatedAt)} id={tx.id} isMerchant />
      )}
      <P2PButtonActions
        txType={tx.txType}
        txStatus={tx.txStatus}
        isCustomer={false}
        id={tx.id}
        loading={loading}
        openDispute={openDispute}
        madeTransfer={madeTransfer}
        receivedTransfer={receivedTransfer}
      />
    </View>
  );
}
