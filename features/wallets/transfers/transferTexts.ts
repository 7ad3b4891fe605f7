// What the transfer sheets say when a transfer fails; the browser tests read them too.

export const PROCESSING_ERROR = 'There was an error processing your request';

/** No reply, or none that could be read: the money may have moved, so nothing is sent again. */
export const OUTCOME_UNKNOWN =
  'We could not confirm this transfer. Your balances have been reloaded: check them before you try again.';
