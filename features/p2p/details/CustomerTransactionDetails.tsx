/*
 * Lays out an order for the party that tops up or withdraws, with the layout chosen by the
 * viewer's role. A customer account gets the general steps; a merchant account gets a transfer
 * page and then an outcome page for a top-up, and the general steps again for a withdrawal. The
 * order, its loading and the reports come from the page above through props. The one piece of
 * state kept here is the order whose transfer is being reported. When a top-up's window ends, the
 * cancel is sent from here and a raised signal brings the changed order back in.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { USER_TYPE } from '@/core/constants/users';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { addComma } from '@/core/utils/money';
import { Button } from '@/ui/buttons/Button';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { Header } from '@/ui/texts/Header';
import { Heading } from '@/ui/texts/Heading';
import { RalewayText } from '@/ui/texts/RalewayText';
import { InfoDetail } from '@/ui/widgets/InfoDetail';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

import {
  AmountDetails,
  CustomerDetails,
  InstructionDetails,
  MerchantDetails,
  Panel,
  TransactionAmount,
  TransactionDateTime,
} from '../boxes/OrderBoxes';
import { NoticeDetails } from '../boxes/NoticeDetails';
import { Nudge } from '../order/Nudge';
import { P2PButtonActions } from '../order/P2PButtonActions';
import { currencyOf, displayAmount } from '../orderDisplay';
import { isMobileMoney, type P2pTransaction } from '../p2pRecords';
import { useP2pActions } from '../useP2pActions';
import { OrderTimer } from './OrderTimer';
import { isFinished, orderTexts, typeWord, type OrderTexts } from './orderTexts';
import { useNudgeRecordReset } from './useNudgeRecordReset';
import { useWindowEnd, type StepWatch } from './windowEnd';

export type CustomerTransactionDetailsProps = {
  tx: P2pTransaction;
  getTx: () => void;
  /** The page's own steps on the order, which hold the window's end back. */
  steps: StepWatch;
  /**
   * Used by the shared buttons; a merchant account's own top-up reports through the promise
   * version below, because its panel has to know whether the report was taken.
   */
  madeTransfer: () => void;
  /** Resolves true once the server took the report. */
  madeTransferForMerchantTopUp: () => Promise<boolean>;
  receivedTransfer: () => void;
  loading: boolean;
  openDispute: () => void;
  goHome: () => void;
};

/**
 * Turns a missing or non-string field into an empty string, so a name without a last name does not
 * print "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Prints a figure as it came, without grouping: 5050 and '5050' both give "5050", while null or
 * undefined gives an empty string.
 */
const raw = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The window's end on an unpaid top-up: the order is cancelled, without a reason. */
function useExpiryCancel(tx: P2pTransaction, steps: StepWatch, getTx: () => void) {
  const { cancelTransaction } = useP2pActions();
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  // Kept stable between renders, since it is handed to the window's end hook along with the order.
  const cancel = useCallback(
    (id: string) =>
      void cancelTransaction(id).then((reply) => {
        // The raise reloads the order; a failure or an empty reply changes nothing.
        if (reply && !hasFailed(reply)) raiseRefresh();
      }),
    [cancelTransaction, raiseRefresh],
  );
  // The hook runs for a withdrawal too, because hooks must be called in the same order on each
  // render; the type decides just whether its result is used.
  const expire = useWindowEnd(tx, steps, getTx, cancel);
  // On this side the customer pays a top-up, so an unpaid one is theirs to cancel. A withdrawal is
  // paid by the merchant, and its timer ends here without any request.
  return tx.txType === 'TOP_UP' ? expire : noAction;
}

const noAction = () => {};

/**
 * Shared by the customer layout and a merchant account's finished withdrawal, which draws it
 * outside CustomerSteps.
 */
function FinishedTitle({ tx }: { tx: P2pTransaction }) {
  return (
    <>
      <Header label="Transaction Details" useLabelStyles />
      <TransactionAmount
        label={`${typeWord(tx.txType)} Amount`}
        displayAmount={displayAmount(tx)}
      />
      <TransactionDateTime dateTime={tx.createdAt} />
    </>
  );
}

