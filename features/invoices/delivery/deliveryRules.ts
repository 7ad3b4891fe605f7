import { UNREADABLE_REPLY_MESSAGE, failureText } from '@/core/http/failureText';
import { addComma, removeComma, roundToFiat } from '@/core/utils/money';
import { isPlainRecord } from '@/core/utils/records';

import type { InvoiceFeedback, PaymentInvoice, ReturnRequestInput } from '../invoiceRecords';

/** The views of the buyer's delivery flow, one card at a time. */
export enum DELIVERY_CONFIRMATION_STEPS {
  CONFIRM_DELIVERY = 0,
  DESCRIBE_PRODUCT = 1,
  RATE_SELLER = 2,
  RESPONSE_RECORDED = 3,
  NOT_SATISFIED = 4,
  REQUEST_A_RETURN = 5,
  REQUEST_A_RETURN_EXPIRED = 6,
  REQUEST_RETURN_SUCCESS = 7,
  REQUEST_RETURN_SUMMARY = 8,
}

export const RETURN_REASONS = [
  'Wrong Item Received',
  'Defective or Damaged Item',
  'Quality Issues',
  'Not as Described',
  'Other Reasons',
] as const;

export const EMPTY_REPLY_TEXT = 'Something went wrong, please try again later';

/**
 * The text of a failed request of the flow. The service reports an empty or unreadable reply
 * with its own unreadable-reply text; the flow names that case in its own words.
 */
export function flowFailureText(failure: unknown): string {
  if (isPlainRecord(failure) && failure.error === UNREADABLE_REPLY_MESSAGE) return EMPTY_REPLY_TEXT;
  return failureText(failure, EMPTY_REPLY_TEXT);
}

/** The feedback body, its members in the service's order; a skipped rating or untouched comment is left out. */
export function invoiceFeedback(
  invoiceId: string,
  rating: number | null,
  comment: string | null,
): InvoiceFeedback {
  return {
    invoiceId,
    ...(rating !== null ? { sellerRating: rating } : {}),
    isBuyerSatisfied: true,
    ...(comment !== null ? { comment } : {}),
    productsReceived: true,
  };
}

/** A return may be asked only when some item carries the flag; a missing flag is not eligible. */
export const canRequestReturn = (invoice: Pick<PaymentInvoice, 'items'>) =>
  (invoice.items ?? []).some((item) => item.eligibleForReturn === true);

export type ReturnSelection = ReturnRequestInput['returnItems'];

/**
 * A row's tick reported as a quantity text: "0" (or anything not above 0) drops the item, a new
 * item goes at the end, a held one keeps its place with the new quantity.
 */
export function updateSelection(
  selection: ReturnSelection,
  id: string,
  text: string,
): ReturnSelection {
  const quantity = Number.parseInt(text, 10);
  if (!(quantity > 0)) return selection.filter((entry) => entry.id !== id);
  if (!selection.some((entry) => entry.id === id)) return [...selection, { id, quantity }];
  return selection.map((entry) => (entry.id === id ? { id, quantity } : entry));
}

/** unitPrice × quantity, rounded as money before it is grouped. */
export function lineTotal(unitPrice: string, quantity: string): string {
  const product = Number(removeComma(unitPrice)) * Number(quantity);
  return addComma(String(roundToFiat(Number.isFinite(product) ? product : 0)));
}

export const unitWord = (quantity: string) =>
  `${quantity}${Number(quantity) > 1 ? ' units' : ' unit'}`;
