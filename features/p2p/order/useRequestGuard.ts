import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';

/**
 * One request at a time for a button: `run` refuses while the last one is out, whatever the
 * button draws, so a fast second press never sends the same change twice.
 */
export function useRequestGuard() {
  const out = useRef(false);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(request: () => Promise<T>): Promise<T | undefined> => {
      if (out.current) return undefined;
      out.current = true;
      setBusy(true);
      try {
        return await request();
      } finally {
        out.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { run, busy };
}
