/*
 * Shows a dispute beside its order and, when `standalone`, lets the viewer act on it: the payer
 * can cancel it, the receiver can confirm that the money came. Both requests go through one
 * request guard and report failures in one error prompt, whose "Retry" looks at `lastAction` to
 * know which to repeat. `onHold(true)` goes out before a request and `onHold(false)` once its
 * outcome is settled, so a host can keep the prompts on screen. The list's refresh signal follows
 * a success: at once for a confirmation, on "Continue" for a cancellation.
 */
import { useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { roundToFiat, separateNumbersWithComma } from '@/core/utils/money';
import { useChat } from '@/features/messaging';
import { Button } from '@/ui/buttons/Button';

import { PaymentConfirmation } from '../order/PaymentConfirmation';
import { useRequestGuard } from '../order/useRequestGuard';
import type { P2pDisputeInfo, P2pTransaction } from '../p2pRecords';
import { useP2pActions } from '../useP2pActions';
import {
  DISPUTE_CANCELLED,
  DISPUTE_SUMMARY_ACTIONS,
  type DisputeSummaryAction,
} from './disputeSteps';
import { DisputePrompts, DisputeSummaryBody } from './summaryParts';

export type DisputeSummaryProps = {
  /** true leaves the order; false hands over to the chat. */
  onClose: (leave: boolean) => void;
  disputeSummary: P2pDisputeInfo;
  transaction: P2pTransaction;
  /**
   * Without it the body offers a plain "Close" button; with it, the payer's or receiver's action
   * and the chat take that place.
   */
  standalone?: boolean;
  /** The viewer is the order's merchant. */
  isMerchant?: boolean;
  /**
   * true from the moment a request goes out until its outcome has been seen: the server's event
   * reloads the order meanwhile, and a host that holds the summary keeps its prompts in view.
   */
  onHold?: (held: boolean) => void;
};

/**
 * Turns whatever is not a string into '', so absent bank details or an absent email give blank
 * text, not undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Who is paid, and who pays, on an order: the receiver's account and the payer's address. */
export function disputeParties(tx: P2pTransaction) {
  // On a WITHDRAWAL the merchant pays the customer. Any other type is read as a top up, where the
  // customer pays the merchant.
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
  // Shared by both requests, so `busy` shows on the payment sheet and on the prompts whichever of
  // them is running.
  const request = useRequestGuard();
  // A ref will do, because it is read when "Retry" is pressed and a change to it needs no render.
  // The starting value is not acted on: each action writes its own before an error can appear.
  const lastAction = useRef<DisputeSummaryAction>(DISPUTE_SUMMARY_ACTIONS.CONFIRM_TRANSFER);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  // '' means that no error prompt is shown.
  const [error, setError] = useState('');

  const cancelDispute = () => {
    const id = disputeSummary?.id;
    // Without an id there is nothing to cancel, so the step ends before a hold is taken or a
    // request sent.
    if (!id) return;
    lastAction.current = DISPUTE_SUMMARY_ACTIONS.CANCEL_DISPUTE;
    void request.run(async () => {
      // Has to come before the await, as the server's event may arrive while the reply is still on
      // its way.
      onHold?.(true);
      const result = await cancelP2pDispute(id);
      // The question closes whatever the outcome, so a "Retry" from the error prompt cancels again
      // without asking twice.
      setConfirmOpen(false);
      // A failure stays held until its prompt is read: the server may have done the step, and
      // its event's reload would take the summary, and the prompt, away.
      if (hasFailed(result)) setError(failureText(result));
      else {
        // Removes the text of an earlier failed try, so that the success prompt stands alone. The
        // hold stays on until "Continue" is pressed there.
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
      // Cleared after the reply, not before the request, so the old prompt stays up and can show
      // `busy` while a retry runs.
      setError('');
      if (hasFailed(result)) setError(failureText(result));
      else {
        // Success has no prompt here, so the hold ends at once, the sheet closes and the list is
        // told. After a failure the sheet stays open under the error prompt.
        onHold?.(false);
        setSheetOpen(false);
        raiseRefresh();
      }
    });
  };

  const startChat = () => {
    // An id that is missing, empty or not a string is handed to the chat as undefined; the other
    // fields of each party pass through as they are.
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
  // A missing or empty currency falls back to NGN. With it, an amount of '15000.456' reads "NGN
  // 15,000.46".
  const currency = text(tx.currency) || 'NGN';

  return (
    <DisputeSummaryBody
      testID="dispute-summary"
      closeLabel="Close"
      onClose={() => onClose(true)}
      details={[
        ['Deposit amount', `${currency} ${separateNumbersWithComma(roundToFiat(tx.amount))}`],
        ['Sent to', sentTo],
        ['Account name', accountName],
      ]}
      transactionType={`${withdrawal ? 'Withdrawal' : 'Top Up'} Request`}
      email={email}
      dispute={disputeSummary}
      overlays={
        <>
          {sheetOpen && (
            <PaymentConfirmation
              onCancel={setSheetOpen}
              onConfirm={confirmTransfer}
              loading={request.busy}
            />
          )}
          <DisputePrompts
            busy={request.busy}
            confirm={
              confirmOpen
                ? {
                    description: 'Are you sure you want to cancel this P2p Dispute?',
                    onYes: cancelDispute,
                    onNo: () => setConfirmOpen(false),
                  }
                : null
            }
            error={
              error !== ''
                ? {
                    text: error,
                    // The ref is read at the press, so the same prompt serves both actions.
                    onRetry: () =>
                      lastAction.current === DISPUTE_SUMMARY_ACTIONS.CANCEL_DISPUTE
                        ? cancelDispute()
                        : confirmTransfer(),
                    // Dismissing the error counts as having seen the outcome, so the hold ends
                    // here and the host may reload.
                    onCancel: () => {
                      setError('');
                      onHold?.(false);
                    },
                  }
                : null
            }
            cancelled={
              cancelled
                ? {
                    message: DISPUTE_CANCELLED,
                    onContinue: () => {
                      setCancelled(false);
                      onHold?.(false);
                      raiseRefresh();
                    },
                  }
                : null
            }
          />
        </>
      }
    >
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
    </DisputeSummaryBody>
  );
}
