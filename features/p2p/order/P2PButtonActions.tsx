/*
 * Draws the buttons that `orderButtons` allows for the viewer and carries out what they start. The
 * two transfer actions and the dispute belong to the page and arrive as callbacks, while
 * cancellation is handled here from the typed reason to the result prompt. Each dialog is driven
 * by state held in this component, and a successful cancellation also raises the signal that the
 * transaction list has changed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { Button } from '@/ui/buttons/Button';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { useP2pActions } from '../useP2pActions';
import { orderButtons, type OrderButton } from './buttonRules';
import { PaymentConfirmation } from './PaymentConfirmation';
import { TransactionCancellationPopup } from './TransactionCancellationPopup';
import { useRequestGuard } from './useRequestGuard';

export const CANCELLED_TEXT = 'The transaction was cancelled successfully!';

/**
 * The Record type makes the compiler demand a label for every button the rules can return;
 * `actionOf` gets the same check.
 */
const LABELS: Record<OrderButton, string> = {
  'made-transfer': 'I’ve made the transfer',
  'payment-received': 'Payment Received',
  help: 'Help',
  cancel: 'Cancel Transaction',
};

export type P2PButtonActionsProps = {
  txType: unknown;
  txStatus: unknown;
  isCustomer: boolean;
  id: string;
  madeTransfer: () => void;
  receivedTransfer: () => void;
  /** The page's busy flag for the two transfer actions. */
  loading?: boolean;
  /** Without it "Help" does nothing. */
  openDispute?: () => void;
};

/** The order's buttons for the viewer's side, with the cancellation and payment dialogs. */
export function P2PButtonActions({
  txType,
  txStatus,
  isCustomer,
  id,
  madeTransfer,
  receivedTransfer,
  loading = false,
  openDispute,
}: P2PButtonActionsProps) {
  const { cancelTransaction } = useP2pActions();
  const raiseRefresh = useRaiseSignal(refreshP2pTxnListAtom);
  // Drops a second cancellation while one is running, and its `busy` flag drives the spinners.
  const cancelling = useRequestGuard();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [failure, setFailure] = useState('');
  const [cancelled, setCancelled] = useState(false);

  // The popup stays open until the reply arrives, then closes with its reason cleared whether or
  // not the order was cancelled. A refusal sets the error text and leaves the signal alone, so
  // only a real change triggers a refresh.
  const cancel = () =>
    void cancelling.run(async () => {
      const result = await cancelTransaction(id, reason);
      setPopupOpen(false);
      setReason('');
      if (hasFailed(result)) setFailure(failureText(result));
      else {
        setCancelled(true);
        raiseRefresh();
      }
    });

  const actionOf: Record<OrderButton, () => void> = {
    'made-transfer': madeTransfer,
    'payment-received': () => setSheetOpen(true),
    help: () => openDispute?.(),
    cancel: () => setPopupOpen(true),
  };
  // "Made transfer" follows the page's flag, while "Help" and "Cancel" both follow the running
  // cancellation. "Payment Received" shows no spinner here, because it only opens the sheet.
  const busyOf = (button: OrderButton) =>
    button === 'made-transfer'
      ? loading
      : button === 'help' || button === 'cancel'
        ? cancelling.busy
        : false;

  return (
    <View style={styles.column} testID="p2p-order-buttons">
      {orderButtons(isCustomer, txType, txStatus).map(({ button, filled }) => (
        <Button
          key={button}
          label={LABELS[button]}
          outline={!filled}
          onPress={actionOf[button]}
          showLoading={busyOf(button)}
          loaderColor={filled ? '#fff' : '#13917C'}
        />
      ))}
      {sheetOpen && (
        <PaymentConfirmation
          onCancel={setSheetOpen}
          loading={loading}
          onConfirm={() => {
            // Closing unmounts the sheet and its tick with it, so opening it again starts
            // unticked.
            setSheetOpen(false);
            receivedTransfer();
          }}
        />
      )}
      <TransactionCancellationPopup
        visible={popupOpen}
        reason={reason}
        onReasonChange={setReason}
        loading={cancelling.busy}
        onCancelTransaction={cancel}
        onClose={() => {
          // Backing out discards the typed text too, so the next opening starts with an empty
          // field.
          setPopupOpen(false);
          setReason('');
        }}
      />
      <MessagePrompt
        visible={failure !== '' || cancelled}
        heading={failure !== '' ? 'Error' : 'Success'}
        description={failure !== '' ? failure : CANCELLED_TEXT}
        textOnYesButton="Cancel"
        onAccept={() => {
          // One prompt serves both outcomes, so accepting it clears both flags; leaving either set
          // would keep it on screen.
          setFailure('');
          setCancelled(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8, marginTop: 16 } });
