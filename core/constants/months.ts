import { lookupTable } from '@/core/constants/table';

export type Month = {
  readonly name: string;
  readonly shortForm: string;
  /** Two-digit month number, "01" to "12". */
  readonly code: string;
  readonly days: number;
  /** The length in a leap year; February only. */
  readonly leap?: number;
};

const month = (name: string, code: string, days: number, leap?: number): Month =>
  Object.freeze({ name, shortForm: name.slice(0, 3), code, days, ...(leap ? { leap } : {}) });

const months = {
  January: month('January', '01', 31),
  February: month('February', '02', 28, 29),
  March: month('March', '03', 31),
  April: month('April', '04', 30),
  May: month('May', '05', 31),
  June: month('June', '06', 30),
  July: month('July', '07', 31),
  August: month('August', '08', 31),
  September: month('September', '09', 30),
  October: month('October', '10', 31),
  November: month('November', '11', 30),
  December: month('December', '12', 31),
};
export type MonthName = keyof typeof months;

/** The months by English name, in calendar order. */
export const MONTHS = lookupTable(months);

/** The name of the month with this two-digit code; any other text comes back as it is. */
export function getMonthFromCode(code: string): string {
  return Object.values(MONTHS).find((entry) => entry?.code === code)?.name ?? code;
}
