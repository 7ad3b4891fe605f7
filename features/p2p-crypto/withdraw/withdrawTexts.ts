/*
 * Turns a failed payment confirmation into the sentence to show: a lost connection comes first,
 * then an error that is not text, then the error's own words.
 */
import { isConnectionLost } from '@/core/http/connection';
import { failureText } from '@/core/http/failureText';

export const WRONG_STATUS_OPERATION =
  'Wrong status operation. Kindly wait for the merchant to indicate that they have made payment first.';
export const CONFIRMATION_FAILED = 'An error occurred, please try again';

/** What a refused or unanswered payment confirmation says. */
export function confirmationText(failure: { error: unknown }): string {
  if (isConnectionLost(failure)) return failureText(failure);
  const { error } = failure;
  if (typeof error !== 'string') return CONFIRMATION_FAILED;
  // The match is case-sensitive; other text passes through unchanged.
  return error.includes('Status Operation') ? WRONG_STATUS_OPERATION : error;
}
