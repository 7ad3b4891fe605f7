// What the checkout says, kept together so the tests read the same texts.

export const PHONE_REQUIRED = 'Phone number is required.';
export const phoneLengthMessage = (count: number) =>
  `Phone number must be exactly 10 digits long. You entered ${count} digits.`;
export const PHONE_FORMAT = 'Invalid phone number format.';
export const CHECKOUT_FAILED = 'Failed to checkout. Please try again.';
export const CHECKOUT_UNKNOWN =
  'We could not confirm this payment. Check your invoices before you pay again.';
export const NO_PREFIX = '----';
export const totalChangedText = (from: string, to: string) =>
  `The total of your cart has changed from ${from} to ${to}. Enter your PIN again to pay ${to}.`;
