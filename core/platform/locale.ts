let kept: { languages: string; locale: string } | undefined;

/**
 * The language and region the phone is set to, as a BCP 47 tag ("en-US", "de-DE"). Read on every
 * call: the user may change the phone's language while the app runs. Where the system gives its
 * languages (a browser's `navigator.languages`), the answer is kept until they change, since
 * reading it builds a formatter.
 */
export function deviceLocale(): string {
  const list = typeof navigator === 'undefined' ? undefined : navigator.languages;
  const languages = Array.isArray(list) ? list.join(',') : undefined;
  if (languages !== undefined && kept?.languages === languages) return kept.locale;
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  if (languages !== undefined) kept = { languages, locale };
  return locale;
}
