import { localNumberFormat } from '@/core/utils/intlFormats';

/** An amount as it reaches the helpers: a number, or numeric text from the server or an input. */
export type AmountValue = number | string | null | undefined;

const DECIMAL = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;
const WHOLE_DECIMAL = new RegExp(String.raw`^\s*${DECIMAL}\s*$`);
const LEADING_DECIMAL = new RegExp(String.raw`^\s*(${DECIMAL})`);
const EXPONENT = /e/i;

// Fixed marks: amounts in inputs, balances, invoices and trades read the same on every phone.
const DISPLAY_GROUPING = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 3 });
const INPUT_GROUPING = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The whole text must be one decimal number; blank text and null read as 0. */
function readWhole(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  if (value.trim() === '') return 0;
  return WHOLE_DECIMAL.test(value) ? Number(value) : NaN;
}

/** The longest decimal number at the start of the text, the rest ignored ('12abc' is 12). */
function readLeading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[1]) : NaN;
}

/** The number at the start of an amount's text (leading blanks skipped); NaN when none. */
export const leadingAmount = (value: AmountValue): number => readLeading(value);

/** Text such as '1.5e-7', which is how JavaScript writes very small and very large numbers. */
function isExponentNumber(text: string): boolean {
  return EXPONENT.test(text) && !Number.isNaN(readWhole(text));
}

/** Empty text, 0, NaN, null, undefined and false count as "nothing given"; "0" and blanks do not. */
function isNoValue(value: unknown): boolean {
  return (
    value === '' ||
    value === 0 ||
    value === null ||
    value === undefined ||
    value === false ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * Rounds half away from zero on the double as it is stored: toFixed works on the exact binary
 * value, so 0.125 (exact) gives 0.13 while 1.005 (stored as 1.00499…) gives 1.00. Intl rounds the
 * shortest decimal text instead (1.005 to 1.01), so values are rounded here before Intl sees them.
 * A negative value that rounds to zero keeps its sign ("-0"), as Intl would write it.
 */
function roundForFormat(value: number, digits: number): number {
  if (!Number.isFinite(value) || Number.isInteger(value) || Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(digits));
}

/** Fixed-decimal rounding for computed amounts; never gives -0. */
function roundFixed(value: number, digits: number): number {
  const rounded = roundForFormat(value, digits);
  return rounded === 0 ? 0 : rounded;
}

// False when the options scale the number or round it by other rules: Intl then rounds alone.
function roundsByFractionOnly(options: Intl.NumberFormatOptions): boolean {
  return (
    options.style !== 'percent' &&
    (options.notation === undefined || options.notation === 'standard') &&
    options.minimumSignificantDigits === undefined &&
    options.maximumSignificantDigits === undefined &&
    options.roundingMode === undefined &&
    options.roundingIncrement === undefined &&
    options.roundingPriority === undefined
  );
}

/** Display grouping ("en-NG", at most 3 decimals); "0" when nothing is given. */
export function formatNumber(value: AmountValue): string {
  if (isNoValue(value)) return '0';
  return DISPLAY_GROUPING.format(roundForFormat(readWhole(value), 3));
}

/** The sign, a blank and the grouped amount: '₦ 2,500'. */
export function formatCurrency(value: AmountValue, sign = '₦'): string {
  return `${sign} ${formatNumber(value)}`;
}

/** Digits and the first point only: '₦1,234.56.7' gives '1234.567'. Signs go too. */
export function cleanNumberString(value: AmountValue): string {
  const digits = String(value ?? '').replace(/[^0-9.]/g, '');
  const point = digits.indexOf('.');
  if (point < 0) return digits;
  return digits.slice(0, point + 1) + digits.slice(point + 1).replace(/\./g, '');
}

/** The grouped integer, then "." and the fraction as given when there is one. */
export function truncateAndFormat(integer: number, fraction: string): string {
  const grouped = formatNumber(integer);
  return fraction ? `${grouped}.${fraction}` : grouped;
}

/**
 * The amount text of an input or a balance line: the integer part grouped, the fraction cut to
 * `places` digits (never rounded), a point typed last kept visible. The sign survives the cleaning,
 * and a text that is already grouped ('1,234') is read as its number.
 */
export function addDecimal(value: AmountValue, places?: number): string {
  if (isNoValue(value)) return value === 0 ? '0' : '';
  if (value === '0') return '0';

  const text = String(value);
  const cleaned = cleanNumberString(text);
  const point = cleaned.indexOf('.');
  // Read the value itself, so that a whole number keeps its sign and e-notation its size
  // (cleaning 1.5e-7 would leave "1.57").
  if (point < 0 || isExponentNumber(text)) {
    return formatNumber(typeof value === 'number' ? value : readWhole(text.replace(/,/g, '')));
  }

  const sign = text.trim().startsWith('-') ? '-' : '';
  const integerDigits = cleaned.slice(0, point);
  let fraction = cleaned.slice(point + 1);
  if (!fraction) return `${sign}${formatNumber(integerDigits)}.`;
  if (places !== undefined && places > 0) fraction = fraction.slice(0, places);
  return sign + truncateAndFormat(Number(integerDigits), fraction);
}

/**
 * Grouping in the phone's own language, for amounts inside sentences. Throws a RangeError when
 * the minimum is above the maximum.
 */
export function separateNumbersWithComma(
  value: AmountValue,
  minimumFractionDigits = 0,
  maximumFractionDigits = 6,
  options: Intl.NumberFormatOptions = {},
): string {
  const formatter = localNumberFormat({
    ...options,
    minimumFractionDigits,
    maximumFractionDigits,
  });
  const amount = readWhole(value);
  return formatter.format(
    roundsByFractionOnly(options) ? roundForFormat(amount, maximumFractionDigits) : amount,
  );
}

/**
 * The amount text of invoices, trades and P2P amounts: the integer part in "en-US" grouping and
 * the typed fraction exactly as typed; the fraction never carries into the integer part.
 */
export function addComma(value: AmountValue, emptyIfNoValue = false): string {
  if (isNoValue(value)) return emptyIfNoValue ? '' : '0';
  const trimmed = String(value).trim();
  if (trimmed === '') return '0';

  const text = trimmed.replace(/,/g, '');
  const amount = readLeading(text);
  const point = text.indexOf('.');
  // A number in e-notation has no typed fraction to keep (1.5e-7 is not "0.5e-7").
  if (point < 0 || isExponentNumber(text)) return INPUT_GROUPING.format(roundForFormat(amount, 3));
  return INPUT_GROUPING.format(Math.trunc(amount)) + text.slice(point);
}

/** The text without its commas, ready to compute with or send; "0" when nothing is given. */
export function removeComma(value: AmountValue): string {
  if (isNoValue(value)) return '0';
  return String(value).replace(/,/g, '');
}

function readForRounding(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return readLeading(value);
  return 0;
}

/** A computed fiat amount, rounded half away from zero to 2 decimals. */
export function roundToFiat(value: unknown): number {
  return roundFixed(readForRounding(value), 2);
}

/** A computed crypto amount, rounded half away from zero to 6 decimals. */
export function roundToCrypto(value: unknown): number {
  return roundFixed(readForRounding(value), 6);
}

/** Exactly two decimals: '3' gives '3.00'; anything unreadable gives '0.00'. */
export function to2DecimalPlace(value: AmountValue): string {
  const rounded = roundFixed(readWhole(value), 2);
  return Number.isNaN(rounded) ? '0.00' : rounded.toFixed(2);
}
