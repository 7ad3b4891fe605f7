import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';

export const DELETE_ACCOUNT_STEPS = {
  SELECT_REASON: 'SELECT_REASON',
  FINAL_STEP: 'FINAL_STEP',
} as const;

export type DeleteAccountStep = keyof typeof DELETE_ACCOUNT_STEPS;

/** The reasons offered, in order; the chosen text goes to the server as it is. */
export const DELETE_ACCOUNT_REASONS = {
  NO_LONGER_IN_NEED: 'No longer in need of this account.',
  SUSPICIOUS_ACTIVITY: 'Suspicious account activity.',
  OTHERS: 'Others',
} as const;

export const DELETION_FAILED = 'The operation failed. Please try again later.';
export const PENDING_TRANSACTIONS =
  'You cannot delete your account because you have pending transactions! Please, complete or cancel all pending transactions and try again.';
export const BALANCE_NOT_ZERO =
  'You cannot delete your account because your wallet balance is not zero. Please empty your wallet and try again.';

/** What the begin check decided: go on with the deletion, or the "Failed" box's text. */
export type DeletionVerdict = { proceed: true } | { proceed: false; message: string };

/** The begin check's rules, the first that fits deciding; no reply at all is the default text. */
export function deletionVerdict(reply: unknown): DeletionVerdict {
  if (hasFailed(reply)) return { proceed: false, message: failureText(reply, DELETION_FAILED) };
  const check = (typeof reply === 'object' && reply !== null ? reply : {}) as {
    canDelete?: unknown;
    reason?: unknown;
  };
  if (check.canDelete === true) return { proceed: true };
  const reason = typeof check.reason === 'string' ? check.reason : '';
  if (reason === '') return { proceed: false, message: DELETION_FAILED };
  if (/pending/i.test(reason)) return { proceed: false, message: PENDING_TRANSACTIONS };
  if (/balance/i.test(reason)) return { proceed: false, message: BALANCE_NOT_ZERO };
  return { proceed: false, message: failureText(reason, DELETION_FAILED) };
}
