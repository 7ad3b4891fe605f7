import { addComma, roundToFiat } from '@/core/utils/money';

import { invoiceHelper, readAmount } from '../invoiceHelper';

const QUANTITY_CHARACTERS = /^[\d.]*$/;

/**
 * What a quantity field holds after `text` was typed: null when the text is refused (a character
 * other than digits and points), else the number it reads as in plain form, "" for nothing, for
 * 0 and for a text that reads as no number (a lone point), so that no "NaN" is ever stored.
 */
export function typedQuantity(text: string): string | null {
  if (!QUANTITY_CHARACTERS.test(text)) return null;
  const value = parseFloat(text);
  if (!Number.isFinite(value) || value === 0) return '';
  return String(value);
}

/** The quantity one step up or down; never below 1 ("1" stays "1"); empty counts as 0. */
export function steppedQuantity(quantity: string, step: 1 | -1): string {
  const value = readAmount(quantity);
  const next = value + step;
  if (step < 0 && next <= 0) return quantity;
  return String(next);
}

/** A quantity as the card shows it: one character gets a leading "0". */
export const shownQuantity = (quantity: string) =>
  quantity.length === 1 ? `0${quantity}` : quantity;

/** The unit price field's text: the currency code, a blank and the grouped price. */
export const shownPrice = (price: string, code: string) => `${code} ${addComma(price || '0')}`;

/** The price to store after `text` was typed into the field, or null when it is refused. */
export function typedPrice(text: string, code: string): string | null {
  if (!invoiceHelper.validateAmountInput(text, code)) return null;
  return invoiceHelper.cleanupString(text, code);
}

/** A line's amount, unit price × quantity, rounded to the fiat precision and grouped. */
export const lineAmount = (unitPrice: string, quantity: string) =>
  addComma(String(roundToFiat(readAmount(unitPrice) * readAmount(quantity))));

const PHONE_TEXT = /^([+\d]\d*)?$/;

/** Whether a phone number may be taken: empty, or "+" or a digit followed by digits only. */
export const acceptsPhone = (text: string) => PHONE_TEXT.test(text);

/** More than white space. */
export const filled = (text: string | undefined) => (text ?? '').trim() !== '';
