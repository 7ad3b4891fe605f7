const LOOSE_EMAIL = /^\w+[+.\w-]*@([\w-]+\.)*\w+[\w-]*\.([a-z]{2,4}|\d+)$/i;

const STRICT_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The loose e-mail test: a last part of 2 to 4 letters, or of digits. */
export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && LOOSE_EMAIL.test(text);
}

/**
 * The strict e-mail test: dot-separated atoms or a quoted local part, and a domain of labels
 * ending in two or more letters, or a bracketed address of four number groups.
 */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && STRICT_EMAIL.test(text);
}
