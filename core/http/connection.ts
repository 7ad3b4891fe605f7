import { CONNECTION_MESSAGE, isConnectionText, ShownError } from '@/core/http/failureText';
import { isTransportFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';

/**
 * Whether a failure value says that no reply arrived (no connection, a cut connection or no
 * answer in time), as opposed to a refusal or an unreadable reply. Takes the wrapper's failures,
 * `makeRequest`'s {error}, the {error} of the action services, their texts, and the errors the
 * services throw for them. Callers test this, never an engine's wording, which differs by
 * platform ("Failed to fetch" in browsers, "Network request failed" on Android).
 */
export function isConnectionLost(value: unknown): boolean {
  if (isTransportFailure(value)) return value.message === CONNECTION_MESSAGE;
  // A thrown error carries our own text for it; a server's text naming a fetch is not one.
  if (value instanceof ShownError) return value.message === CONNECTION_MESSAGE;
  if (isPlainRecord(value)) {
    if (value.error === CONNECTION_MESSAGE) return true;
    // A reply that arrived carries its HTTP status: its text is the server's.
    return typeof value.status !== 'number' && isConnectionText(value.error);
  }
  return isConnectionText(value);
}
