/*
 * Counts down the wait before another code may be requested. The count starts at mount, so a
 * parent restarts it by mounting a new instance.
 */
import { View } from 'dripsy';
import { useEffect, useRef, useState } from 'react';

import { appendZero } from '@/core/utils/text';
import { RalewayText } from '@/ui/texts/RalewayText';

/** Seconds from a sent code until another may be asked for. */
export const RESEND_SECONDS = 60;

export type ResendCountdownTimerProps = { onComplete: () => void };

/** "Resend code in 01:00", one second off every second, then `onComplete` once. */
export function ResendCountdownTimer({ onComplete }: ResendCountdownTimerProps) {
  const [left, setLeft] = useState(RESEND_SECONDS);
  const complete = useRef(onComplete);
  useEffect(() => {
    // Holding the latest callback in a ref lets the zero check depend on `left` alone; otherwise a
    // new function from the parent at zero would call it again.
    complete.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    // Clamping at 0 leaves the state unchanged on later ticks, so completion is not repeated.
    const timer = setInterval(() => setLeft((seconds) => Math.max(seconds - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (left === 0) complete.current();
  }, [left]);

  const minutes = appendZero(Math.floor(left / 60));
  const seconds = appendZero(left % 60);
  return (
    <View sx={{ flexDirection: 'row', justifyContent: 'center' }}>
      <RalewayText style={{ fontSize: 14, color: '#545454' }}>Resend code </RalewayText>
      <RalewayText
        style={{ fontSize: 14, color: '$green' }}
      >{`in ${minutes}:${seconds}`}</RalewayText>
    </View>
  );
}
