import { serverNow } from '@/core/http/serverClock';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The UTC day of `now`, `days` on, at 23:59:59 with the milliseconds of `now`: the form of a
 * day the picker makes up itself.
 */
function madeUpDay(now: number, days: number): string {
  const at = new Date(now);
  return new Date(
    Date.UTC(
      at.getUTCFullYear(),
      at.getUTCMonth(),
      at.getUTCDate() + days,
      23,
      59,
      59,
      at.getUTCMilliseconds(),
    ),
  ).toISOString();
}

const given = (iso: string | undefined): iso is string => typeof iso === 'string' && iso !== '';

/**
 * The days the picker opens on: the stored ones, else the current UTC day and the next one. The
 * current day is the server's: a phone whose clock is off still offers the server's days.
 */
export function openingWindow(startDate?: string, endDate?: string, now = serverNow()) {
  return {
    from: given(startDate) ? startDate : madeUpDay(now, 0),
    to: given(endDate) ? endDate : madeUpDay(now, 1),
  };
}

/** The From calendar's past limit: the server's now less one day. */
export const fromPastLimit = (now = serverNow()) => new Date(now - DAY_MS).toISOString();

/** The To calendar's past limit: From less one day. */
export const toPastLimit = (from: string) => {
  const time = Date.parse(from);
  return Number.isFinite(time) ? new Date(time - DAY_MS).toISOString() : undefined;
};

/** The From calendar's future limit: To plus one day. */
export const fromFutureLimit = (to: string) => {
  const time = Date.parse(to);
  return Number.isFinite(time) ? new Date(time + DAY_MS).toISOString() : undefined;
};

/** A window is sound when To, in whole seconds, is not before From; one day is a window. */
export function isSoundWindow(from: string, to: string): boolean {
  const start = Math.floor(Date.parse(from) / 1000);
  const end = Math.floor(Date.parse(to) / 1000);
  return Number.isFinite(start) && Number.isFinite(end) && end >= start;
}
