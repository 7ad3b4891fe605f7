import { isApiError, isTransportFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';
import { returnError } from '@/core/utils/returnError';

/** No reply arrived: no connection, a cut connection, or no answer within the time limit. */
export const CONNECTION_MESSAGE = 'Please check your internet connection and try again.';

/** A reply arrived but could not be read, or lacks what the app needs from it. */
export const UNREADABLE_REPLY_MESSAGE = "The server's reply could not be read. Please try again.";

/** The request could not be sent at all (its body could not be written, for one). */
export const REQUEST_FAILED_MESSAGE = 'The request could not be completed. Please try again.';

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again.';

const OWN_TEXTS: ReadonlySet<string> = new Set([
  CONNECTION_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  REQUEST_FAILED_MESSAGE,
]);

/** A server text longer than this is cut: a reply of any size must not flood a screen. */
export const MAX_SHOWN_LENGTH = 300;

/**
 * An error whose message was written for people: our own fixed texts or the server's. Any other
 * thrown value is an engine's, and its text is never shown.
 */
export class ShownError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownError';
  }
}

// The texts engines give for a lost connection: browsers "Failed to fetch" (and "Load failed",
// "NetworkError ..."), Node "fetch failed", React Native "Network request failed".
const CONNECTION_TEXT = /fetch|network ?request failed|networkerror|load failed/i;

// The texts engines give for an unreadable body; they quote the start of the reply.
const PARSE_TEXT = /not valid json|unexpected token|unexpected end of json|json parse error/i;

export function isConnectionText(text: unknown): boolean {
  return typeof text === 'string' && (text === CONNECTION_MESSAGE || CONNECTION_TEXT.test(text));
}

function cut(text: string): string {
  return text.length > MAX_SHOWN_LENGTH ? `${text.slice(0, MAX_SHOWN_LENGTH)}…` : text;
}

function fromText(text: string, fallback: string): string {
  if (isConnectionText(text)) return CONNECTION_MESSAGE;
  if (PARSE_TEXT.test(text)) return UNREADABLE_REPLY_MESSAGE;
  const trimmed = text.trim();
  return trimmed === '' ? fallback : cut(trimmed);
}

/**
 * What people read for a failure, whatever shape it came in: a wrapper failure, a `makeRequest`
 * failure or {error}, a server error (a text, a list, a map of field messages), a thrown
 * `ShownError`, or a text. No reply gives the connection text, an unreadable one our own text,
 * and the server's texts are shown as it sent them. `fallback` stands in when there is no text.
 */
export function failureText(value: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  if (isTransportFailure(value)) {
    if (OWN_TEXTS.has(value.message)) return value.message;
    return value.status === undefined ? CONNECTION_MESSAGE : UNREADABLE_REPLY_MESSAGE;
  }
  if (isApiError(value)) return fromText(returnError(value.error), fallback);
  if (value instanceof ShownError) return fromText(value.message, fallback);
  // Any other thrown error is an engine's: its text may quote a reply.
  if (value instanceof Error) return fallback;
  if (typeof value === 'string') return fromText(value, fallback);
  if (isPlainRecord(value) && ('error' in value || 'message' in value)) {
    const detail = value.error ?? value.message;
    return detail === undefined || detail === null ? fallback : failureText(detail, fallback);
  }
  if (Array.isArray(value) || isPlainRecord(value)) return fromText(returnError(value), fallback);
  return fallback;
}
