import { plainDecimal } from '@/ui/inputs/CurrencyInput';

/** A number (or numeric text) in its shortest plain form: "0.0012" for "0.00120000". */
export function plainNumber(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(number) ? 'NaN' : plainDecimal(number);
}
