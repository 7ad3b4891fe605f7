import { startTransition } from 'react';

/**
 * Runs `change`, a change of state that a reply, a timer or an arriving chunk brings, so that
 * React draws what it changes as a transition: in slices, between which the page answers the
 * user. A change made while a user's event runs (a press, a keystroke) stays urgent, so that a
 * typed letter or a pressed button shows at once.
 */
export function drawAsReply<T>(change: () => T): T {
  if (window.event !== undefined) return change();
  let result: T | undefined;
  startTransition(() => {
    result = change();
  });
  return result as T;
}
