/**
 * The language and region the phone is set to, as a BCP 47 tag ("en-US", "de-DE"). Read on every
 * call: the user may change the phone's language while the app runs.
 */
export function deviceLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
