/*
 * Pins down the date helpers where time zones, calendar edges and unreadable input matter. Most
 * cases are tables of input and expected result, and many sit within an hour of midnight, where
 * the Lagos day and the UTC day differ. Helpers that compare with the present run against a frozen
 * clock, and the day labels also against a mocked phone locale. Both are undone after each test.
 */
import * as locale from '@/core/platform/locale';
import {
  beautifyISODateString,
  compareDiffInHours,
  compareDiffInSeconds,
  compareToToday,
  formatDateTime,
  generateRangeOfYears,
  getDayMonthAndYearFromISOString,
  getLastDayOfPreviousMonth,
  getMonthAndYearFromISOString,
  nextMonthExists,
  utcDayText,
} from '@/core/utils/dates';

// Tests run in Africa/Lagos (UTC+1, no daylight saving).
const THURSDAY_7_MARCH_2024 = new Date('2024-03-07T10:00:00+01:00');

/**
 * Must run before the helper under test, which reads the current date at the moment it is called.
 */
function setNow(now: Date) {
  jest.useFakeTimers({ now });
}

afterEach(() => {
  // Without this the frozen date would carry over into the tests that follow.
  jest.useRealTimers();
  // Puts the real `deviceLocale` back; restoring the timers does not undo a spy.
  jest.restoreAllMocks();
});

describe('formatDateTime', () => {
  // Dates built from parts are already local, while the text ending in Z and the `Date.UTC` number
  // are instants that move on an hour: 23:30 UTC becomes 00:30 on the 8th. The `bbb` field names
  // the whole hour, so 12:30 still reads "noon" and 00:30 "midnight".
  it.each([
    [new Date(2024, 2, 7, 14, 5), undefined, '2024-03-07'],
    [new Date(2024, 2, 7, 23, 30), undefined, '2024-03-07'],
    [new Date(2024, 2, 7, 14, 5), 'dd MMM, yyyy hh:mm bbb', '07 Mar, 2024 02:05 pm'],
    [new Date(2024, 8, 1, 9, 7), 'dd MMM, yyyy hh:mm bbb', '01 Sep, 2024 09:07 am'],
    [new Date(2024, 2, 7, 0, 15), 'dd MMM, yyyy hh:mm bbb', '07 Mar, 2024 12:15 midnight'],
    [new Date(2024, 2, 7, 0, 30), 'dd MMM, yyyy hh:mm bbb', '07 Mar, 2024 12:30 midnight'],
    [new Date(2024, 2, 7, 12, 0), 'dd MMM, yyyy hh:mm bbb', '07 Mar, 2024 12:00 noon'],
    [new Date(2024, 2, 7, 12, 30), 'dd MMM, yyyy hh:mm bbb', '07 Mar, 2024 12:30 noon'],
    [new Date(2024, 2, 7, 13, 0), 'dd MMM, yyyy hh:mm bbb', '07 Mar, 2024 01:00 pm'],
    [new Date(2024, 2, 7, 14, 5), 'HH:mm bbb', '14:05 pm'],
    ['2024-03-07T23:30:00Z', undefined, '2024-03-08'],
    [Date.UTC(2024, 2, 7, 23, 30), 'HH:mm', '00:30'],
  ])('(%p, %p) gives %p', (date, pattern, expected) => {
    expect(formatDateTime(date, pattern)).toBe(expected);
  });

  // The date-fns `format` throws a RangeError on an invalid date, so validity has to be checked
  // before formatting.
  it('does not throw on an invalid point in time', () => {
    expect(formatDateTime(new Date(NaN))).toBe('Invalid Date');
    expect(formatDateTime('not a date')).toBe('Invalid Date');
  });
});

describe('utcDayText', () => {
  it.each([
    // The calendar's last second of a UTC day is the next morning in Lagos.
    ['2024-03-07T23:59:59.000Z', '2024-03-07'],
    ['2024-03-08T00:30:00+01:00', '2024-03-07'],
    ['2024-03-07', '2024-03-07'],
    ['not a date', 'Invalid Date'],
  ])('%p is the day %p', (iso, day) => expect(utcDayText(iso)).toBe(day));
});

