import { addComma, leadingAmount, roundToFiat } from '@/core/utils/money';
import { createPhrase } from '@/core/utils/text';

import { productsInOrder, type InvoiceOtherDetails, type InvoiceProductMap } from './invoiceForms';
import type { PaymentInvoice } from './invoiceRecords';

/** The texts of one row of the invoice list. */
export type CondensedInvoice = {
  productName: string;
  customerEmail: string;
  amount: string;
  type: string;
  status: string;
  infoReference: string;
};

export type InvoiceCostSummary = {
  subtotal: string;
  shippingFee: string;
  discount: string;
  total: string;
};

/**
 * The number at the start of a typed amount (leading blanks skipped; "1,500" reads up to the
 * comma). Text that does not begin with a number reads as 0, so no body carries null or NaN.
 */
export function readAmount(text: string | null | undefined): number {
  const value = leadingAmount(text);
  return Number.isFinite(value) ? value : 0;
}

const extra = (text: string | null | undefined) => (text ? readAmount(text) : 0);

// Between the number and "received"/"sent": a bullet, a no-break space and a blank.
const BULLET = ' •\u00a0 ';

function condenseInvoiceInfo(invoice: PaymentInvoice): CondensedInvoice {
  const isDraft = invoice.status === 'DRAFT';
  const received = invoice.type === 'receive';
  const number = invoice.invoiceNo ?? '';
  const counterpart = received ? invoice.merchant : invoice.customer;
  return {
    productName: isDraft
      ? (invoice.name ?? '')
      : `${createPhrase((invoice.items ?? []).map((item) => item.productName))}.`,
    customerEmail: counterpart?.email ?? '',
    amount: `${invoice.currency} ${addComma(invoice.amount)}`,
    type: (invoice.type ?? '').toLowerCase(),
    status: invoice.status,
    infoReference: received
      ? `${number}${BULLET}received invoice`
      : isDraft
        ? 'sent invoice'
        : `${number}${BULLET}sent invoice`,
  };
}

/**
 * The wizard's subtotal, fee, discount and total as plain decimal texts. Each is rounded to the
 * fiat precision, so 3 × 0.1 shows as "0.3"; the total may be negative.
 */
function calculateInvoiceCostSummary(
  products: InvoiceProductMap,
  extras?: InvoiceOtherDetails | null,
): InvoiceCostSummary {
  const subtotal = roundToFiat(
    productsInOrder(products).reduce(
      (sum, product) => sum + readAmount(product.quantity) * readAmount(product.unitPrice),
      0,
    ),
  );
  const shippingFee = roundToFiat(extra(extras?.shippingFee));
  const discount = roundToFiat(extra(extras?.discount));
  const total = roundToFiat(subtotal + shippingFee - discount);
  return {
    subtotal: String(subtotal),
    shippingFee: String(shippingFee),
    discount: String(discount),
    total: String(total),
  };
}

function withoutPrefix(text: string, prefix: string): string {
  const bare = (prefix ? text.split(prefix).join('') : text).replace(/,/g, '');
  return bare === '' ? '0' : bare;
}

// Digits with at most one point and two decimals: a second point, or a third decimal that the
// service rounds away, would show the seller one amount and charge the buyer another.
const AMOUNT_TEXT = /^\d*(\.\d{0,2})?$/;

/** Whether a typed amount may be taken: the code and commas aside, digits, one point, 2 decimals. */
function validateAmountInput(text: string, prefix: string): boolean {
  return AMOUNT_TEXT.test(withoutPrefix(text, prefix).trim());
}

/** The amount text to store: the code and commas taken out, blanks kept; "0" for nothing. */
function cleanupString(text: string, prefix: string): string {
  return withoutPrefix(text, prefix);
}

export const invoiceHelper = {
  condenseInvoiceInfo,
  calculateInvoiceCostSummary,
  validateAmountInput,
  cleanupString,
} as const;
