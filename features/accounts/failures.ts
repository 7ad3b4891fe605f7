import { isConnectionLost } from '@/core/http/results';

/** What the account screens say when the server could not be reached. */
export const CONNECTION_MESSAGE = 'Please check your internet connection and try again.';

/**
 * Whether a failure's text is that of a request that never reached the server: browsers say
 * "Failed to fetch", Node "fetch failed", React Native on the phone "Network request failed".
 */
export function isConnectionFailureText(text: unknown): boolean {
  return typeof text === 'string' && /fetch|network request failed/i.test(text);
}

/** The text a form shows for a thrown failure: the connection message when nothing answered. */
export function failureText(thrown: unknown): string {
  return isConnectionLost(thrown) ? CONNECTION_MESSAGE : messageOf(thrown);
}

/** The message of a thrown failure, "" when it has none. */
export function messageOf(thrown: unknown): string {
  const message =
    typeof thrown === 'object' && thrown !== null
      ? (thrown as { message?: unknown }).message
      : thrown;
  return typeof message === 'string' ? message : '';
}
