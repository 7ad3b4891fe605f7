import { isNonEmptyText } from '@/core/http/replyShape';
import { isWrapperFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';

/** A verification resend failed when the reply says so, in its status or its body. */
export function verificationResendFailed(reply: unknown): boolean {
  if (isWrapperFailure(reply)) return true;
  if (!isPlainRecord(reply)) return false;
  const { error, code } = reply;
  return (error !== undefined && error !== null) || code === 409 || code === 500 || code === 401;
}

/**
 * The `id` of a reply that created or found a record; without one the step failed. Ids are
 * texts: a reply with an id of another type is not one the app can go on with.
 */
export function replyId(reply: unknown): string | undefined {
  const id = isPlainRecord(reply) ? reply.id : undefined;
  return isNonEmptyText(id) ? id : undefined;
}
