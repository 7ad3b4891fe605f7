/*
 * Holds a request open by hand to check that useRequestGuard turns away a second one, then frees
 * itself whether the first succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestGuard } from './useRequestGuard';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<string>((resolve, reject) => {
    // The promise executor runs synchronously, so settle is already assigned when deferred
    // returns.
    settle = (ok) => (ok ? resolve('done') : reject(new Error('refused')));
  });
  return { promise, settle };
}

test.each([
  ['answers', true],
  ['fails', false],
])(
  'a second press while the request runs sends nothing; once it %s, a press sends again',
  async (_, ok) => {
    const { result } = renderHook(() => useRequestGuard());
    const first = deferred();
    const request = jest.fn(() => first.promise);

    let running!: Promise<unknown>;
    act(() => {
      // The catch keeps the failing case from leaving an unhandled rejection.
      running = result.current.run(request).catch(() => undefined);
    });
    expect(result.current.busy).toBe(true);
    // A starting value other than undefined proves that the refused run really resolved to
    // undefined.
    let second: unknown = 'not yet';
    await act(async () => {
      second = await result.current.run(request);
    });
    expect(second).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.settle(ok);
      // Waiting inside act lets the guard's finally block run and its busy update reach the hook's
      // result.
      await running;
    });
    expect(result.current.busy).toBe(false);

    const again = jest.fn(() => Promise.resolve('again'));
    await act(async () => {
      expect(await result.current.run(again)).toBe('again');
    });
    expect(again).toHaveBeenCalledTimes(1);
  },
);
