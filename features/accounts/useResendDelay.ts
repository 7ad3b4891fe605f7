import { useCallback, useEffect, useRef } from 'react';

/** From each successful send of a code until its "Resend." shows again. */
export const OTP_RESEND_DELAY = 60_000;

/**
 * The one resend timer of a screen: each start cancels the one still running, so "Resend." shows
 * a full delay after the latest send; closing the screen cancels it.
 */
export function useResendDelay() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (onEnd: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onEnd();
      }, OTP_RESEND_DELAY);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { start, cancel };
}
