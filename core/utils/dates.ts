import { utc as utcContext } from '@date-fns/utc';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameWeek } from 'date-fns/isSameWeek';
import { isSameYear } from 'date-fns/isSameYear';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';

import { localDateFormat } from '@/core/utils/intlFormats';

/** An ISO 8601 text as the server sends it; optional fields may be missing. */
type ServerDate = string | null | undefined;

/** What the ISO formatters give for a text that is not a date. */
export const INVALID_ISO_FORMAT = 'Invalid ISO format.';

// The platform's own text for an invalid date.
const INVALID_DATE = 'Invalid Date';

/**
 * Reads a server date in the phone's time zone (a date alone is local midnight), or in UTC when
 * asked, so that a zoneless text names the same day on every phone. Anything else is invalid.
 */
function readISO(iso: unknown, inUtc = false): Date {
  if (typeof iso !== 'string') return new Date(NaN);
  return inUtc ? parseISO(iso, { in: utcContext }) : parseISO(iso);
}

/** The date in local time, written by Unicode date field letters: "yyyy-LL-dd" by default. */
export function formatDateTime(date: Date | number | string, pattern = 'yyyy-LL-dd'): string {
  const point = typeof date === 'string' ? parseISO(date) : date;
  if (!isValid(point)) return INVALID_DATE;
  return format(point, pattern);
}

/** The UTC day of a moment as "yyyy-MM-dd", the form in which requests name a day. */
export function utcDayText(iso: string): string {
  const date = readISO(iso, true);
  return isValid(date) ? format(date, 'yyyy-MM-dd', { in: utcContext }) : INVALID_DATE;
}

/** Whole hours from `second` to `first`, cut toward zero; NaN when either is invalid. */
export function compareDiffInHours(first: Date | number, second: Date | number): number {
  return differenceInHours(first, second);
}

/** Whole seconds from `second` to `first`, cut toward zero; NaN when either is invalid. */
export function compareDiffInSeconds(first: Date | number, second: Date | number): number {
  return differenceInSeconds(first, second);
}

/** "7 Mar 2024, 2:05 PM" in local time ("7 March 2024, …" with shortMonth false). */
export function beautifyISODateString(iso: ServerDate, shortMonth = true): string {
  const date = readISO(iso);
  if (!isValid(date)) return INVALID_ISO_FORMAT;
  return format(date, shortMonth ? 'd MMM yyyy, h:mm a' : 'd MMMM yyyy, h:mm a');
}

/**
 * The day label between chat messages: "Today", "Yesterday", the weekday within the current
 * Monday-to-Sunday week, else the month and day, with the year once it is another year. The
 * last three follow the phone's language and date style.
 */
export function compareToToday(iso: ServerDate): string {
  const date = readISO(iso);
  if (!isValid(date)) return INVALID_DATE;
  const now = new Date();
  if (isSameDay(date, now)) return 'Today';
  if (isSameDay(date, subDays(now, 1))) return 'Yesterday';

  const options: Intl.DateTimeFormatOptions = isSameWeek(date, now, { weekStartsOn: 1 })
    ? { weekday: 'long' }
    : isSameYear(date, now)
      ? { month: 'long', day: 'numeric' }
      : { month: 'short', day: 'numeric', year: 'numeric' };
  return localDateFormat(options).format(date);
}

/**
 * "7 Mar, 2024" in local time, or in UTC: invoice due dates are the last second of a UTC day and
 * must show the day that was picked, whatever the phone's zone.
 */
export function getDayMonthAndYearFromISOString(iso: ServerDate, utc = false): string {
  const date = readISO(iso, utc);
  if (!isValid(date)) return INVALID_ISO_FORMAT;
  return format(date, 'd MMM, yyyy', utc ? { in: utcContext } : undefined);
}

/** "March 2024" in local time. */
export function getMonthAndYearFromISOString(iso: ServerDate): string {
  const date = readISO(iso);
  if (!isValid(date)) return INVALID_ISO_FORMAT;
  return format(date, 'MMMM yyyy');
}

/** The number of days of the month before the local date's month; NaN for an unreadable text. */
export function getLastDayOfPreviousMonth(iso: ServerDate): number {
  const date = readISO(iso);
  if (!isValid(date)) return NaN;
  return getDaysInMonth(subMonths(date, 1));
}

/** False only while the local date lies in the current month, so the calendar stops there. */
export function nextMonthExists(iso: ServerDate): boolean {
  const date = readISO(iso);
  return !isValid(date) || !isSameMonth(date, new Date());
}

/** The years from `toYearsAgo` back up to `fromYearsAgo` back, rising, as texts. */
export function generateRangeOfYears(fromYearsAgo: number, toYearsAgo: number): string[] {
  const thisYear = new Date().getFullYear();
  const years: string[] = [];
  for (let year = thisYear - toYearsAgo; year <= thisYear - fromYearsAgo; year += 1) {
    years.push(String(year));
  }
  return years;
}
