/** The e-mailed codes and the PIN are six digits. */
export const CODE_LENGTH = 6;

/** A code step's message when the failure brought none of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again.';

/** A code's "Verify" is refused while it is too short, or refused and not changed since. */
export const invalidCode = (code: string, error: string) =>
  code.length < CODE_LENGTH || error !== '';
