/**
 * The failure shapes of the HTTP client. Callers tell a failure from a reply with the guards
 * below; the data the failures carry is only {error, code} and {message}.
 */

/**
 * What the server said went wrong, kept as it sent it: mostly a text, a list of texts or a map from
 * field names to messages. `returnError` turns it into text.
 */
export type ServerErrorDetail = unknown;

/** A wrapper request answered with a status outside 2xx. `code` is the HTTP status. */
export type ApiError = {
  readonly kind: 'api-error';
  error: ServerErrorDetail;
  code: number;
};

/**
 * A wrapper request whose exchange failed: no connection, an unreadable body, or a body that is
 * not JSON. `status` is there when a reply did arrive.
 */
export type TransportFailure = {
  readonly kind: 'transport-failure';
  message: string;
  status?: number;
};

export type WrapperFailure = ApiError | TransportFailure;

/** The value of every wrapper request: the parsed body ("" when empty) or a failure. */
export type WrapperReply<T = unknown> = T | WrapperFailure;

export type RequestSuccess<T = unknown> = {
  data: T;
  /** The HTTP status; `data` is "" for an empty body, so callers test `error` rather than `data`. */
  status: number;
  error?: undefined;
};

export type RequestFailure = {
  error: string;
  /** The body's own `status` field, not the HTTP status. */
  code?: number | string;
  /** The HTTP status, when a reply arrived. */
  status?: number;
  data?: undefined;
};

/** The result of `makeRequest`: {data} or {error}. */
export type RequestResult<T = unknown> = RequestSuccess<T> | RequestFailure;

export type DownloadResult = { data: ArrayBuffer; error?: undefined } | RequestFailure;

// The tag is not enumerable, so the failures still print, compare and serialise as the plain
// {error, code} and {message} records callers expect.
function tagged<T extends object>(value: T, kind: WrapperFailure['kind']): T {
  return Object.defineProperty(value, 'kind', { value: kind, enumerable: false });
}

export function apiError(error: ServerErrorDetail, code: number): ApiError {
  return tagged({ error, code }, 'api-error') as ApiError;
}

export function transportFailure(message: string, status?: number): TransportFailure {
  const failure = status === undefined ? { message } : { message, status };
  return tagged(failure, 'transport-failure') as TransportFailure;
}

const CONNECTION_LOST = 'connectionLost';

/**
 * Marks a failure as one where no reply arrived: the request never reached the server, or the
 * connection broke before it answered. Hidden like the tag above.
 */
export function markConnectionLost<T extends object>(failure: T): T {
  return Object.defineProperty(failure, CONNECTION_LOST, { value: true, enumerable: false });
}

/**
 * Whether a failure value (of the wrapper, of `makeRequest`, or an error built from one) means
 * the server could not be reached. The platforms word this differently ("Failed to fetch" in
 * browsers, "Network request failed" on Android), so callers test this rather than the text.
 */
export function isConnectionLost(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>)[CONNECTION_LOST] === true
  );
}

const kindOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { kind?: unknown }).kind : undefined;

export function isApiError(value: unknown): value is ApiError {
  return kindOf(value) === 'api-error';
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return kindOf(value) === 'transport-failure';
}

export function isWrapperFailure(value: unknown): value is WrapperFailure {
  return isApiError(value) || isTransportFailure(value);
}

export function isRequestFailure<T>(result: RequestResult<T>): result is RequestFailure {
  return typeof result.error === 'string';
}

/** The platform's text for a thrown failure; fetch errors may come from another realm. */
export function failureMessage(thrown: unknown, fallback: string): string {
  const message =
    typeof thrown === 'object' && thrown !== null
      ? (thrown as { message?: unknown }).message
      : thrown;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
