/** The PIN and its confirmation, as typed; also the body of the create-PIN call. */
export type PinPair = { pin: string; confirmPin: string };

export type PinField = keyof PinPair;

export const initAccountPin: PinPair = { pin: '', confirmPin: '' };

export const PIN_LENGTH = 6;

export const PIN_MISMATCH = 'Your pin does not match, check again!';

export const PIN_PAGES = { INTRODUCTION: 0, CREATE: 1, CONFIRM: 2, LOGIN_METHOD: 3 } as const;

export const PIN_PAGE_COUNT = 4;

/** Two full PINs that differ. */
export const pinsDiffer = ({ pin, confirmPin }: PinPair): boolean =>
  pin.length === PIN_LENGTH && confirmPin.length === PIN_LENGTH && pin !== confirmPin;
