import { failureText } from '@/core/http/failureText';
import { isTransportFailure, type WrapperReply } from '@/core/http/results';

/** How the action services report a failure: always with `error`, which callers test. */
export type ServiceFailure = { error: unknown; code?: number };

export type ServiceResult<T> = T | ServiceFailure;

/**
 * Runs one wrapper request for an action service. The reply and `ApiError` pass through; a failed
 * exchange, which the client gives as {message}, becomes {error: its text for people} so that no
 * caller testing `error` takes it for a success; so does a throw, whose engine text is never
 * passed on. Never rejects.
 */
export async function settle<T>(call: () => Promise<WrapperReply<T>>): Promise<ServiceResult<T>> {
  try {
    const value = await call();
    return isTransportFailure(value) ? { error: failureText(value) } : (value as ServiceResult<T>);
  } catch (thrown) {
    return { error: failureText(thrown, 'Unable to complete request') };
  }
}

/** Whether a service result is a failure: it carries a non-empty `error`. */
export function hasFailed(value: unknown): value is ServiceFailure {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { error } = value as { error?: unknown };
  return error !== undefined && error !== null && error !== '';
}
