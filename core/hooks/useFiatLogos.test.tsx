/*
 * Checks how the hook loads, retries and looks up currency logos. One test goes through a running
 * sandbox with a stored session; the others script `fetch`, so that failures and late replies come
 * in a chosen order. The load starts on mount, which means the session or the fetch script has to
 * be in place before `renderLogos` is called. The retry tests also switch to fake timers first, as
 * the hook sets its timers with the clock it finds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AuthSession } from '@/core/session/types';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox } from '@/sandbox/server';

import { FIAT_CURRENCIES_PATH, LOGO_RETRY_DELAYS_MS, useFiatLogos } from './useFiatLogos';

const API = 'https://api.quorvanel.test';

function renderLogos(apiUrl = API) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigContext.Provider value={{ stage: 'test', apiUrl, appUrl: '' }}>
      {children}
    </ConfigContext.Provider>
  );
  return renderHook(() => useFiatLogos(), { wrapper });
}

type FakeReply = { status: number; body: unknown } | Error;
const reply = (body: unknown, status = 200): FakeReply => ({ status, body });
const NGN = { name: 'NGN', imageUrl: 'https://cdn.test/ngn.png' };

/** fetch answering from a script, one reply per call; the last one repeats. */
function scriptFetch(...replies: FakeReply[]) {
  let call = 0;
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // The index stops at the last reply, so a script of one error fails every attempt, and failure
    // then list goes on giving the list.
    const next = replies[Math.min(call, replies.length - 1)];
    call += 1;
    if (next instanceof Error) throw next;
    // The reply has just `status` and `text`; `ok` or `headers` would read as undefined.
    return { status: next.status, text: async () => JSON.stringify(next.body) } as Response;
  });
}

/**
 * Lets settled promises and the state updates behind them run without moving the clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => resetSecureStore());
// Gives `fetch` and the clock back even when a test fails midway; the sandbox test needs the real
// `fetch`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFiatLogos', () => {
  it('loads the list from the sandbox on show and finds logos by exact code', async () => {
    const sandbox = await startSandbox({ testControls: true });
    try {
      const session = (await (
        await fetch(`${sandbox.url}/__sandbox/session`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'amaka@quorvanel.test' }),
        })
      ).json()) as AuthSession;
      await Storage.setItem('auth', JSON.stringify(session.token));
      const { result } = renderLogos(sandbox.url);

      await waitFor(() => expect(result.current.getLogo('NGN')).toBeDefined());
      const logo = await fetch(result.current.getLogo('NGN')!);
      expect(logo.headers.get('content-type')).toBe('image/svg+xml');
      // The lookup compares names strictly, so lower case finds nothing.
      expect(result.current.getLogo('ngn')).toBeUndefined();
      expect(result.current.getLogo('USD')).toBeUndefined();
      expect(sandbox.state.requests.filter((r) => r.path === FIAT_CURRENCIES_PATH)).toHaveLength(1);
    } finally {
      await sandbox.close();
    }
  });

  it('retries a failed load with growing waits, then stops until asked again', async () => {
    jest.useFakeTimers();
    const fetchMock = scriptFetch(new TypeError('Network request failed'));
    const { result } = renderLogos();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // With waits of 2, 5 and 15 seconds, the second call comes at 2000 ms and not at 1999, the
    // third 5 seconds later and the fourth 15 after that.
    for (const [index, delay] of LOGO_RETRY_DELAYS_MS.entries()) {
      await advance(delay - 1);
      expect(fetchMock).toHaveBeenCalledTimes(index + 1);
      await advance(1);
      expect(fetchMock).toHaveBeenCalledTimes(index + 2);
    }
    // Three retries are spent, so the next delay is undefined and no timer is set, even over an
    // hour.
    await advance(60 * 60 * 1000);
    expect(fetchMock).toHaveBeenCalledTimes(LOGO_RETRY_DELAYS_MS.length + 1);
    expect(result.current.getLogo('NGN')).toBeUndefined();

    // Asking again starts a load and a fresh round of retries.
    fetchMock.mockClear();
    // `getLogos` puts the retry count back to 0. `mockClear` wiped the recorded calls but kept the
    // failing script, so the 2 calls expected below are this load and its first retry.
    act(() => result.current.getLogos());
    await flush();
    await advance(LOGO_RETRY_DELAYS_MS[0]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[0][0]).toBe(API + FIAT_CURRENCIES_PATH);
  });

  it.each([
    ['a refusal', reply({ message: 'Down for maintenance' }, 503)],
    ['an empty list', reply([])],
    ['a reply that is not a list', reply({ data: [NGN] })],
  ])('recovers from %s on the next retry and then stops', async (_, failure) => {
    jest.useFakeTimers();
    const fetchMock = scriptFetch(failure, reply([NGN]));
    const { result } = renderLogos();
    await flush();
    expect(result.current.getLogo('NGN')).toBeUndefined();

    await advance(LOGO_RETRY_DELAYS_MS[0]);
    expect(result.current.getLogo('NGN')).toBe(NGN.imageUrl);
    await advance(60 * 60 * 1000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of a load that a newer one replaced', async () => {
    // Holds the first request's `resolve`, so the test can answer it after the second one.
    let answerFirst: (value: Response) => void = () => undefined;
    const stale = { name: 'NGN', imageUrl: 'https://cdn.test/old.png' };
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(
        async () => ({ status: 200, text: async () => JSON.stringify([NGN]) }) as Response,
      );
    const { result } = renderLogos();
    await flush();
    act(() => result.current.getLogos());
    await waitFor(() => expect(result.current.getLogo('NGN')).toBe(NGN.imageUrl));

    // This reply belongs to load 1 while the latest is 2, so the old address must not replace the
    // new one.
    answerFirst({ status: 200, text: async () => JSON.stringify([stale]) } as Response);
    await flush();
    expect(result.current.getLogo('NGN')).toBe(NGN.imageUrl);
  });
});