/** Heading to warning of the customer layout, also a merchant account's withdrawal. */
function CustomerSteps({
  tx,
  texts,
  expire,
  withTitle,
}: {
  tx: P2pTransaction;
  texts: OrderTexts;
  expire: () => void;
  /**
   * False when the caller has already drawn the title, which would otherwise appear twice on a
   * finished order.
   */
  withTitle: boolean;
}) {
  const finished = isFinished(tx.txStatus);
  // Not simply the opposite of finished: a DISPUTED order is not open either, so it gets no
  // heading.
  const open = tx.txStatus === 'INITIATED' || tx.txStatus === 'AWAITING_CONFIRMATION';
  const word = typeWord(tx.txType);
  // The figures both order types share. A withdrawal spreads them first and then adds its own
  // label, name and isMerchant, so those later props win. The fiat amount falls back to 0 for null
  // or undefined, not for an empty string.
  const amounts = {
    currency: currencyOf(tx),
    amount: tx.amount,
    fee: tx.fee,
    operation: word,
    canCopy: texts.canCopy,
    txStatus: tx.txStatus,
    txType: tx.txType,
    currencyType: tx.currencyType,
    fiatAmount: tx.fiatAmount ?? 0,
    actualAmount: tx.actualAmount,
  };
  // The title needs a finished order and the heading an open one, so the two do not show together.
  // The instruction is dropped once the order is finished, and the warning appears only if the
  // texts hold one for this side, type and status.
  return (
    <>
      {withTitle && finished && <FinishedTitle tx={tx} />}
      {open && <Heading label={texts.heading} />}
      <OrderTimer tx={tx} expire={expire} isCustomer />
      {!finished && <InstructionDetails value={texts.instruction ?? ''} />}
      {tx.txType === 'TOP_UP' && (
        <>
          <MerchantDetails merchant={tx.merchant} canCopy={texts.canCopy} />
          <AmountDetails {...amounts} />
        </>
      )}
      {tx.txType === 'WITHDRAWAL' && (
        <>
          <CustomerDetails customer={tx.customer} label="Your bank details" txType={tx.txType} />
          <AmountDetails
            {...amounts}
            label="Merchant details"
            name={`${text(tx.merchant?.firstName)} ${text(tx.merchant?.lastName)}`}
            isMerchant={false}
          />
        </>
      )}
      {texts.warning && <NoticeDetails value={texts.warning} />}
    </>
  );
}

/** A merchant account's own top-up, once finished. */
function TopUpOutcome({
  tx,
  goHome,
  openDispute,
}: {
  tx: P2pTransaction;
  goHome: () => void;
  openDispute: () => void;
}) {
  // The caller shows this for finished orders, so whatever is not COMPLETED is worded and coloured
  // as canceled.
  const done = tx.txStatus === 'COMPLETED';
  const colour = done ? '#33d5ba' : '#ff6b6b';
  // Unlike the figures on the transfer page, this one is grouped: an amount of '5000' in NGN reads
  // "NGN 5,000".
  const figure = `${currencyOf(tx)} ${addComma(raw(tx.amount))}`;
  return (
    <View style={styles.outcome} testID="p2p-topup-outcome">
      <View style={[styles.badge, { backgroundColor: colour }]}>
        {done ? (
          <FontAwesome name="thumbs-up" size={44} color="#fff" />
        ) : (
          <Ionicons name="close-circle" size={52} color="#fff" />
        )}
      </View>
      <RalewayText style={styles.sentence}>
        {'Top-up of '}
        <RalewayText style={[styles.sentence, { color: colour }]}>{figure}</RalewayText>
        {done ? ' was successful.' : ' was canceled.'}
      </RalewayText>
      <Button
        label="Go Home"
        onPress={goHome}
        buttonStyles={{ backgroundColor: colour, borderColor: colour }}
      />
      <Button
        label="Help"
        outline
        onPress={openDispute}
        buttonStyles={{ borderColor: colour }}
        labelStyles={{ color: colour }}
      />
    </View>
  );
}

/** A merchant account paying its own top-up: the account to pay and its report. */
function VirtualTopUp({
  tx,
  texts,
  expire,
  report,
}: {
  tx: P2pTransaction;
  texts: OrderTexts;
  expire: () => void;
  report: () => Promise<boolean>;
}) {
  // Raised for the order as loaded: the next load's order shows the panel again.
  const [processingFor, setProcessingFor] = useState<P2pTransaction | null>(null);
  // Compares the object itself, not its id or status. A reload that brings a new record with the
  // same content therefore ends the processing view as well. While that view is up the timer is
  // not mounted, so its countdown cannot call expire until the panel returns.
  if (processingFor === tx) {
    return (
      <View style={styles.processing} testID="p2p-topup-processing">
        <ActivityIndicator accessibilityLabel="Processing" size={154} color="#33d5ba" />
        <RalewayText style={styles.title}>We are processing your transaction</RalewayText>
        <RalewayText color="#858585" style={styles.centred}>
          Give us a moment while we confirm receipt of payment
        </RalewayText>
      </View>
    );
  }
  const merchant = tx.merchant;
  const details = merchant?.bankDetails;
  // Picks which pair of fields is shown: operator and phone number for mobile money, bank name and
  // account number otherwise. A merchant without details gives blanks, since the reads are
  // optional and pass through text.
  const phone = isMobileMoney(details);
  const first = phone ? text(details?.operator) : text(details?.bankName);
  const second = phone ? text(details?.phoneNumber) : text(details?.accountNumber);
  const name = text(merchant?.firstName);
  return (
    <View testID="p2p-virtual-topup">
      <View style={styles.transferTime}>
        <RalewayText style={styles.label}>Transfer time:</RalewayText>
        <OrderTimer tx={tx} expire={expire} isCustomer />
      </View>
      <View style={styles.centredBlock}>
        <ProfileImage imageUri={text(merchant?.image)} size={157} username={name} fontSize={56} />
      </View>
      <RalewayText style={styles.title}>Quorvanel Virtual Top-up</RalewayText>
      <Panel testID="p2p-virtual-topup-account">
        <InfoDetail
          label={phone ? 'Mobile Money Operator' : 'Bank Name'}
          data={first}
          copyData={texts.canCopy ? first : undefined}
        />
        <InfoDetail label={phone ? 'Phone No' : 'Acct No'} data={second} copyData={second} />
        <InfoDetail label="Acct Name" data={text(details?.accountName)} />
        <InfoDetail label="Deposit amount" data={raw(tx.actualAmount)} />
        <InfoDetail label="Fee" data={raw(tx.fee)} />
        <InfoDetail label="Amount you receive" data={raw(tx.amount)} />
      </Panel>
      {texts.warning && <NoticeDetails value={texts.warning} />}
      <Button
        label="I've made transfer"
        onPress={() => {
          // Set before the report is sent, so the button is gone while the reply is out and a
          // second press cannot send the report twice. After a report that was taken, nothing is
          // cleared here: the view waits for the next loaded order to replace tx.
          setProcessingFor(tx);
          void report().then((taken) => {
            // A refused report leaves the panel, so it can be made again.
            if (!taken) setProcessingFor(null);
          });
        }}
      />
    </View>
  );
}

