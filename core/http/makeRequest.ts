import { appConfig } from '@/core/config/buildSettings';
import { headersForUrl } from '@/core/http/origin';
import {
  failureMessage,
  markConnectionLost,
  type DownloadResult,
  type RequestFailure,
  type RequestResult,
} from '@/core/http/results';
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

/**
 * One request with JSON in and out, without renewal. Never rejects. An empty 2xx body gives
 * {data: ""}, so callers test `error`, not `data`. "Authorization" is dropped for any address
 * off the API's origin.
 */
export async function makeRequest<T = unknown>(
  request: RequestRecord,
  apiUrl: string = appConfig.apiUrl,
): Promise<RequestResult<T>> {
  if (!request.url) return { error: 'Please specify url' };
  let status: number | undefined;
  try {
    const init = requestInit(request, request.url, apiUrl);
    let response: Response;
    try {
      response = await fetch(request.url, init);
    } catch (thrown) {
      return markConnectionLost({ error: failureMessage(thrown, 'Request Failure') });
    }
    status = response.status;
    const text = await response.text();
    const body: unknown = text === '' ? '' : JSON.parse(text);
    if (isOk(status)) return { data: body as T, status };
    return failedStatus(body, status);
  } catch (thrown) {
    // The server took the request; only its reply was unreadable.
    if (status !== undefined && isOk(status)) return { data: 'Success' as T, status };
    const failure: RequestFailure = { error: failureMessage(thrown, 'Request Failure') };
    if (status !== undefined) failure.status = status;
    return failure;
  }
}

/** The binary twin of `makeRequest`: the reply body as bytes, or {error}. Never rejects. */
export async function makeApiDownloadRequest(
  request: DownloadRecord,
  apiUrl: string = appConfig.apiUrl,
): Promise<DownloadResult> {
  const url =
    request.url ||
    (request.path !== undefined ? `${apiUrl}/accounts/v1/${request.path.replace(/^\//, '')}` : '');
  if (!url) return { error: 'Please specify url' };
  try {
    const init = requestInit(request, url, apiUrl);
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (thrown) {
      return markConnectionLost({ error: failureMessage(thrown, 'Request Failure') });
    }
    if (!isOk(response.status)) {
      return { error: 'Unable to complete request', status: response.status };
    }
    return { data: await response.arrayBuffer() };
  } catch (thrown) {
    return { error: failureMessage(thrown, 'Request Failure') };
  }
}
