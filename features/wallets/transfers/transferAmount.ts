import { addDecimal, removeComma } from '@/core/utils/money';

/**
 * The fiat field's text after an edit: grouped, cut to 2 decimals, a point typed last kept so
 * that "12.5" can be typed; "0" when emptied. Undefined refuses the edit: a letter, a sign or a
 * second point.
 */
export function fiatAmountEdit(typed: string): string | undefined {
  const digits = typed.replace(/,/g, '');
  if (!/^\d*\.?\d*$/.test(digits)) return undefined;
  return digits === '' ? '0' : addDecimal(digits, 2);
}

/**
 * The crypto field's text after an edit: digits with at most one point and 6 decimals, a leading
 * "0" dropped before a digit, "0" when emptied. Undefined refuses the edit.
 */
export function cryptoAmountEdit(typed: string): string | undefined {
  if (!/^\d*(?:\.\d{0,6})?$/.test(typed)) return undefined;
  if (typed === '') return '0';
  return /^0\d/.test(typed) ? typed.slice(1) : typed;
}

/**
 * A coin balance as the crypto field shows it for "Select Max": plain digits, cut (never rounded
 * up past the balance) to 6 decimals, so that what is shown is what is sent.
 */
export function cryptoMaxText(balance: unknown): string {
  const text = typeof balance === 'string' ? balance.trim() : String(balanceOf(balance));
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return '0';
  const fraction = (match[2] ?? '').slice(0, 6);
  return fraction === '' ? match[1] : `${match[1]}.${fraction}`;
}

/** The amount a field's text stands for; 0 for anything that is no number. */
export function amountOf(text: string): number {
  const amount = Number(removeComma(text));
  return Number.isFinite(amount) ? amount : 0;
}

/** A balance as a number, 0 when it does not read as one. */
export function balanceOf(balance: unknown): number {
  const amount = typeof balance === 'number' ? balance : Number(balance);
  return typeof balance !== 'boolean' && balance !== null && Number.isFinite(amount) ? amount : 0;
}
