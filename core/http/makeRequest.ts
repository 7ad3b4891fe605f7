import { appConfig } from '@/core/config/buildSettings';
import { exchange, REQUEST_TIME_LIMIT_MS } from '@/core/http/exchange';
import {
  CONNECTION_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '@/core/http/failureText';
import { headersForUrl } from '@/core/http/origin';
import type { DownloadResult, RequestFailure, RequestResult } from '@/core/http/results';
import type { AuthToken } from '@/core/session/types';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';

export type HeaderMap = Record<string, string>;

export type RequestRecord = {
  url?: string;
  /** Default "GET". */
  method?: string;
  headers?: HeaderMap;
  /** Sent as JSON text when given. */
  body?: unknown;
};

export type DownloadRecord = RequestRecord & {
  /** Used when `url` is absent: a path under `apiUrl` + "/accounts/v1/". */
  path?: string;
};

const JSON_TYPE = 'application/json';
const isOk = (status: number) => status >= 200 && status < 300;

/** The stored session's access token, if any. */
export async function storedAccessToken(): Promise<string | undefined> {
  const record = await Storage.getItem<Partial<AuthToken>>(StorageKeys.auth);
  const token = record && typeof record === 'object' ? record.accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The bearer token of the stored session (when there is one) and the JSON content type. */
export async function authHeader(): Promise<HeaderMap> {
  const token = await storedAccessToken();
  return token
    ? { Authorization: `Bearer ${token}`, 'Content-Type': JSON_TYPE }
    : { 'Content-Type': JSON_TYPE };
}

/** `base` with `extra` laid over it; header names compare without case, as HTTP's do. */
export function mergeHeaders(base: HeaderMap, extra: HeaderMap = {}): HeaderMap {
  const merged: HeaderMap = {};
  const overridden = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(base)) {
    if (!overridden.has(name.toLowerCase())) merged[name] = value;
  }
  return Object.assign(merged, extra);
}

function requestInit(request: RequestRecord, url: string, apiUrl: string): RequestInit {
  const headers = headersForUrl(
    url,
    mergeHeaders({ 'Content-Type': JSON_TYPE }, request.headers),
    apiUrl,
  );
  const init: RequestInit = { method: request.method || 'GET', headers };
  if (request.body !== undefined) init.body = JSON.stringify(request.body);
  return init;
}

const bodyField = (body: unknown, field: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;

function failedStatus(body: unknown, status: number): RequestFailure {
  const message = bodyField(body, 'message');
  const code = bodyField(body, 'status');
  const failure: RequestFailure = {
    error: typeof message === 'string' && message !== '' ? message : 'Unable to complete request',
    status,
  };
  if (typeof code === 'number' || typeof code === 'string') failure.code = code;
  return failure;
}

const noReply = (status?: number): RequestFailure =>
  status === undefined ? { error: CONNECTION_MESSAGE } : { error: CONNECTION_MESSAGE, status };

/**
 * One request with JSON in and out, without renewal. Never rejects. An empty 2xx body gives
 * {data: ""}, so callers test `error`, not `data`; a body that is not JSON is a failure, whatever
 * the status. "Authorization" is dropped for any address off the API's origin.
 */
export async function makeRequest<T = unknown>(
  request: RequestRecord,
  apiUrl: string = appConfig.apiUrl,
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<RequestResult<T>> {
  if (!request.url) return { error: 'Please specify url' };
  let init: RequestInit;
  try {
    init = requestInit(request, request.url, apiUrl);
  } catch {
    return { error: REQUEST_FAILED_MESSAGE };
  }
  // The failures carry our own texts: the engines' quote the start of the reply.
  const sent = await exchange(request.url, init, (reply) => reply.text(), timeLimitMs, apiUrl);
  if (sent.kind === 'no-reply') return noReply(sent.status);
  const { status } = sent.response;
  let body: unknown;
  try {
    body = sent.body === '' ? '' : JSON.parse(sent.body);
  } catch {
    return { error: UNREADABLE_REPLY_MESSAGE, status };
  }
  if (isOk(status)) return { data: body as T, status };
  return failedStatus(body, status);
}

/** The binary twin of `makeRequest`: the reply body as bytes, or {error}. Never rejects. */
export async function makeApiDownloadRequest(
  request: DownloadRecord,
  apiUrl: string = appConfig.apiUrl,
  timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<DownloadResult> {
  const url =
    request.url ||
    (request.path !== undefined ? `${apiUrl}/accounts/v1/${request.path.replace(/^\//, '')}` : '');
  if (!url) return { error: 'Please specify url' };
  let init: RequestInit;
  try {
    init = requestInit(request, url, apiUrl);
  } catch {
    return { error: REQUEST_FAILED_MESSAGE };
  }
  // The status decides before anything is read, so an error page is never taken for the file.
  const sent = await exchange(
    url,
    init,
    async (reply) => (isOk(reply.status) ? reply.arrayBuffer() : null),
    timeLimitMs,
  );
  if (sent.kind === 'no-reply') return noReply(sent.status);
  if (sent.body === null)
    return { error: 'Unable to complete request', status: sent.response.status };
  return { data: sent.body };
}
