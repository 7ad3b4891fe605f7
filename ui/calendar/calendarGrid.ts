import { utc } from '@date-fns/utc';
import { addMonths } from 'date-fns/addMonths';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Everything here works on UTC calendar days, whatever the phone's zone: a picked day is handed
// back as its last second in UTC, and the month, its length, the month before and "this month"
// are all read in UTC too, so the grid never mixes a local month with a UTC one.

const SECONDS_PER_DAY = 86400;
const MS_PER_DAY = SECONDS_PER_DAY * 1000;

export type CellKind = 'previous' | 'current' | 'next';

export type GridCell = {
  day: number;
  kind: CellKind;
  /** The cell's day at 23:59:59.000 UTC, in milliseconds since the epoch. */
  time: number;
};

export type CellStyle = { backgroundColor?: string; borderColor?: string; color?: string };

export type RangeStyles = {
  activeCellStyle?: CellStyle;
  activeEndOfRangeStyle?: CellStyle;
  overlapCellStyle?: CellStyle;
};

export type CellLook = {
  backgroundColor: string;
  borderColor: string;
  color: string;
  /** The selected day's cell, where the pulse stands. */
  isStart: boolean;
};

const RANGE_GREEN = '#33D5BA';
const PLAIN_BORDER = '#E9E9E9';

/** Day `day` of month `month` (0-based; out-of-range months wrap the year) at 23:59:59 UTC. */
export function endOfUtcDay(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day, 23, 59, 59, 0);
}

/** Today's UTC date at 23:59:59.000. */
export function endOfUtcToday(now: number): number {
  const today = new Date(now);
  return endOfUtcDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
}

/** An ISO text as an instant; a date alone is that UTC day's midnight. NaN when unreadable. */
export function readUtcMoment(iso: string | undefined): number {
  if (!iso) return NaN;
  const date = parseISO(iso, { in: utc });
  return isValid(date) ? date.getTime() : NaN;
}

export function toIsoText(time: number): string {
  return new Date(time).toISOString();
}

/** The displayed moment moved by whole months in UTC (a 31st lands on the shorter month's end). */
export function shiftMonth(time: number, months: number): number {
  return addMonths(new Date(time), months, { in: utc }).getTime();
}

export function isCurrentUtcMonth(time: number, now: number): boolean {
  const shown = new Date(time);
  const today = new Date(now);
  return (
    shown.getUTCFullYear() === today.getUTCFullYear() && shown.getUTCMonth() === today.getUTCMonth()
  );
}

function daysInUtcMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** The facts of the month that `monthTracker` lies in (UTC) that its week rows are built from. */
export type MonthLayout = {
  /** Weekday of the 1st, 1 = Monday to 7 = Sunday. */
  firstDayOfMonth: number;
  lastDayOfMonth: number;
  lastDayOfPrevMonth: number;
  /** 5, or 6 when the month does not fit in 5. */
  rowCount: number;
};

export function monthLayout(monthTracker: number): MonthLayout {
  const shown = new Date(monthTracker);
  const year = shown.getUTCFullYear();
  const month = shown.getUTCMonth();
  const firstDayOfMonth = new Date(Date.UTC(year, month, 1)).getUTCDay() || 7;
  const lastDayOfMonth = daysInUtcMonth(year, month);
  return {
    firstDayOfMonth,
    lastDayOfMonth,
    lastDayOfPrevMonth: daysInUtcMonth(year, month - 1),
    rowCount: firstDayOfMonth - 1 + lastDayOfMonth > 35 ? 6 : 5,
  };
}

export type WeekRow = Omit<MonthLayout, 'rowCount'> & {
  isFirstWeek: boolean;
  /** The Monday cell's day number counted in the displayed month: 2 − w + 7 × row. */
  start: number;
  monthTracker: number;
};

/**
 * One week row, Monday first: the first row opens with the last days of the month before, and
 * a row that runs past the month's end goes on with the month after, counted from 1.
 */
