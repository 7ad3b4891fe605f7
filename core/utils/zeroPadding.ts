/** "5" gives "05"; two or more digits stay as they are. */
export const prependZero = (value: string | number): string => String(value).padStart(2, '0');

/** "05" gives "5"; "0" stays "0". */
export const dePrependZero = (value: string | number): string =>
  String(value).replace(/^0+(?=\d)/, '');
