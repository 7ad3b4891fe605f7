import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { roundToFiat, separateNumbersWithComma } from '@/core/utils/money';
import { useChat } from '@/features/messaging';
import { Button } from '@/ui/buttons/Button';
import { Close } from '@/ui/icons/Close';
import { DocPreview } from '@/ui/pickers';
import { AlertBox } from '@/ui/prompts/AlertBox';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { PaymentConfirmation } from '../order/PaymentConfirmation';
import { useRequestGuard } from '../order/useRequestGuard';
import type { P2pDisputeInfo, P2pTransaction } from '../p2pRecords';
import { useP2pActions } from '../useP2pActions';
import {
  DISPUTE_CANCELLED,
  DISPUTE_SUMMARY_ACTIONS,
  type DisputeSummaryAction,
} from './disputeSteps';
import { disputeStyles } from './P2pHelp';

export type DisputeSummaryProps = {
  /** true leaves the order; false hands over to the chat. */
  onClose: (leave: boolean) => void;
  disputeSummary: P2pDisputeInfo;
  transaction: P2pTransaction;
  standalone?: boolean;
  /** The viewer is the order's merchant. */
  isMerchant?: boolean;
  /**
   * true from the moment a request goes out until its outcome has been seen: the server's event
   * reloads the order meanwhile, and a host that holds the summary keeps its prompts in view.
   */
  onHold?: (held: boolean) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Who is paid, and who pays, on an order: the receiver's account and the payer's address. */
export function disputeParties(tx: P2pTransaction) {
  const withdrawal = tx.txType === 'WITHDRAWAL';
  const receiver = withdrawal ? tx.customer : tx.merchant;
  const payer = withdrawal ? tx.merchant : tx.customer;
  return {
    sentTo: text(receiver?.bankDetails?.accountNumber),
    accountName: text(receiver?.bankDetails?.accountName),
    email: text(payer?.email),
  };
}

/** The payer cancels a dispute; the receiver confirms the payment came after all. */
export const isDisputePayer = (tx: P2pTransaction, isMerchant: boolean) =>
  isMerchant ? tx.txType === 'WITHDRAWAL' : tx.txType === 'TOP_UP';

function Entry({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.entry}>
      <RalewayText style={styles.entryLabel}>{label}</RalewayText>
      {children}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <RalewayText style={styles.rowLabel}>{label}</RalewayText>
      <RalewayText style={styles.rowValue}>{value}</RalewayText>
    </View>
  );
}