export function weekCells({
  isFirstWeek,
  start,
  firstDayOfMonth,
  lastDayOfMonth,
  lastDayOfPrevMonth,
  monthTracker,
}: WeekRow): GridCell[] {
  const shown = new Date(monthTracker);
  const year = shown.getUTCFullYear();
  const month = shown.getUTCMonth();
  return Array.from({ length: 7 }, (_, column): GridCell => {
    if (isFirstWeek && column < firstDayOfMonth - 1) {
      const day = lastDayOfPrevMonth - firstDayOfMonth + 2 + column;
      return { day, kind: 'previous', time: endOfUtcDay(year, month - 1, day) };
    }
    const d = start + column;
    if (d > lastDayOfMonth) {
      const day = d - lastDayOfMonth;
      return { day, kind: 'next', time: endOfUtcDay(year, month + 1, day) };
    }
    return { day: d, kind: 'current', time: endOfUtcDay(year, month, d) };
  });
}

/** The week rows of the month that `monthTracker` lies in (UTC). */
export function buildMonthGrid(monthTracker: number): GridCell[][] {
  const { rowCount, ...layout } = monthLayout(monthTracker);
  return Array.from({ length: rowCount }, (_, row) =>
    weekCells({
      ...layout,
      isFirstWeek: row === 0,
      start: 2 - layout.firstDayOfMonth + 7 * row,
      monthTracker,
    }),
  );
}

/** Whole days from `from` to `to`, counted on whole seconds and rounded down (negative before). */
export function wholeDaysBetween(from: number, to: number): number {
  return Math.floor(Math.trunc((to - from) / 1000) / SECONDS_PER_DAY);
}

/** Colours of one cell, given the selection and the signed length of the range in days. */
export function cellLook(
  cell: GridCell,
  selected: number,
  range: number,
  styles: RangeStyles = {},
): CellLook {
  const offset = wholeDaysBetween(selected, cell.time);
  const isStart = offset === 0;
  const inRange = (offset >= 0 && offset <= range) || (offset <= 0 && offset >= range);
  const otherMonth = cell.kind !== 'current';
  if (!inRange) {
    return {
      backgroundColor: '#FFFFFF',
      borderColor: PLAIN_BORDER,
      color: otherMonth ? '#AEAEAE' : '#545454',
      isStart,
    };
  }

  const chosen = [
    isStart && styles.activeCellStyle,
    offset === range && styles.activeEndOfRangeStyle,
    isStart && range === 0 && styles.overlapCellStyle,
  ].find((style): style is CellStyle => !!style);
  return {
    backgroundColor: chosen?.backgroundColor ?? RANGE_GREEN,
    borderColor: chosen?.borderColor ?? PLAIN_BORDER,
    color: otherMonth ? '#AEAEAE' : (chosen?.color ?? '#FFFFFF'),
    isStart,
  };
}

export type PickLimits = {
  enableFuture: boolean;
  futureLimitISO?: string;
  pastLimitISO?: string;
  now: number;
};

/**
 * The moment a press on a cell picks, or null when the pick is refused: a day within 12 hours of
 * a limit or beyond it, a day after today without `enableFuture`, or a cell of the next month
 * while the current month is shown without `enableFuture`.
 */
export function pickDay(
  monthTracker: number,
  day: number,
  kind: CellKind,
  { enableFuture, futureLimitISO, pastLimitISO, now }: PickLimits,
): number | null {
  const shown = new Date(monthTracker);
  let month = shown.getUTCMonth();
  if (kind === 'previous') month -= 1;
  if (kind === 'next') {
    if (!enableFuture && isCurrentUtcMonth(monthTracker, now)) return null;
    month += 1;
  }
  const candidate = endOfUtcDay(shown.getUTCFullYear(), month, day);

  const futureLimit = readUtcMoment(futureLimitISO);
  if (Math.round((futureLimit - candidate) / MS_PER_DAY) <= 0) return null;
  const pastLimit = readUtcMoment(pastLimitISO);
  if (Math.round((pastLimit - candidate) / MS_PER_DAY) >= 0) return null;
  if (!enableFuture && candidate > endOfUtcToday(now)) return null;
  return candidate;
}
