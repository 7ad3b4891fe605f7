import { serverNow } from '@/core/http/serverClock';

/**
 * The instant a payment window is counted from, on the server's clock; null when the start
 * cannot be read. A start in the future counts as the same distance in the past, as it read
 * when first shown: it is mirrored about that moment.
 */
export function countdownOrigin(start: unknown, nowMs: number = serverNow()): number | null {
  if (typeof start !== 'string' || start === '') return null;
  const at = Date.parse(start);
  if (!Number.isFinite(at)) return null;
  return at > nowMs ? 2 * nowMs - at : at;
}

/** Whole seconds left of a window of `minutes` from `origin`, never below 0. */
export function secondsLeft(origin: number, minutes: number, nowMs: number = serverNow()): number {
  return Math.max(0, minutes * 60 - Math.floor((nowMs - origin) / 1000));
}
