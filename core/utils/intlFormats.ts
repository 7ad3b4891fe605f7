import { deviceLocale } from '@/core/platform/locale';

// Building an Intl formatter costs far more than using one, and lists build one per row and
// amount: each is kept by its locale and options. The locale is read on every call, so a
// change of the phone's language takes effect at once.
const LIMIT = 200;
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function kept<F>(table: Map<string, F>, options: object, make: (locale: string) => F): F {
  const locale = deviceLocale();
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = table.get(key);
  if (format === undefined) {
    // A constructor that throws (options out of range) keeps nothing.
    format = make(locale);
    if (table.size >= LIMIT) table.clear();
    table.set(key, format);
  }
  return format;
}

/** `Intl.NumberFormat` in the phone's language with `options`. */
export function localNumberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return kept(numberFormats, options, (locale) => new Intl.NumberFormat(locale, options));
}

/** `Intl.DateTimeFormat` in the phone's language with `options`. */
export function localDateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return kept(dateFormats, options, (locale) => new Intl.DateTimeFormat(locale, options));
}