describe('time differences', () => {
  // The fixed offset makes these exact instants, whatever zone the tests run in.
  const at = (time: string) => new Date(`2024-03-07T${time}+01:00`);

  // Part hours are cut toward zero, not rounded down: 10:00 less 12:30 is -2.5 hours and gives -2,
  // where flooring would give -3.
  it.each([
    [at('10:59:00'), at('10:00:00'), 0],
    [at('11:00:00'), at('10:00:00'), 1],
    [at('10:00:00'), at('12:30:00'), -2],
    [at('10:00:00'), new Date(NaN), NaN],
  ])('compareDiffInHours(%p, %p) gives %p', (first, second, expected) => {
    expect(compareDiffInHours(first, second)).toBe(expected);
  });

  // The first row is 3599.9 seconds and gives 3599; the third is -1.5 and gives -1. Plain
  // millisecond numbers are accepted as well as dates.
  it.each([
    [at('11:00:00').getTime() - 100, at('10:00:00').getTime(), 3599],
    [at('11:00:00'), at('10:00:00'), 3600],
    [at('10:00:00'), at('10:00:01.500'), -1],
    [NaN, at('10:00:00'), NaN],
  ])('compareDiffInSeconds(%p, %p) gives %p', (first, second, expected) => {
    expect(compareDiffInSeconds(first, second)).toBe(expected);
  });
});

describe('beautifyISODateString', () => {
  // A text without a zone is taken as local time and keeps its hour, while one ending in Z gains
  // an hour, so 13:05 shows as 2:05 PM. Seconds are dropped, not rounded: 09:07:59 stays 9:07.
  it.each([
    ['2024-03-07T14:05:00', true, '7 Mar 2024, 2:05 PM'],
    ['2024-03-07T14:05:00', false, '7 March 2024, 2:05 PM'],
    ['2024-01-05T00:00:00', true, '5 Jan 2024, 12:00 AM'],
    ['2024-03-07T00:30:00', true, '7 Mar 2024, 12:30 AM'],
    ['2024-03-07T12:00:00', true, '7 Mar 2024, 12:00 PM'],
    ['2024-03-07T12:45:00', true, '7 Mar 2024, 12:45 PM'],
    ['2024-03-07T09:07:59', true, '7 Mar 2024, 9:07 AM'],
    ['2024-03-07T23:59:00', true, '7 Mar 2024, 11:59 PM'],
    ['2024-09-07T13:05:09.123Z', true, '7 Sep 2024, 2:05 PM'],
    ['2024-03-07T23:30:00Z', true, '8 Mar 2024, 12:30 AM'],
    ['2024-03-07', true, '7 Mar 2024, 12:00 AM'],
  ])('(%p, %p) gives %p', (iso, shortMonth, expected) => {
    expect(beautifyISODateString(iso, shortMonth)).toBe(expected);
  });
});

describe('ISO texts that are not dates', () => {
  // Null and undefined are turned away by the type check, the texts by the parser; "2024-13-01"
  // has the right shape but no such month.
  it.each(['', 'yesterday', '2024-13-01', '07/03/2024', null, undefined])('%p', (iso) => {
    expect(beautifyISODateString(iso)).toBe('Invalid ISO format.');
    expect(getDayMonthAndYearFromISOString(iso)).toBe('Invalid ISO format.');
    expect(getDayMonthAndYearFromISOString(iso, true)).toBe('Invalid ISO format.');
    expect(getMonthAndYearFromISOString(iso)).toBe('Invalid ISO format.');
    expect(getLastDayOfPreviousMonth(iso)).toBeNaN();
    // An unreadable date leaves the way to the next month open instead of blocking it.
    expect(nextMonthExists(iso)).toBe(true);
    // This helper answers with the platform's wording, not with the ISO message of the formatters
    // above.
    expect(compareToToday(iso)).toBe('Invalid Date');
  });
});

describe('getDayMonthAndYearFromISOString', () => {
  // With utc true, a zoneless text is also read as UTC. Read as Lagos time, "2024-03-07T00:30:00"
  // would be 23:30 UTC on the 6th and show the wrong day.
  it.each([
    ['2024-03-07T23:59:59Z', true, '7 Mar, 2024'],
    ['2024-03-07T23:59:59Z', false, '8 Mar, 2024'],
    ['2024-03-06T23:30:00+01:00', true, '6 Mar, 2024'],
    ['2024-03-07T00:30:00+01:00', true, '6 Mar, 2024'],
    ['2024-03-07', false, '7 Mar, 2024'],
    ['2024-03-07', true, '7 Mar, 2024'],
    ['2024-03-07T00:30:00', true, '7 Mar, 2024'],
  ])('(%p, utc %p) gives %p', (iso, utc, expected) => {
    expect(getDayMonthAndYearFromISOString(iso, utc)).toBe(expected);
  });
});

