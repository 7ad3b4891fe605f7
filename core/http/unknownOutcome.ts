import { hasFailed } from '@/core/http/serviceReply';
import { isApiError, isTransportFailure, type TransportFailure } from '@/core/http/results';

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
   * No reply (`failure` is the transport failure), or one the caller cannot go on with
   * (`failure` is null): the server may have done the work.
   */
  | { kind: 'unknown'; failure: TransportFailure | null };

/**
 * A change's wrapper reply, sorted: no reply or one that `usable` refuses leaves the outcome
 * unknown; a refusal is a refusal; anything else is done.
 */
export function changeReply<T>(
  reply: unknown,
  usable: (value: unknown) => boolean = () => true,
): ChangeReply<T> {
  if (isTransportFailure(reply)) return { kind: 'unknown', failure: reply };
  if (isApiError(reply) || hasFailed(reply)) return { kind: 'refused', failure: reply };
  return usable(reply) ? { kind: 'done', value: reply as T } : { kind: 'unknown', failure: null };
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
  /** Reads what the change would have made; it must never reject. */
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
export function readBack<V>(value: V | { error: unknown }): ReadBack<V> {
  return hasFailed(value) ? { ok: false } : { ok: true, value: value as V };
}
