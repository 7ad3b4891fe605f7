import { act } from '@testing-library/react-native';

import * as exchanges from '../exchange';

// Both taken when the file loads: before a test fakes the clock, so that the turn after a reply
// is always a real one, and before a watch replaces the exchange, so that watches never stack.
const nextTurn = globalThis.setImmediate;
const original = exchanges.exchange;

/**
 * Follows each request of the app from the moment it goes out until its reply, or the lack of
 * one, has been taken in. A test that checks what a reply did not do waits for `settled()`
 * first, not for a time: it resolves once no request is on its way and what the app does at
 * once with the last reply is done.
 */
export function watchReplies() {
  const open = new Set<Promise<unknown>>();
  let sent = 0;
  jest.spyOn(exchanges, 'exchange').mockImplementation((...args) => {
    sent += 1;
    const exchanged = original(...args);
    const taken: Promise<unknown> = exchanged.finally(() => open.delete(taken));
    open.add(taken);
    return exchanged;
  });
  return {
    /** How many requests the app has sent since the watch began. */
    sent: () => sent,
    /**
     * Each step inside `act`, so that what a reply renders, and any request that rendering
     * sends in turn, is followed too.
     */
    async settled(): Promise<void> {
      for (;;) {
        await act(() => new Promise((resolve) => nextTurn(resolve)));
        if (open.size === 0) return;
        await act(() => Promise.all(open));
      }
    },
  };
}
