import { useCallback, useEffect, useRef } from 'react';

import { usePageInFront } from './usePageInFront';

/**
 * One press, one navigation: once a press has left the page, further presses do nothing until
 * the page is in front again, so two quick presses never open the next page twice.
 */
export function useLeaveOnce(): (leave: () => void) => void {
  const inFront = usePageInFront();
  const left = useRef(false);
  useEffect(() => {
    if (inFront) left.current = false;
  }, [inFront]);
  return useCallback((leave: () => void) => {
    if (left.current) return;
    left.current = true;
    leave();
  }, []);
}