describe('month helpers', () => {
  // The second row is 00:30 on 1 January in Lagos, so both the month and the year move on.
  it.each([
    ['2024-03-07T13:05:09.123Z', 'March 2024'],
    ['2023-12-31T23:30:00Z', 'January 2024'],
  ])('getMonthAndYearFromISOString(%p) gives %p', (iso, expected) => {
    expect(getMonthAndYearFromISOString(iso)).toBe(expected);
  });

  // Going back a month from 31 March lands on 29 February, the last day there is, instead of
  // spilling into March; January goes back to December of the year before.
  it.each([
    ['2024-02-10', 31],
    ['2024-03-31', 29],
    ['2023-03-15', 28],
    ['2024-05-20', 30],
    ['2024-01-15', 31],
    ['2024-03-31T23:30:00Z', 31], // already 1 April in local time
  ])('getLastDayOfPreviousMonth(%p) gives %p', (iso, expected) => {
    expect(getLastDayOfPreviousMonth(iso)).toBe(expected);
  });

  // Only the current month of the current year gives false: March 2023 gives true, and so does
  // April 2024, although it lies ahead.
  it.each([
    ['2024-03-01', false],
    ['2024-03-31T22:00:00Z', false],
    ['2024-02-29T23:30:00Z', false], // 1 March in local time
    ['2024-02-29', true],
    ['2024-04-01', true],
    ['2023-03-07', true],
  ])('nextMonthExists(%p) on 7 March 2024 gives %p', (iso, expected) => {
    setNow(THURSDAY_7_MARCH_2024);
    expect(nextMonthExists(iso)).toBe(expected);
  });
});

describe('compareToToday', () => {
  // The week around this Thursday runs from Monday 4 to Sunday 10 March, so the coming Sunday
  // still gets its weekday while Monday the 11th gets a date. The 6th is in that week too, but
  // "Yesterday" is checked first.
  it.each([
    ['en-US', THURSDAY_7_MARCH_2024, '2024-03-07T23:00:00', 'Today'],
    ['en-US', THURSDAY_7_MARCH_2024, '2024-03-06T00:05:00', 'Yesterday'],
    ['en-US', THURSDAY_7_MARCH_2024, '2024-03-04T08:00:00', 'Monday'],
    ['en-US', THURSDAY_7_MARCH_2024, '2024-03-10T23:59:59', 'Sunday'],
    ['en-US', THURSDAY_7_MARCH_2024, '2024-02-28T12:00:00', 'February 28'],
    ['en-US', THURSDAY_7_MARCH_2024, '2024-03-11T00:00:00', 'March 11'],
    ['en-US', THURSDAY_7_MARCH_2024, '2023-03-07T12:00:00', 'Mar 7, 2023'],
    ['en-NG', THURSDAY_7_MARCH_2024, '2024-02-28T12:00:00', '28 February'],
    ['en-NG', THURSDAY_7_MARCH_2024, '2023-03-07T12:00:00', '7 Mar 2023'],
    // The same instant is a day later in Lagos than in UTC.
    ['en-US', THURSDAY_7_MARCH_2024, '2024-03-06T23:30:00Z', 'Today'],
  ])('%s, now %p: %p gives %p', (phoneLocale, now, iso, expected) => {
    // The locale decides the order of day and month: 28 February reads "February 28" in en-US and
    // "28 February" in en-NG.
    jest.spyOn(locale, 'deviceLocale').mockReturnValue(phoneLocale);
    setNow(now);
    expect(compareToToday(iso)).toBe(expected);
  });

  // 1 January 2025 is a Wednesday: its week began on Monday 30 December 2024.
  it.each([
    ['2024-12-31T22:00:00', 'Yesterday'],
    ['2024-12-30T08:00:00', 'Monday'],
    ['2024-12-29T20:00:00', 'Dec 29, 2024'],
    ['2025-01-01T00:00:00', 'Today'],
  ])('across a year end: %p gives %p', (iso, expected) => {
    jest.spyOn(locale, 'deviceLocale').mockReturnValue('en-US');
    // The week is checked before the year, so 30 December reads "Monday" although its year
    // differs; the 29th falls in the week before and gets the full date.
    setNow(new Date('2025-01-01T09:00:00+01:00'));
    expect(compareToToday(iso)).toBe(expected);
  });
});

describe('generateRangeOfYears', () => {
  // Years are counted back from the current one, so the expected lists hold only with the clock
  // fixed in 2024.
  beforeEach(() => setNow(THURSDAY_7_MARCH_2024));

  it('lists the years between the two distances, oldest first', () => {
    expect(generateRangeOfYears(0, 0)).toEqual(['2024']);
    expect(generateRangeOfYears(0, 3)).toEqual(['2021', '2022', '2023', '2024']);
    // Both ends are included: 2024 - 100 = 1924 up to 2024 - 18 = 2006 makes 83 years, not 82.
    const adults = generateRangeOfYears(18, 100);
    expect(adults).toHaveLength(83);
    expect([adults[0], adults.at(-1)]).toEqual(['1924', '2006']);
  });

  // The loop would start at 2022 and end at 2019, so it never runs and the list stays empty.
  it('gives nothing when the range runs backwards', () => {
    expect(generateRangeOfYears(5, 2)).toEqual([]);
  });
});
