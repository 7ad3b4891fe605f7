import { useCallback, useEffect, useRef } from 'react';

import { DEBOUNCE_WAIT_MS } from '@/core/utils/debounce';

export { DEBOUNCE_WAIT_MS };

type Slot = 'debounce' | 'debounceAssist';
type Timer = ReturnType<typeof setTimeout>;

/**
 * Runs a lookup once the user stops typing. The forms make their callers anew at every draw, so
 * the waiting call lives here, one for `debounce` and one for `debounceAssist`: a newer call of
 * either replaces the one it still holds, task and arguments included. A screen that closes drops
 * what is waiting.
 */
export function useDebounce(wait: number = DEBOUNCE_WAIT_MS) {
  const waiting = useRef<Partial<Record<Slot, Timer>>>({});

  useEffect(() => {
    const slots = waiting.current;
    return () => {
      Object.values(slots).forEach(clearTimeout);
      delete slots.debounce;
      delete slots.debounceAssist;
    };
  }, []);

  const schedule = useCallback(
    (slot: Slot, run: () => void) => {
      clearTimeout(waiting.current[slot]);
      waiting.current[slot] = setTimeout(() => {
        delete waiting.current[slot];
        run();
      }, wait);
    },
    [wait],
  );

  /** A caller that hands its arguments to `task` once the calls pause. */
  const debounce = useCallback(
    <Args extends unknown[]>(task: (...args: Args) => unknown) =>
      (...args: Args): void =>
        schedule('debounce', () => void task(...args)),
    [schedule],
  );

  /** A caller without arguments, waiting on its own, apart from `debounce`'s. */
  const debounceAssist = useCallback(
    (task: () => unknown) => (): void => schedule('debounceAssist', () => void task()),
    [schedule],
  );

  return { debounce, debounceAssist };
}
