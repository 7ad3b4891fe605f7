import { failureText } from '@/core/http/failureText';
import type { RequestResult } from '@/core/http/results';
import { hasFailed } from '@/core/http/serviceReply';

/**
 * Why a request failed, or undefined when it did not: a 2xx whose body carries `error` is a
 * refusal all the same.
 */
export function replyError(result: RequestResult): string | undefined {
  if (result.error !== undefined) return result.error;
  return hasFailed(result.data) ? failureText(result.data) : undefined;
}
