// The listing trade's own failure texts, kept apart from its screens for the browser tests.
export const TRADE_FAILED = 'Something went wrong. Please try again later.';
export const TRADE_UNCONFIRMED =
  'We could not confirm this trade. Check your P2P orders before you try again.';
