import { compareDiffInSeconds } from '@/core/utils/dates';

/** How long a sign-in or renewal admits pages without renewing. */
export const SESSION_FRESH_SECONDS = 3600;

/**
 * Fresh while less than an hour has passed since the stored time. A time in the future is
 * stale: a clock set back must not keep a session alive.
 */
export function isFreshSignIn(storedTime: unknown, now: number = Date.now()): boolean {
  const age = compareDiffInSeconds(now, Number(storedTime));
  return age >= 0 && age < SESSION_FRESH_SECONDS;
}
