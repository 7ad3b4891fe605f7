import { useCallback, useRef } from 'react';

/**
 * Runs each named piece of work once at a time: a second tap while its request runs is dropped,
 * before React has had the time to disable the button.
 */
export function useOneAtATime() {
  const busy = useRef(new Set<string>());
  return useCallback(async (name: string, work: () => Promise<void>) => {
    if (busy.current.has(name)) return;
    busy.current.add(name);
    try {
      await work();
    } finally {
      busy.current.delete(name);
    }
  }, []);
}
