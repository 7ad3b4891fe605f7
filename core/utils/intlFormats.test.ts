/*
 * Replaces the device locale to show that formatters are reused for equal options, yet change as
 * soon as the phone's language does.
 */
import * as locale from '@/core/platform/locale';

import { localDateFormat, localNumberFormat } from './intlFormats';

afterEach(() => jest.restoreAllMocks());

test('a formatter is kept by locale and options, and the locale is read on every call', () => {
  const phone = jest.spyOn(locale, 'deviceLocale').mockReturnValue('en-US');
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  const first = localNumberFormat(options);
  // The spread makes a new object, so this passes only because the key is the options' JSON text,
  // not their identity.
  expect(localNumberFormat({ ...options })).toBe(first);
  expect(first.format(1234.5)).toBe('1,234.50');
  expect(localNumberFormat({ ...options, maximumFractionDigits: 3 })).not.toBe(first);

  phone.mockReturnValue('de-DE');
  expect(localNumberFormat(options).format(1234.5)).toBe('1.234,50');
  // Months count from 0 in `Date.UTC`, so 2 is March; the UTC zone keeps the result independent of
  // the machine running it.
  expect(localDateFormat({ month: 'long', timeZone: 'UTC' }).format(Date.UTC(2024, 2, 7))).toBe(
    'März',
  );
});

test('options out of range throw each time and keep nothing', () => {
  jest.spyOn(locale, 'deviceLocale').mockReturnValue('en-US');
  const wrong = { minimumFractionDigits: 4, maximumFractionDigits: 2 };
  expect(() => localNumberFormat(wrong)).toThrow(RangeError);
  // The second call must reach the constructor again, as the failed first one stored no formatter.
  expect(() => localNumberFormat(wrong)).toThrow(RangeError);
});
