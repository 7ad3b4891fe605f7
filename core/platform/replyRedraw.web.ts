import { startTransition } from 'react';

// Events that are not a UIEvent but still the user's doing.
const USER_EVENT_TYPES = new Set(['change', 'input', 'submit', 'paste', 'cut', 'copy']);

/**
 * Whether the user's own event is running. `window.event` is set while any event's listeners
 * run, and so is it while a chunk's script loads and in every task of React's scheduler (a
 * message event): those are not the user's, and what they bring is not urgent.
 */
function inUsersEvent(): boolean {
  const event = window.event;
  if (event === undefined) return false;
  return event instanceof UIEvent || USER_EVENT_TYPES.has(event.type);
}

/**
 * Runs `change`, a change of state that a reply, a timer or an arriving chunk brings, so that
 * React draws what it changes as a transition: in slices, between which the page answers the
 * user. A change made while a user's event runs (a press, a keystroke) stays urgent, so that a
 * typed letter or a pressed button shows at once.
 */
export function drawAsReply<T>(change: () => T): T {
  if (inUsersEvent()) return change();
  let result: T | undefined;
  startTransition(() => {
    result = change();
  });
  return result as T;
}
