import { useRaiseSignal } from '@/core/state/sharedAtoms';
import { DisputeHelp, DisputeWizard } from '@/features/p2p';

import { refreshInvoiceListAtom } from '../invoiceAtoms';
import type { PaymentInvoice } from '../invoiceRecords';
import { useInvoiceActions } from '../useInvoiceActions';
import { INVOICE_DISPUTE_REASONS, INVOICE_HELP_TEXT } from './disputeRules';
import { InvoiceDisputeSummary } from './InvoiceDisputeSummary';

export type InvoiceDisputeFlowProps = {
  invoiceData: PaymentInvoice;
  /** `opened`: a dispute now exists, so the invoice the page holds is out of date. */
  onClose: (opened: boolean) => void;
};

/** Help, the form, the confirmation and the summary of an invoice's dispute. */
export function InvoiceDisputeFlow({ invoiceData, onClose }: InvoiceDisputeFlowProps) {
  const { openInvoiceDispute } = useInvoiceActions();
  const raiseListSignal = useRaiseSignal(refreshInvoiceListAtom);

  return (
    <DisputeWizard
      testID="invoice-dispute-flow"
      onClose={onClose}
      reasons={INVOICE_DISPUTE_REASONS}
      submit={(fields) =>
        openInvoiceDispute({ txId: invoiceData.id, txType: 'INVOICE', ...fields })
      }
      raiseListSignal={raiseListSignal}
      // Whichever way the user leaves once the dispute exists, the list shows the new status.
      signalOnceOpened
      renderHelp={(help) => (
        <DisputeHelp
          {...help}
          title="Invoice Help"
          text={INVOICE_HELP_TEXT}
          testID="invoice-help"
        />
      )}
      renderSummary={({ dispute, onClose: close }) => (
        <InvoiceDisputeSummary invoiceData={invoiceData} disputeSummary={dispute} onClose={close} />
      )}
    />
  );
}
