// What the payment sheet says when a payment fails; the browser tests read them too.

export const PAYMENT_FAILED = 'There was a problem completing your request.';

/** No answer came: the payment may have gone through, so it is not offered again. */
export const PAYMENT_OUTCOME_UNKNOWN =
  'We could not confirm this payment. Check the invoice before you pay again.';
