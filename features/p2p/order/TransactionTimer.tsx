import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverNow } from '@/core/http/serverClock';
import { RalewayText } from '@/ui/texts/RalewayText';

import { badgeText, secondsUntil, startingCount } from './timerCount';

export type TransactionTimerProps = {
  /** The start of the window: the order's `updatedAt`. */
  baseDateTIme: unknown;
  isCustomer: boolean;
  txStatus: unknown;
  txType?: unknown;
  /** Run once when the window runs out; a customer's is also run for an order already past it. */
  handleCountDown?: () => void;
};

const TICK_MS = 1000;

/**
 * The MM:SS left of the payer's 30 minutes while the order is INITIATED. The count is fixed to a
 * deadline on the server's clock when first drawn; each tick shows what is left of it, so a tick
 * held back by a busy or sleeping app catches up instead of showing time that has gone.
 */
export function TransactionTimer({
  baseDateTIme,
  isCustomer,
  txStatus,
  handleCountDown,
}: TransactionTimerProps) {
  // Taken once: a redraw with new inputs keeps the window it started with.
  const [start] = useState(() => {
    const count = startingCount(baseDateTIme);
    return count === null ? null : { count, deadline: serverNow() + count * 1000 };
  });
  const [count, setCount] = useState(() => Math.max(0, start?.count ?? 0));
  const called = useRef(false);
  const handler = useRef(handleCountDown);
  useEffect(() => {
    handler.current = handleCountDown;
  }, [handleCountDown]);
  const running = txStatus === 'INITIATED' && start !== null;

  const expire = () => {
    if (called.current) return;
    called.current = true;
    handler.current?.();
  };

  // An order opened past its window: the customer's side acts at once, the merchant's never.
  useEffect(() => {
    if (running && start.count <= 0 && isCustomer) expire();
    // Only the first drawing decides this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Re-armed after every tick, also one that shows the same second again, so the count never
  // stalls when the server's clock is learnt anew between two ticks.
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    if (!running || start.count <= 0 || count <= 0) return;
    const timer = setTimeout(() => {
      const left = secondsUntil(start.deadline);
      setCount(left);
      setTicks((n) => n + 1);
      if (left <= 0) expire();
    }, TICK_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, count, ticks]);

  if (!running || count <= 0) return null;
  return (
    <View style={styles.badge} testID="p2p-order-timer">
      <RalewayText style={styles.text}>{badgeText(count)}</RalewayText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: '#EDFFFC',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { color: '#13917C', fontFamily: 'Raleway_700Bold', fontSize: 12 },
});
