/** The e-mailed codes and the PIN are six digits. */
export const CODE_LENGTH = 6;

/** A code's "Verify" is refused while it is too short, or refused and not changed since. */
export const invalidCode = (code: string, error: string) =>
  code.length < CODE_LENGTH || error !== '';
