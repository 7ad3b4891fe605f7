import { sendsTokenTo } from './origin';
import { noteServerDate } from './serverClock';

/** No request waits longer than this for its whole reply. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export type Exchanged<T> =
  | { kind: 'received'; response: Response; body: T }
  /** Nothing usable arrived; `status` when the head of a reply came but not its body. */
  | { kind: 'no-reply'; status?: number };

/**
 * Sends one request and reads its whole body with `read`, giving up after `limitMs`. Never
 * rejects: a failure to send, a cut connection and the time limit are all "no-reply". The
 * engine's text for the failure is dropped, since some quote what arrived.
 */
export async function exchange<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
  /** Replies from this API's origin set the server's clock; no other site's do. */
  apiUrl?: string,
): Promise<Exchanged<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: not every platform's fetch honours the signal while reading.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('time limit'));
    }, limitMs);
  });
  expired.catch(() => undefined);
  let response: Response | undefined;
  try {
    response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired]);
    // Read as the head arrives: the server wrote its time just before.
    if (apiUrl !== undefined && sendsTokenTo(url, apiUrl)) {
      noteServerDate(response.headers?.get?.('Date'));
    }
    const body = await Promise.race([read(response), expired]);
    return { kind: 'received', response, body };
  } catch {
    return response === undefined
      ? { kind: 'no-reply' }
      : { kind: 'no-reply', status: response.status };
  } finally {
    clearTimeout(timer);
  }
}