/** The customer side of an order, in the layout of the viewer's account type. */
export function CustomerTransactionDetails({
  tx,
  getTx,
  steps,
  madeTransfer,
  madeTransferForMerchantTopUp,
  receivedTransfer,
  loading,
  openDispute,
  goHome,
}: CustomerTransactionDetailsProps) {
  // Undefined while there is no profile; such a viewer matches neither role below and gets an
  // empty view.
  const role = useAtomValue(profileAtom)?.role;
  const texts = orderTexts(false, tx.txType, tx.txStatus);
  // This hook and the next stand above the early returns, so a change of role between renders does
  // not change the order of hooks.
  const cancelOnExpiry = useExpiryCancel(tx, steps, getTx);
  // The reminder record belongs to the paying side, which for this view is a top-up.
  useNudgeRecordReset(tx, 'TOP_UP');
  const finished = isFinished(tx.txStatus);
  // Built once and placed in two layouts. A merchant account's top-up leaves it out, having
  // buttons of its own on both of its pages.
  const buttons = (
    <P2PButtonActions
      txType={tx.txType}
      txStatus={tx.txStatus}
      isCustomer
      id={tx.id}
      loading={loading}
      openDispute={openDispute}
      madeTransfer={madeTransfer}
      receivedTransfer={receivedTransfer}
    />
  );

  if (role === USER_TYPE.CUSTOMER) {
    return (
      <View testID="p2p-order-boxes">
        <CustomerSteps tx={tx} texts={texts} expire={cancelOnExpiry} withTitle />
        {tx.txType === 'TOP_UP' && tx.txStatus === 'AWAITING_CONFIRMATION' && (
          <Nudge key={text(tx.updatedAt)} id={tx.id ?? ''} isMerchant={false} />
        )}
        {buttons}
      </View>
    );
  }
  if (role !== USER_TYPE.MERCHANT) return null;
  // Before the end this page asks for the transfer, afterwards it tells the outcome. The general
  // buttons and their loading flag play no part in this branch.
  if (tx.txType === 'TOP_UP') {
    return (
      <View testID="p2p-order-boxes">
        {finished ? (
          <TopUpOutcome tx={tx} goHome={goHome} openDispute={openDispute} />
        ) : (
          <VirtualTopUp
            tx={tx}
            texts={texts}
            expire={cancelOnExpiry}
            report={madeTransferForMerchantTopUp}
          />
        )}
      </View>
    );
  }
  // What remains for a merchant account is its withdrawal. The title is drawn here, hence
  // withTitle is false, and the timer gets no action because the other party pays.
  return (
    <View testID="p2p-order-boxes">
      {finished && <FinishedTitle tx={tx} />}
      {tx.txType === 'WITHDRAWAL' && (
        <>
          <CustomerSteps tx={tx} texts={texts} expire={noAction} withTitle={false} />
          {buttons}
        </>
      )}
    </View>
  );
}

/**
 * The badge's radius is half its side of 100, which makes it a circle.
 */
const styles = StyleSheet.create({
  outcome: { alignItems: 'stretch', gap: 16, paddingTop: 24 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { fontSize: 18, fontWeight: '600', textAlign: 'center', lineHeight: 27 },
  processing: { alignItems: 'center', gap: 16, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
  centred: { textAlign: 'center', fontSize: 14 },
  transferTime: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600' },
  centredBlock: { alignItems: 'center' },
});
