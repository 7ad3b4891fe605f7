import type { UserProfile } from '@/core/session/types';

import type { InvoiceDispute, PaymentInvoice } from '../invoiceRecords';

/** Offered in this order; the chosen text is what the server gets. */
export const INVOICE_DISPUTE_REASONS = ['Suspected fraudulent activity', 'Other'] as const;

export const INVOICE_DISPUTE_STEPS = Object.freeze({
  INVOICE_HELP: 0,
  INVOICE_OPEN_DISPUTE: 1,
  INVOICE_DISPUTE_SUBMITTED: 2,
  INVOICE_DISPUTE_SUMMARY: 3,
});

/** The summary's actions; only the cancel has a control. */
export const INVOICE_DISPUTE_SUMMARY_ACTIONS = Object.freeze({
  CANCEL_DISPUTE: 0,
  CONFIRM_TRANSFER: 1,
});

export const INVOICE_HELP_TEXT =
  'In case you experience processing errors, elongated delay or suspected fraud. You can choose to open a dispute and we’ll attempt to help you resolve it.';

export const INVOICE_DISPUTE_CANCELLED = 'The invoice Dispute was cancelled successfully!';

/** A dispute as the summary reads it: the server's record, or the one the form just opened. */
export type ShownDispute = { [K in keyof InvoiceDispute]?: InvoiceDispute[K] | null };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The summary's rows as the viewer sees them: the buyer reads the seller's, and the reverse. */
export function summaryRows(invoice: PaymentInvoice) {
  const buyer = invoice.type === 'receive';
  const other = buyer ? invoice.merchant : invoice.customer;
  const own = buyer ? invoice.customer : invoice.merchant;
  const details: [string, string][] = [
    ['Deposit amount', `${text(invoice.currency)} ${String(invoice.amount ?? '')}`],
    [buyer ? 'Sent to' : 'Received from', text(other?.email)],
    [buyer ? 'Seller name' : 'Buyer name', text(other?.firstName)],
  ];
  return {
    details,
    transactionType: `${buyer ? 'Buying' : 'Selling'} Product`,
    email: text(own?.email),
  };
}

/**
 * Whether to offer "Cancel Dispute": the dispute names the viewer as its opener, letter for
 * letter. A hint only; the server decides who may cancel.
 */
export function canCancelDispute(
  profile: Pick<UserProfile, 'profile'> | null | undefined,
  dispute: ShownDispute | null | undefined,
): boolean {
  const first = text(profile?.profile?.firstName);
  const last = text(profile?.profile?.lastName);
  if (first === '' || last === '' || !dispute?.id) return false;
  return dispute.createdBy === `${first} ${last}`;
}
