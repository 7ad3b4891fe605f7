import { removeComma, roundToFiat } from '@/core/utils/money';
import { createPhrase } from '@/core/utils/text';

import type { PaymentInvoiceItem } from '../invoiceRecords';

/** A numeric text as a number, commas aside; null when it reads as none. */
export function readMoney(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const value = Number(removeComma(text));
  return Number.isFinite(value) ? value : null;
}

export type PaymentChoice = { kind: 'pay' } | { kind: 'topUp'; shortfall: string } | null;

/**
 * What "Make Payment" opens for a held balance: the sheet when it covers the amount (equal
 * included), else the top-up prompt with the shortfall, rounded to the fiat precision so that
 * 1500.3 − 1000.1 asks for 500.2. Null when either figure cannot be read.
 */
export function paymentChoice(
  balance: string | null | undefined,
  amount: string | number | null | undefined,
): PaymentChoice {
  const held = readMoney(balance);
  const owed = readMoney(amount);
  if (held === null || owed === null) return null;
  const difference = roundToFiat(held - owed);
  if (difference >= 0) return { kind: 'pay' };
  return { kind: 'topUp', shortfall: String(roundToFiat(-difference)) };
}

/** The items' sum from the invoice's own figures: amount − shipping fee + discount, rounded. */
export function invoiceSubtotal(
  amount: string | number | null | undefined,
  shippingFee: string | null | undefined,
  discount: string | null | undefined,
): string {
  const value =
    (readMoney(amount) ?? 0) - (readMoney(shippingFee) ?? 0) + (readMoney(discount) ?? 0);
  return String(roundToFiat(value));
}

/** "bag, shoes, and hat": the product names as one lower-case phrase. */
export const productPhrase = (items: readonly Pick<PaymentInvoiceItem, 'productName'>[]) =>
  createPhrase(items.map((item) => item.productName)).toLowerCase();
