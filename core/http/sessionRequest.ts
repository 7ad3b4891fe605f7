import type { useStore } from 'jotai';

import { appConfig } from '@/core/config/buildSettings';
import { deviceText } from '@/core/http/deviceDetails';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http/exchange';
import { authHeader, makeRequest, mergeHeaders, type RequestRecord } from '@/core/http/makeRequest';
import { sendsTokenTo } from '@/core/http/origin';
import type { RequestResult } from '@/core/http/results';
import { renewSessionAfterRefusal } from '@/core/http/sessionRenewal';

type Store = ReturnType<typeof useStore>;

const bearerOf = (headers: Record<string, string>): string | undefined =>
  headers.Authorization?.replace(/^Bearer /, '') || undefined;

/**
 * `makeRequest` with `authHeader`'s headers. A 401 to a request that carried the stored token
 * joins the session renewal that the wrapper's requests share, and the request is sent once
 * more with the new token, so a plain read does not fail just because the token expired. It
 * never signs out by itself: a refused renewal gives the 401 result, and the wrapper's requests
 * or the session gate end the session. Each send has `makeRequest`'s time limit.
 */
export async function makeSessionRequest<T = unknown>(
  request: RequestRecord,
  apiUrl: string = appConfig.apiUrl,
  store?: Store,
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<RequestResult<T>> {
  const headers = await authHeader();
  const first = await makeRequest<T>(
    { ...request, headers: mergeHeaders(headers, request.headers) },
    apiUrl,
    timeLimitMs,
  );
  const sent = bearerOf(headers);
  if (first.status !== 401 || !sent || !request.url || !sendsTokenTo(request.url, apiUrl)) {
    return first;
  }
  const session = await renewSessionAfterRefusal(sent, {
    apiUrl,
    userAgent: deviceText(),
    store,
  });
  if (!session) return first;
  const renewed = { ...headers, Authorization: `Bearer ${session.token.accessToken}` };
  return makeRequest<T>(
    { ...request, headers: mergeHeaders(renewed, request.headers) },
    apiUrl,
    timeLimitMs,
  );
}