/** A dispute as the server holds it, with the ways out of it when shown on its own. */
export function DisputeSummary({
  onClose,
  disputeSummary,
  transaction: tx,
  standalone = false,
  isMerchant = true,
  onHold,
}: DisputeSummaryProps) {
  const { cancelP2pDispute, confirmTransferReceived } = useP2pActions();
  const { openP2pChat } = useChat();
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  const request = useRequestGuard();
  const lastAction = useRef<DisputeSummaryAction>(DISPUTE_SUMMARY_ACTIONS.CONFIRM_TRANSFER);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const [error, setError] = useState('');

  const cancelDispute = () => {
    const id = disputeSummary?.id;
    if (!id) return;
    lastAction.current = DISPUTE_SUMMARY_ACTIONS.CANCEL_DISPUTE;
    void request.run(async () => {
      onHold?.(true);
      const result = await cancelP2pDispute(id);
      setConfirmOpen(false);
      // A failure stays held until its prompt is read: the server may have done the step, and
      // its event's reload would take the summary, and the prompt, away.
      if (hasFailed(result)) setError(failureText(result));
      else {
        setError('');
        setCancelled(true);
      }
    });
  };

  const confirmTransfer = () => {
    lastAction.current = DISPUTE_SUMMARY_ACTIONS.CONFIRM_TRANSFER;
    void request.run(async () => {
      onHold?.(true);
      const result = await confirmTransferReceived(tx.id);
      setError('');
      if (hasFailed(result)) setError(failureText(result));
      else {
        onHold?.(false);
        setSheetOpen(false);
        raiseRefresh();
      }
    });
  };

  const startChat = () => {
    openP2pChat({
      id: tx.id,
      txStatus: text(tx.txStatus),
      customer: { ...tx.customer, id: text(tx.customer?.id) || undefined },
      merchant: { ...tx.merchant, id: text(tx.merchant?.id) || undefined },
    });
    onClose(false);
  };

  const { sentTo, accountName, email } = disputeParties(tx);
  const withdrawal = tx.txType === 'WITHDRAWAL';
  const payer = isDisputePayer(tx, isMerchant);
  const currency = text(tx.currency) || 'NGN';
  const attachments = Array.isArray(disputeSummary?.attachments)
    ? disputeSummary.attachments.filter((a): a is string => typeof a === 'string')
    : [];

  return (
    <View testID="dispute-summary">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => onClose(true)}
        style={styles.close}
      >
        <Close />
      </Pressable>
      <RalewayText style={disputeStyles.title}>Dispute summary</RalewayText>
      <RalewayText style={disputeStyles.body}>
        Our admins are currently investigating both sides of this dispute. View dispute summary
        below.
      </RalewayText>
      <RalewayText style={disputeStyles.label}>Transaction Details</RalewayText>
      <View style={styles.box}>
        <Row
          label="Deposit amount"
          value={`${currency} ${separateNumbersWithComma(roundToFiat(tx.amount))}`}
        />
        <Row label="Sent to" value={sentTo} />
        <Row label="Account name" value={accountName} />
      </View>
      <Entry label="Transaction type">
        <RalewayText>{`${withdrawal ? 'Withdrawal' : 'Top Up'} Request`}</RalewayText>
      </Entry>
      <Entry label="Reason for dispute">
        <RalewayText>{text(disputeSummary?.reason)}</RalewayText>
      </Entry>
      <Entry label="Email address">
        <RalewayText>{email}</RalewayText>
      </Entry>
      <Entry label="Note/Description">
        <RalewayText>{text(disputeSummary?.note)}</RalewayText>
      </Entry>
      <Entry label="Supporting documents">
        <View style={styles.chips}>
          {attachments.map((uri, n) => (
            <DocPreview key={`${uri}-${n}`} uri={uri} />
          ))}
        </View>
      </Entry>
      <View style={styles.buttons}>
        {!standalone && <Button label="Close" onPress={() => onClose(true)} />}
        {standalone && payer && (
          <Button label="Cancel Dispute" onPress={() => setConfirmOpen(true)} />
        )}
        {standalone && !payer && (
          <Button label="I have received payment" onPress={() => setSheetOpen(true)} />
        )}
        {standalone && (
          <Button
            label="Start chat"
            outline
            onPress={startChat}
            buttonStyles={{ backgroundColor: '#fff', borderColor: '#fff' }}
          />
        )}
      </View>
      {confirmOpen && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Confirm"
            description="Are you sure you want to cancel this P2p Dispute?"
            alignButtonsHorizontally
            swapButtonPositions
            textOnYesButton={request.busy ? 'Cancelling...' : 'Yes'}
            yesButtonLoading={request.busy}
            onAccept={cancelDispute}
            textOnNoButton="No"
            onReject={() => setConfirmOpen(false)}
          />
        </BackgroundOverlay>
      )}
      {sheetOpen && (
        <PaymentConfirmation
          onCancel={setSheetOpen}
          onConfirm={confirmTransfer}
          loading={request.busy}
        />
      )}
      {error !== '' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Error"
            description={error}
            alignButtonsHorizontally
            swapButtonPositions
            textOnYesButton={request.busy ? 'Retrying' : 'Retry'}
            yesButtonLoading={request.busy}
            onAccept={() =>
              lastAction.current === DISPUTE_SUMMARY_ACTIONS.CANCEL_DISPUTE
                ? cancelDispute()
                : confirmTransfer()
            }
            textOnNoButton="Cancel"
            onReject={() => {
              setError('');
              onHold?.(false);
            }}
          />
        </BackgroundOverlay>
      )}
      <AlertBox
        visible={cancelled}
        heading="Success"
        message={DISPUTE_CANCELLED}
        hideCloseButton
        onClose={() => {
          setCancelled(false);
          onHold?.(false);
          raiseRefresh();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 13, color: '#545454' },
  rowValue: { fontSize: 13, fontFamily: 'Raleway_700Bold', flexShrink: 1, textAlign: 'right' },
  entry: { marginTop: 14, gap: 4 },
  entryLabel: { fontSize: 12, color: '#858585' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { gap: 8, marginTop: 24 },
});
