import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { badgeText } from '@/features/p2p';
import { RalewayText } from '@/ui/texts/RalewayText';

import { countdownOrigin, secondsLeft } from './countdown';
import { merchantCardStyles } from './merchantCardStyles';

export type CountdownTimerProps = {
  /** The order's createdAt. */
  startTimeStamp: unknown;
  onTimerEnd?: () => void;
  maxTimeLimitInMinutes?: number;
};

const TICK_MS = 1000;

/**
 * MM:SS left of a payment window. Each tick reads what is left against the server's clock, so a
 * tick held back by a busy or sleeping app catches up, and a phone whose clock is wrong counts as
 * the server does. `onTimerEnd` runs once, at once when the window is already over.
 */
export function CountdownTimer({
  startTimeStamp,
  onTimerEnd,
  maxTimeLimitInMinutes = 30,
}: CountdownTimerProps) {
  // Fixed when first shown: a later start or limit does not restart the count.
  const [span] = useState(() => ({
    origin: countdownOrigin(startTimeStamp),
    minutes: maxTimeLimitInMinutes,
  }));
  const left = () => (span.origin === null ? 0 : secondsLeft(span.origin, span.minutes));
  const [remaining, setRemaining] = useState(left);
  const [ticks, setTicks] = useState(0);
  const ended = useRef(false);
  const handler = useRef(onTimerEnd);
  useEffect(() => {
    handler.current = onTimerEnd;
  }, [onTimerEnd]);

  useEffect(() => {
    if (remaining <= 0) {
      if (!ended.current) {
        ended.current = true;
        handler.current?.();
      }
      return;
    }
    // Re-armed after every tick, also one that reads the same second again.
    const timer = setTimeout(() => {
      setRemaining(left());
      setTicks((n) => n + 1);
    }, TICK_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remaining, ticks]);

  return (
    <View style={merchantCardStyles.badge} testID="countdown-timer">
      <RalewayText style={merchantCardStyles.badgeText}>{badgeText(remaining)}</RalewayText>
    </View>
  );
}
