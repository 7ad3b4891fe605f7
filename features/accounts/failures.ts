import { isWrapperFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';
import { returnError } from '@/core/utils/returnError';

/** What the account screens say when the server could not be reached. */
export const CONNECTION_MESSAGE = 'Please check your internet connection and try again.';

/**
 * Whether a failure's text is that of a request that never reached the server: browsers say
 * "Failed to fetch", Node "fetch failed", React Native on the phone "Network request failed".
 */
export function isConnectionFailureText(text: unknown): boolean {
  return typeof text === 'string' && /fetch|network request failed/i.test(text);
}

/** The message of a thrown failure, "" when it has none. */
export function messageOf(thrown: unknown): string {
  const message =
    typeof thrown === 'object' && thrown !== null
      ? (thrown as { message?: unknown }).message
      : thrown;
  return typeof message === 'string' ? message : '';
}

/** A verification resend failed when the reply says so, in its status or its body. */
export function verificationResendFailed(reply: unknown): boolean {
  if (isWrapperFailure(reply)) return true;
  if (!isPlainRecord(reply)) return false;
  const { error, code } = reply;
  return (error !== undefined && error !== null) || code === 409 || code === 500 || code === 401;
}

/** The server's error as one text: a text as it came, a list or a field map joined. */
export function failureText(error: unknown): string {
  return typeof error === 'string' ? error : returnError(error);
}

/** The `id` of a reply that created or found a record; without one the step failed. */
export function replyId(reply: unknown): string | undefined {
  const id = isPlainRecord(reply) ? reply.id : undefined;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}
