import { failureText, UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';
import { isApiError, isTransportFailure, type WrapperReply } from '@/core/http/results';
import { hasFailed, type ServiceFailure } from '@/core/http/serviceReply';

// A request that makes, changes or removes a record, or moves money, and gets no readable answer
// may have done its work all the same. This is the one way the app settles such an outcome: it
// reads back what the change would have made and goes on from what the read found. It never
// sends the change again; a screen offers that only when the read shows the change absent.

/** What a change came to by its reply alone. */
export type ChangeReply<T> =
  | { kind: 'done'; value: T }
  /** The server answered no: an `ApiError`, or a body that carries `error`. */
  | { kind: 'refused'; failure: unknown }
  /**
   * No reply, or one the caller cannot go on with: the server may have done the work. `failure`
   * is what the caller was handed (the transport failure, the service's failure), or null.
   */
  | { kind: 'unknown'; failure: unknown };

/**
 * A change's reply, sorted: no reply, a failure a service marked `outcomeUnknown`, or a reply
 * that `usable` refuses leaves the outcome unknown; a refusal is a refusal; anything else is
 * done. It takes the client's replies and the services' results alike.
 */
export function changeReply<T>(
  reply: T | { error: unknown; outcomeUnknown?: true },
  usable: (value: unknown) => boolean = () => true,
): ChangeReply<Exclude<T, { error: unknown }>> {
  if (isTransportFailure(reply)) return { kind: 'unknown', failure: reply };
  if (hasFailed(reply) && (reply as { outcomeUnknown?: unknown }).outcomeUnknown === true) {
    return { kind: 'unknown', failure: reply };
  }
  if (isApiError(reply) || hasFailed(reply)) return { kind: 'refused', failure: reply };
  return usable(reply)
    ? { kind: 'done', value: reply as Exclude<T, { error: unknown }> }
    : { kind: 'unknown', failure: null };
}

/**
 * A change's failure as the action services hand it back, marked `outcomeUnknown` when no
 * readable answer came.
 */
export type ChangeFailure = ServiceFailure & { outcomeUnknown?: true };

/**
 * One wrapper request that changes something, for the action services: the reply when `usable`
 * takes it; a refusal as it came ({error}, or the `ApiError`); and when no readable answer came,
 * {error: our text, outcomeUnknown: true}. A throw can only come before anything was sent, so it
 * is a plain failure. Never rejects.
 */
export async function sendChange<T>(
  call: () => Promise<WrapperReply<unknown>>,
  usable: (value: unknown) => boolean = () => true,
): Promise<T | ChangeFailure> {
  let reply: unknown;
  try {
    reply = await call();
  } catch (thrown) {
    return { error: failureText(thrown, 'Unable to complete request') };
  }
  const change = changeReply(reply, usable);
  if (change.kind === 'done') return change.value as T;
  if (change.kind === 'refused') return reply as ServiceFailure;
  return {
    error: isTransportFailure(reply) ? failureText(reply) : UNREADABLE_REPLY_MESSAGE,
    outcomeUnknown: true,
  };
}

/** What a read of what the change would have made answered. */
export type ReadBack<V> = { ok: true; value: V } | { ok: false };

/** What the app knows of a change once its outcome is settled. */
export type Settled<T, R> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; failure: unknown }
  /** No answer, but the read shows the change: go on as after a success, from `record`. */
  | { kind: 'found'; record: R }
  /** No answer, and the read shows no change: the change may be offered again. */
  | { kind: 'absent' }
  /**
   * No answer, and the read cannot tell: it failed too, or answered for an older attempt than
   * the one on screen. Say so and where to look; offer no plain resend.
   */
  | { kind: 'unknown' };

/**
 * The outcome of a change from its reply and, when that left it unknown, the read. `find` picks
 * out of the read what the change would have made (the new record, the record in its changed
 * state, the list without the removed one); nothing found is the change absent. `current` is
 * false when the read answers for an attempt older than the one on screen.
 */
export function settleOutcome<T, V, R>(
  change: ChangeReply<T>,
  read: ReadBack<V> | undefined,
  find: (value: V) => R | null | undefined,
  current = true,
): Settled<T, R> {
  if (change.kind !== 'unknown') return change;
  if (!read || !read.ok || !current) return { kind: 'unknown' };
  const record = find(read.value);
  return record === undefined || record === null ? { kind: 'absent' } : { kind: 'found', record };
}

export type SettleChangeOptions<T, V, R> = {
  change: ChangeReply<T>;
  /** Reads what the change would have made; a rejection counts as a failed read. */
  read: () => Promise<ReadBack<V>>;
  find: (value: V) => R | null | undefined;
  /** Whether the attempt is still the one on screen when the read answers. */
  isCurrent?: () => boolean;
};

/** `settleOutcome`, reading back only when the reply left the outcome unknown. */
export async function settleChange<T, V, R>({
  change,
  read,
  find,
  isCurrent = () => true,
}: SettleChangeOptions<T, V, R>): Promise<Settled<T, R>> {
  if (change.kind !== 'unknown') return change;
  let answer: ReadBack<V>;
  try {
    answer = await read();
  } catch {
    answer = { ok: false };
  }
  return settleOutcome(change, answer, find, isCurrent());
}

/** A read of a service that answers a value or a failure carrying `error`, as a `ReadBack`. */
export function readBack<V>(value: V): ReadBack<Exclude<V, { error: unknown }>> {
  return hasFailed(value)
    ? { ok: false }
    : { ok: true, value: value as Exclude<V, { error: unknown }> };
}
