import {
  fields,
  isNonEmptyText,
  isRecord,
  isText,
  listOf,
  optional,
  type Guard,
} from '@/core/http/replyShape';
import { invoicePath } from '@/core/utils/automatedMessage';

import type {
  CreatedInvoice,
  InvoiceDispute,
  InvoiceListPage,
  InvoiceSummary,
  PaymentInvoice,
  ReturnRequest,
} from './invoiceRecords';

// The checks of what the invoice service takes in: only the fields the screens read.

/** Invoice ids are UUIDs, the form the invoice routes accept. */
export const isInvoiceId = (id: unknown): id is string => invoicePath(id) !== null;

const TOKEN_ID = /^[A-Za-z0-9-]{1,128}$/;

/** Item, return and dispute ids have no published form: only a plain token passes. */
export const isTokenId = (id: unknown): id is string => typeof id === 'string' && TOKEN_ID.test(id);

const GROUPED_AMOUNT = /^-?\d{1,3}(,\d{3})*(\.\d+)?$|^-?\d+(\.\d+)?$/;

/** An amount: a finite number, or numeric text that may carry grouping commas ("25,000.00"). */
export const isInvoiceAmount: Guard<number | string> = (value): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && GROUPED_AMOUNT.test(value.trim()));

const isCount: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isItem = fields({ id: isText, productName: isText, quantity: isCount });

export const isPaymentInvoice = fields({
  id: isInvoiceId,
  invoiceNo: isText,
  status: isText,
  type: isText,
  currency: isText,
  amount: isInvoiceAmount,
  items: listOf(isItem),
  customer: optional(isRecord),
  merchant: optional(isRecord),
  timeline: optional(isRecord),
}) as Guard<PaymentInvoice>;

export const isInvoiceListPage = fields({
  data: listOf(isPaymentInvoice),
  pagination: isRecord,
}) as Guard<InvoiceListPage>;

const summaryAmount = optional(isInvoiceAmount);

const summaryFields = fields({
  totalInvoices: summaryAmount,
  totalAmount: summaryAmount,
  totalAmountPaid: summaryAmount,
  totalAmountPending: summaryAmount,
});

const SUMMARY_FIGURES = ['totalInvoices', 'totalAmount', 'totalAmountPaid', 'totalAmountPending'];

/** A summary: a figure may be missing (it reads as 0), but a reply with none is no summary. */
export const isInvoiceSummary = ((value: unknown) =>
  summaryFields(value) &&
  SUMMARY_FIGURES.some((key) => {
    const figure = (value as Record<string, unknown>)[key];
    return figure !== undefined && figure !== null;
  })) as Guard<InvoiceSummary>;

/** A reply of a create, draft or clone call: its id is what the wizard goes on with. */
export const hasId = fields({ id: isNonEmptyText }) as Guard<CreatedInvoice>;

/** Any reply but an empty one. */
export const isNonEmptyReply: Guard<unknown> = (value): value is unknown =>
  value !== '' && value !== null && value !== undefined;

export const anyReply: Guard<unknown> = (value): value is unknown => true;

/** A return request or none: the screens go on only when it has an id. */
export const isReturnRequestReply = ((value: unknown) =>
  value === '' ||
  fields({
    id: optional(isText),
    status: optional(isText),
    returnAddress: optional(isText),
    returnItems: optional(listOf(isRecord)),
  })(value)) as Guard<ReturnRequest | ''>;

/** A dispute or none: the screens use it only when it has an id. */
export const isInvoiceDisputeReply = ((value: unknown) =>
  value === '' ||
  fields({
    id: optional(isText),
    note: optional(isText),
    createdBy: optional(isText),
    attachments: optional(listOf(isText)),
  })(value)) as Guard<InvoiceDispute | ''>;

/** An opened dispute: the flow goes on with its id. */
export const isOpenedDispute = fields({
  id: isNonEmptyText,
  attachments: optional(listOf(isText)),
}) as Guard<InvoiceDispute & { id: string }>;
