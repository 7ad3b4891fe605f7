export const P2P_DISPUTE_STEPS = Object.freeze({
  P2P_HELP: 0,
  OPEN_DISPUTE: 1,
  SUBMITTED: 2,
  DISPUTE_SUMMARY: 3,
});
export type P2pDisputeStep = (typeof P2P_DISPUTE_STEPS)[keyof typeof P2P_DISPUTE_STEPS];

/** Offered in this order; the chosen text is what the server gets. */
export const P2P_DISPUTE_REASONS = [
  'Processing error (I mistakenly overpaid)',
  'Suspected fraudulent activity',
  'Other',
] as const;

/** What "Retry" in the summary repeats. */
export const DISPUTE_SUMMARY_ACTIONS = Object.freeze({ CANCEL_DISPUTE: 0, CONFIRM_TRANSFER: 1 });
export type DisputeSummaryAction =
  (typeof DISPUTE_SUMMARY_ACTIONS)[keyof typeof DISPUTE_SUMMARY_ACTIONS];

export const MAX_DISPUTE_DOCUMENTS = 5;

export const DISPUTE_FAILED = 'Something went wrong. Please try again later.';
export const DISPUTE_CANCELLED = 'The P2p Dispute was cancelled successfully!';
