import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { useDeviceDetails } from '@/core/http/deviceDetails';
import { exchange } from '@/core/http/exchange';
import {
  CONNECTION_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '@/core/http/failureText';
import { storedAccessToken, type HeaderMap } from '@/core/http/makeRequest';
import { logRequest, sendsTokenTo } from '@/core/http/origin';
import { apiError, transportFailure, type ApiError, type WrapperReply } from '@/core/http/results';
import { renewSessionAfterRefusal } from '@/core/http/sessionRenewal';
import { isFreshSignIn } from '@/core/session/freshness';
import { authAtom } from '@/core/session/sessionAtoms';
import { signOutSession } from '@/core/session/signOut';
import { StorageKeys } from '@/core/session/storageKeys';
import type { AuthToken } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { ConfigContext } from '@/core/startup/ConfigContext';

type Store = ReturnType<typeof useStore>;

export type RequestOptions = {
  /**
   * False: a 401 is handed back as it came, without renewing the session or signing out. For
   * requests whose refusal must not end the session (the push token registration).
   */
  renew?: boolean;
};

export type FetchOperation = <T = unknown>(
  url: string,
  body?: unknown,
  tokenOverride?: AuthToken,
  options?: RequestOptions,
) => Promise<WrapperReply<T>>;

/** Every operation resolves with the reply body ("" when empty), `ApiError` or `TransportFailure`. */
export type FetchClient = {
  get: FetchOperation;
  post: FetchOperation;
  put: FetchOperation;
  delete: FetchOperation;
  patch: FetchOperation;
};

export type FetchClientOptions = {
  store: Store;
  apiUrl: string;
  userAgent: () => string;
  /** How long a request may wait for its whole reply; `REQUEST_TIME_LIMIT_MS` by default. */
  timeLimitMs?: number;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/** The server's `errors`, else its `message`, else the status text, kept as they came. */
function errorOf(body: unknown, response: Response): ApiError {
  const errors = field(body, 'errors');
  const message = field(body, 'message');
  // HTTP/2 replies carry no status text; an empty `error` would read as no error at all.
  const statusText = response.statusText || `Request failed with status ${response.status}`;
  const error = present(errors) ? errors : present(message) ? message : statusText;
  return apiError(error, response.status);
}

/** Whether `token` is the stored session's, signed in or renewed less than an hour ago. */
async function isFreshStoredToken(token: string): Promise<boolean> {
  const [record, storedTime] = await Promise.all([
    Storage.getItem(StorageKeys.auth),
    Storage.getItem(StorageKeys.lastLoggedIn),
  ]);
  return accessTokenOf(record) === token && isFreshSignIn(storedTime);
}

const accessTokenOf = (record: unknown): string | undefined => {
  const token = field(record, 'accessToken');
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** The wrapper client outside React; `useFetchWrapper` binds it to the app's store and settings. */
export function createFetchClient({
  store,
  apiUrl,
  userAgent,
  timeLimitMs,
}: FetchClientOptions): FetchClient {
  async function request(
    method: string,
    url: string,
    body: unknown,
    tokenOverride: AuthToken | undefined,
    isResend: boolean,
    options: RequestOptions = {},
  ): Promise<WrapperReply> {
    logRequest(method, url);
    let record: unknown = await Storage.getItem(StorageKeys.auth);
    if (tokenOverride) {
      store.set(authAtom, tokenOverride);
      record = tokenOverride;
    }
    // Only a request sent while someone is signed in may renew the session.
    const issuedUnder = accessTokenOf(store.get(authAtom));
    const token = accessTokenOf(record) ?? (await storedAccessToken());

    const headers: HeaderMap = { 'User-Agent': userAgent() };
    if (token && sendsTokenTo(url, apiUrl)) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }

    // The failures carry our own texts: the engines' quote the start of the reply.
    const sent = await exchange(url, init, (reply) => reply.text(), timeLimitMs, apiUrl);
    if (sent.kind === 'no-reply') return transportFailure(CONNECTION_MESSAGE, sent.status);
    const { response } = sent;
    let parsed: unknown;
    try {
      parsed = sent.body === '' ? '' : JSON.parse(sent.body);
    } catch {
      // No renewal for an unreadable reply, even a 401: it may not come from the API at all.
      return transportFailure(UNREADABLE_REPLY_MESSAGE, response.status);
    }

    if (response.ok) return parsed;
    const failure = errorOf(parsed, response);
    // Another site's 401 says nothing about our session, so it neither renews nor signs out.
    if (response.status !== 401 || !sendsTokenTo(url, apiUrl) || options.renew === false) {
      return failure;
    }
    // Signed in: the atom held a session as the request went out, or the request carried the
    // stored token of a sign-in that is still fresh (a page reopened before its session gate has
    // set the atom). A stale record left on the sign-in page is nobody's session.
    const sessionToken = issuedUnder ?? (token && (await isFreshStoredToken(token)) ? token : null);
    if (!sessionToken) return failure;

    if (!isResend) {
      const session = await renewSessionAfterRefusal(token, {
        apiUrl,
        userAgent: userAgent(),
        store,
      });
      if (session) return request(method, url, body, session.token, true);
    }
    await signOutSession(sessionToken, { store });
    return failure;
  }

  const operation =
    (method: string): FetchOperation =>
    <T>(url: string, body?: unknown, tokenOverride?: AuthToken, options?: RequestOptions) =>
      request(method, url, body, tokenOverride, false, options).catch(() =>
        // Anything unforeseen (a body that cannot be turned into JSON) is still a value.
        transportFailure(REQUEST_FAILED_MESSAGE),
      ) as Promise<WrapperReply<T>>;

  return {
    get: operation('GET'),
    post: operation('POST'),
    put: operation('PUT'),
    delete: operation('DELETE'),
    patch: operation('PATCH'),
  };
}

/**
 * The API client with the stored session's bearer token, the device's user-agent text and JSON
 * bodies. A 401 while signed in renews the session once (shared with every request refused
 * meanwhile) and sends the request again; when that is not possible the user is signed out.
 */
export function useFetchWrapper(): FetchClient {
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  const { getDeviceDetails } = useDeviceDetails();
  return useMemo(
    () => createFetchClient({ store, apiUrl, userAgent: getDeviceDetails }),
    [store, apiUrl, getDeviceDetails],
  );
}
