import { serverNow } from '@/core/http/serverClock';

/** The payer's window, counted from the order's `updatedAt`. */
export const WINDOW_SECONDS = 1800;

/**
 * The seconds left when the timer is first drawn: the window less the whole seconds between the
 * server's now and `baseDateTime`, either way round. null when the time cannot be read.
 */
export function startingCount(baseDateTime: unknown, nowMs: number = serverNow()): number | null {
  if (typeof baseDateTime !== 'string' || baseDateTime === '') return null;
  const base = Date.parse(baseDateTime);
  if (!Number.isFinite(base)) return null;
  return WINDOW_SECONDS - Math.trunc(Math.abs(nowMs - base) / 1000);
}

/** The seconds from the server's now to a deadline on the server's clock, never below 0. */
export function secondsUntil(deadlineMs: number, nowMs: number = serverNow()): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS of a count of seconds. */
export const badgeText = (count: number) => `${two(Math.floor(count / 60))}:${two(count % 60)}`;
