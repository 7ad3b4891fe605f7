/*
 * Moves a fake clock around the hook's timers to check which waiting call runs, when, and with
 * which arguments. Calls go through `result.current`, so after a redraw they use that draw's
 * callers while the waiting timer stays in the hook's ref.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEBOUNCE_WAIT_MS, useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDebounce', () => {
  it('runs the last call once the calls pause, also across callers made at each draw', () => {
    const convert = jest.fn();
    const { result, rerender } = renderHook(() => useDebounce());

    act(() => result.current.debounce(convert)('forward', 1));
    rerender({});
    wait(DEBOUNCE_WAIT_MS - 1);
    // A new draw's caller replaces the call still waiting, and its wait starts again.
    act(() => result.current.debounce(convert)('backward', 12));
    // The clock is now at twice the wait less 2 ms, past the first call's due time, so silence
    // here proves that its timer was cleared.
    wait(DEBOUNCE_WAIT_MS - 1);
    expect(convert).not.toHaveBeenCalled();

    wait(1);
    expect(convert.mock.calls).toEqual([['backward', 12]]);
    wait(DEBOUNCE_WAIT_MS * 2);
    expect(convert).toHaveBeenCalledTimes(1);
  });

  it('keeps the fee lookup of debounceAssist apart from the conversion', () => {
    const convert = jest.fn();
    const fee = jest.fn();
    const { result } = renderHook(() => useDebounce());

    // Both wait at once in separate slots, so neither clears the other's timer.
    act(() => {
      result.current.debounce(convert)('forward', 100);
      result.current.debounceAssist(fee)();
    });
    wait(DEBOUNCE_WAIT_MS);
    expect(convert.mock.calls).toEqual([['forward', 100]]);
    expect(fee).toHaveBeenCalledTimes(1);
  });

  it('drops what is waiting when the screen closes', () => {
    const convert = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce());
    act(() => result.current.debounce(convert)('forward', 5));
    // Unmounting clears the timer, so the full wait that follows finds nothing to run.
    unmount();
    wait(DEBOUNCE_WAIT_MS);
    expect(convert).not.toHaveBeenCalled();
  });
});
