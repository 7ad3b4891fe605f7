import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { useRaiseSignal } from '@/core/state/sharedAtoms';
import { useChat } from '@/features/messaging';
import { disputeStyles, useRequestGuard } from '@/features/p2p';
import { Button } from '@/ui/buttons/Button';
import { Close } from '@/ui/icons/Close';
import { DocPreview } from '@/ui/pickers';
import { AlertBox } from '@/ui/prompts/AlertBox';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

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
  disputeSummary: ShownDispute | null | undefined;
  standalone?: boolean;
  onClose: () => void;
  /**
   * true from the moment the cancel goes out until its outcome has been read: the server's
   * message reloads the invoice meanwhile, and the page keeps this summary and its prompts.
   */
  onHold?: (held: boolean) => void;
};

function Entry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <RalewayText style={styles.entryLabel}>{label}</RalewayText>
      {children}
    </View>
  );
}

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

  const cancelDispute = () => {
    const id = disputeSummary?.id;
    if (!id) return;
    void request.run(async () => {
      onHold?.(true);
      const result = await closeInvoiceDispute(id);
      setConfirmOpen(false);
      if (hasFailed(result)) setError(failureText(result));
      else {
        setError('');
        setCancelled(true);
      }
    });
  };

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
  const attachments = (disputeSummary?.attachments ?? []).filter(
    (a): a is string => typeof a === 'string',
  );
  // Only a hint: the server refuses anyone but the dispute's opener.
  const offerCancel = standalone && canCancelDispute(profile, disputeSummary);

  return (
    <View testID="invoice-dispute-summary">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close dispute summary"
        onPress={onClose}
        style={styles.close}
      >
        <Close />
      </Pressable>
      <RalewayText accessibilityRole="header" style={disputeStyles.title}>
        Dispute summary
      </RalewayText>
      <RalewayText style={disputeStyles.body}>
        Our admins are currently investigating both sides of this dispute. View dispute summary
        below.
      </RalewayText>
      <RalewayText style={disputeStyles.label}>Transaction Details</RalewayText>
      <View style={styles.box}>
        {rows.details.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <RalewayText style={styles.rowLabel}>{label}</RalewayText>
            <RalewayText style={styles.rowValue}>{value}</RalewayText>
          </View>
        ))}
      </View>
      <Entry label="Transaction type">
        <RalewayText>{rows.transactionType}</RalewayText>
      </Entry>
      <Entry label="Reason for dispute">
        <RalewayText>{text(disputeSummary?.reason)}</RalewayText>
      </Entry>
      <Entry label="Email address">
        <RalewayText>{rows.email}</RalewayText>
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
      </View>
      {confirmOpen && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Confirm"
            description="Are you sure you want to cancel this invoice dispute?"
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
      {error !== '' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Error"
            description={error}
            alignButtonsHorizontally
            swapButtonPositions
            textOnYesButton={request.busy ? 'Retrying' : 'Retry'}
            yesButtonLoading={request.busy}
            // The only action any control starts here is the cancel.
            onAccept={cancelDispute}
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
        message={INVOICE_DISPUTE_CANCELLED}
        hideCloseButton
        onClose={() => {
          setCancelled(false);
          raiseListSignal();
          onHold?.(false);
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
