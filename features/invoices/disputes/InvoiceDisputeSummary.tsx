/*
 * Shows the details of an invoice's dispute and, when standalone, lets the viewer start a chat or
 * cancel the dispute. Cancelling runs through a confirmation, one guarded request and then an
 * error or success prompt, each driven by its own piece of state. The hold is raised before the
 * request and released only when the user dismisses the error or continues after success. The list
 * is told to reload only at that last step.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { useRaiseSignal } from '@/core/state/sharedAtoms';
import { useChat } from '@/features/messaging';
import { DisputePrompts, DisputeSummaryBody, useRequestGuard } from '@/features/p2p';
import { Button } from '@/ui/buttons/Button';

import { refreshInvoiceListAtom } from '../invoiceAtoms';
import type { PaymentInvoice } from '../invoiceRecords';
import { useInvoiceActions } from '../useInvoiceActions';
import {
  canCancelDispute,
  INVOICE_DISPUTE_CANCELLED,
  summaryRows,
  type ShownDispute,
} from './disputeRules';

export type InvoiceDisputeSummaryProps = {
  invoiceData: PaymentInvoice;
  /**
   * Without a dispute, or without its id, the cancel is neither offered nor sent.
   */
  disputeSummary: ShownDispute | null | undefined;
  /**
   * False, the default, leaves "Close" as the one button in the body; true replaces it with "Start
   * chat" and, for the opener, "Cancel Dispute".
   */
  standalone?: boolean;
  onClose: () => void;
  /**
   * true from the moment the cancel goes out until its outcome has been read: the server's
   * message reloads the invoice meanwhile, and the page keeps this summary and its prompts.
   */
  onHold?: (held: boolean) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An invoice's dispute, with the ways out of it when shown on its own. */
export function InvoiceDisputeSummary({
  invoiceData,
  disputeSummary,
  standalone = false,
  onClose,
  onHold,
}: InvoiceDisputeSummaryProps) {
  const { closeInvoiceDispute } = useInvoiceActions();
  const { openP2pChat } = useChat();
  const profile = useAtomValue(profileAtom);
  const raiseListSignal = useRaiseSignal(refreshInvoiceListAtom);
  const request = useRequestGuard();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const [error, setError] = useState('');

  // Serves both "Yes" and "Retry", so a retry sends the same id without a second confirmation.
  const cancelDispute = () => {
    const id = disputeSummary?.id;
    if (!id) return;
    void request.run(async () => {
      // Must come before the await, because the reload can arrive while the reply is still on its
      // way.
      onHold?.(true);
      const result = await closeInvoiceDispute(id);
      // The confirmation goes on failure as well, leaving the error prompt to offer the next step.
      setConfirmOpen(false);
      if (hasFailed(result)) setError(failureText(result));
      else {
        // Clears the message of an earlier failed attempt, so that a successful retry does not
        // leave its error prompt up.
        setError('');
        setCancelled(true);
      }
    });
  };

  // Passes both parties and the invoice's status to the chat, then leaves the summary.
  const startChat = () => {
    openP2pChat({
      id: invoiceData.id,
      status: text(invoiceData.status),
      customer: invoiceData.customer,
      merchant: invoiceData.merchant,
    });
    onClose();
  };

  const rows = summaryRows(invoiceData);
  // Only a hint: the server refuses anyone but the dispute's opener.
  const offerCancel = standalone && canCancelDispute(profile, disputeSummary);

  return (
    <DisputeSummaryBody
      testID="invoice-dispute-summary"
      closeLabel="Close dispute summary"
      onClose={onClose}
      details={rows.details}
      transactionType={rows.transactionType}
      email={rows.email}
      dispute={disputeSummary}
      overlays={
        <DisputePrompts
          busy={request.busy}
          confirm={
            confirmOpen
              ? {
                  description: 'Are you sure you want to cancel this invoice dispute?',
                  onYes: cancelDispute,
                  onNo: () => setConfirmOpen(false),
                }
              : null
          }
          // The only action any control starts here is the cancel.
          error={
            error !== ''
              ? {
                  text: error,
                  onRetry: cancelDispute,
                  onCancel: () => {
                    // Giving up after a failure ends the hold too; the list is not signalled, as
                    // no cancel was confirmed.
                    setError('');
                    onHold?.(false);
                  },
                }
              : null
          }
          cancelled={
            cancelled
              ? {
                  message: INVOICE_DISPUTE_CANCELLED,
                  // The success prompt closes and the list is signalled before the hold ends and
                  // the page may move on from this summary.
                  onContinue: () => {
                    setCancelled(false);
                    raiseListSignal();
                    onHold?.(false);
                  },
                }
              : null
          }
        />
      }
    >
      {!standalone && <Button label="Close" onPress={onClose} />}
      {offerCancel && <Button label="Cancel Dispute" onPress={() => setConfirmOpen(true)} />}
      {standalone && (
        <Button
          label="Start chat"
          outline
          onPress={startChat}
          buttonStyles={{ backgroundColor: '#fff', borderWidth: 1 }}
        />
      )}
    </DisputeSummaryBody>
  );
}
