import { returnError } from '@/core/utils/returnError';

export const NO_ID_MESSAGE = 'Something went wrong, please try again later.';
export const NO_REPLY_MESSAGE =
  'We could not confirm this trade. Check your transactions before you try again.';

/**
 * What a PIN confirmation came to. `reload` says the balances and transactions must be read
 * again: after every reply without an error, and after no reply at all, whose outcome is unknown.
 */
export type VerifyOutcome =
  | { kind: 'success'; reload: true }
  | { kind: 'on-hold'; reload: true }
  | { kind: 'failed'; message: string; reload: boolean }
  /** No reply: the trade may have been made, so it is not confirmed a second time. */
  | { kind: 'unknown'; message: string; reload: true };

const present = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

export function verifyOutcome(result: unknown): VerifyOutcome {
  const reply =
    typeof result === 'object' && result !== null && !Array.isArray(result)
      ? (result as Record<string, unknown>)
      : {};
  if (reply.outcomeUnknown === true)
    return { kind: 'unknown', message: NO_REPLY_MESSAGE, reload: true };
  if (reply.error !== undefined && reply.error !== null) {
    return { kind: 'failed', message: returnError(reply.error) || NO_ID_MESSAGE, reload: false };
  }
  // On hold wins over an id in the same reply.
  if (reply.onHold === true) return { kind: 'on-hold', reload: true };
  if (present(reply.txId) || present(reply.id)) return { kind: 'success', reload: true };
  return { kind: 'failed', message: NO_ID_MESSAGE, reload: true };
}
