/*
 * Checks the calendar's pure date functions with fixed instants: which cells a month is laid out
 * in, which presses become a day, and how a cell is coloured. The current time is passed in as an
 * argument, so results do not depend on the day the tests run. Small helpers turn dates into
 * end-of-day instants and rows into short strings, which keeps the expectations readable.
 */
import {
  buildMonthGrid,
  cellLook,
  isCurrentUtcMonth,
  pickDay,
  wholeDaysBetween,
  type GridCell,
} from './calendarGrid';

const at = (iso: string) => Date.parse(iso);
const endOfDay = (date: string) => at(`${date}T23:59:59.000Z`);
/**
 * Writes a cell as the first letter of its kind and its day, so p28 is the previous month's 28th,
 * c1 the current month's 1st and n1 the next month's.
 */
const show = (cells: GridCell[]) => cells.map(({ kind, day }) => `${kind[0]}${day}`).join(' ');
const isoOf = (cell: GridCell) => new Date(cell.time).toISOString();

describe('buildMonthGrid', () => {
  // The 1st has weekday 6, so 5 leading cells plus 31 days make 36, one more than five rows hold.
  // The first cell is 28 - 6 + 2 = 24 February.
  it('lays out a 31-day month that starts on a Saturday in six rows (March 2025)', () => {
    const grid = buildMonthGrid(endOfDay('2025-03-15'));
    expect(grid).toHaveLength(6);
    expect(show(grid[0])).toBe('p24 p25 p26 p27 p28 c1 c2');
    expect(show(grid[1])).toBe('c3 c4 c5 c6 c7 c8 c9');
    expect(show(grid[4])).toBe('c24 c25 c26 c27 c28 c29 c30');
    expect(show(grid[5])).toBe('c31 n1 n2 n3 n4 n5 n6');
    expect(isoOf(grid[0][0])).toBe('2025-02-24T23:59:59.000Z');
    expect(isoOf(grid[5][6])).toBe('2025-04-06T23:59:59.000Z');
  });

  // No leading cells and 28 days fill exactly four rows, yet the row count never drops below five.
  // The last row starts at 29, past the month's end, so it counts from 1 again.
  it('keeps five rows for a February that starts on a Monday, the last all of March (2027)', () => {
    const grid = buildMonthGrid(endOfDay('2027-02-01'));
    expect(grid).toHaveLength(5);
    expect(show(grid[0])).toBe('c1 c2 c3 c4 c5 c6 c7');
    expect(show(grid[3])).toBe('c22 c23 c24 c25 c26 c27 c28');
    expect(show(grid[4])).toBe('n1 n2 n3 n4 n5 n6 n7');
    expect(isoOf(grid[4][6])).toBe('2027-03-07T23:59:59.000Z');
  });

  // January asks for month -1 and December for month 12; Date.UTC carries both into the adjoining
  // year.
  it.each([
    ['January', '2025-01-10', '2024-12-30T23:59:59.000Z', '2025-02-02T23:59:59.000Z'],
    ['December', '2024-12-10', '2024-11-25T23:59:59.000Z', '2025-01-05T23:59:59.000Z'],
  ])('dates the spill-over cells of %s in the neighbouring years', (_, day, first, last) => {
    const grid = buildMonthGrid(endOfDay(day));
    expect(isoOf(grid[0][0])).toBe(first);
    expect(isoOf(grid[grid.length - 1][6])).toBe(last);
  });

  it('reads the month before and "this month" in UTC, east of UTC too', () => {
    // Tests run in Africa/Lagos (UTC+1): there the last second of 28 February is already 1 March.
    const tracker = endOfDay('2025-02-28');
    // Guards the setup: in a UTC test run this would be 28, and the case would no longer tell
    // local reading from UTC reading.
    expect(new Date(tracker).getDate()).toBe(1);

    const grid = buildMonthGrid(tracker);
    expect(show(grid[0])).toBe('p27 p28 p29 p30 p31 c1 c2');
    expect(show(grid[4])).toBe('c24 c25 c26 c27 c28 n1 n2');
    expect(isCurrentUtcMonth(tracker, at('2025-02-28T12:00:00Z'))).toBe(true);
    // Half past midnight at +01:00 is 23:30 UTC on 28 February, so the current month is still
    // February.
    expect(isCurrentUtcMonth(tracker, at('2025-03-01T00:30:00+01:00'))).toBe(true);
    expect(isCurrentUtcMonth(tracker, at('2025-03-01T00:00:00Z'))).toBe(false);
  });
});

describe('pickDay', () => {
  const march = endOfDay('2025-03-15');
  const now = at('2025-03-10T09:00:00Z');
  // Presses a cell of March 2025 with today at 10 March; a case's own limits override the
  // defaults.
  const pick = (day: number, limits: Partial<Parameters<typeof pickDay>[3]> = {}) =>
    pickDay(march, day, 'current', { enableFuture: true, now, ...limits });

  // Limits are exclusive: the limit's own day is 0 days away and refused, the nearest allowed day
  // is one away. An unreadable limit becomes NaN, whose comparisons are false, so it restricts
  // nothing. Today passes without the future because only later days are refused.
  it.each([
    ['the day of a past limit', 10, { pastLimitISO: '2025-03-10T23:59:59.000Z' }, null],
    ['the day after a past limit', 11, { pastLimitISO: '2025-03-10T23:59:59.000Z' }, '2025-03-11'],
    ['a day well before a past limit', 2, { pastLimitISO: '2025-03-10T23:59:59.000Z' }, null],
    ['the day of a future limit', 20, { futureLimitISO: '2025-03-20T23:59:59.000Z' }, null],
    [
      'the day before a future limit',
      19,
      { futureLimitISO: '2025-03-20T23:59:59.000Z' },
      '2025-03-19',
    ],
    ['an unreadable limit', 1, { pastLimitISO: 'soon' }, '2025-03-01'],
    ['today without the future', 10, { enableFuture: false }, '2025-03-10'],
    ['tomorrow without the future', 11, { enableFuture: false }, null],
  ])('%s', (_, day, limits, expected) => {
    const picked = pick(day, limits);
    expect(picked).toBe(expected === null ? null : endOfDay(expected));
  });

  // Pins the rounding at half a day. At 11:59:58 the limit is 12 hours and 1 second before the end
  // of 9 March, which rounds to -1 and passes. At 11:59:59 it is exactly -0.5, which Math.round
  // takes to -0, and -0 >= 0 refuses the pick.
  it.each([
    ['11:59:58', '2025-03-09'],
    ['11:59:59', null],
    ['12:00:00', null],
  ])('takes yesterday against a limit one day back at %s UTC: %s', (time, expected) => {
    const moment = at(`2025-03-10T${time}Z`);
    const pastLimitISO = new Date(moment - 86400_000).toISOString();
    expect(pick(9, { pastLimitISO, now: moment })).toBe(expected && endOfDay(expected));
  });

  it('steps into the neighbouring month, and refuses the next one while on the current month', () => {
    const options = { enableFuture: false, now };
    expect(pickDay(march, 28, 'previous', options)).toBe(endOfDay('2025-02-28'));
    // The displayed month is already the current one, so a next-month cell is refused before any
    // date is compared.
    expect(pickDay(march, 1, 'next', options)).toBeNull();
    // From February, the "next" cells are days of the current month.
    expect(pickDay(endOfDay('2025-02-10'), 3, 'next', options)).toBe(endOfDay('2025-03-03'));
    expect(pickDay(endOfDay('2024-12-10'), 2, 'next', { enableFuture: true, now })).toBe(
      endOfDay('2025-01-02'),
    );
  });
});

describe('cellLook', () => {
  // Each colour is distinct, so a result shows which style supplied it. The end style sets only a
  // background, leaving its border and text to the defaults.
  const styles = {
    activeCellStyle: { backgroundColor: '#000001', borderColor: '#000002', color: '#000003' },
    activeEndOfRangeStyle: { backgroundColor: '#0000a1' },
    overlapCellStyle: { backgroundColor: '#0000b1' },
  };
  const cell = (date: string, kind: GridCell['kind'] = 'current'): GridCell => ({
    day: Number(date.slice(8)),
    kind,
    time: endOfDay(date),
  });

  // With a range of -3, the 7th has offset -3 and is the far end, the 8th (-2) lies between, and
  // the 6th (-4) and 11th (+1) fall outside.
  it('highlights a range that ends before the selection', () => {
    const selected = endOfDay('2025-03-10');
    const range = wholeDaysBetween(selected, endOfDay('2025-03-07'));
    expect(range).toBe(-3);

    const look = (date: string) => cellLook(cell(date), selected, range, styles);
    expect(look('2025-03-10')).toEqual({ ...styles.activeCellStyle, isStart: true });
    expect(look('2025-03-07')).toEqual({
      backgroundColor: '#0000a1',
      borderColor: '#E9E9E9',
      color: '#FFFFFF',
      isStart: false,
    });
    expect(look('2025-03-08').backgroundColor).toBe('#33D5BA');
    expect(look('2025-03-06').backgroundColor).toBe('#FFFFFF');
    expect(look('2025-03-11')).toEqual({
      backgroundColor: '#FFFFFF',
      borderColor: '#E9E9E9',
      color: '#545454',
      isStart: false,
    });
  });

  it('greys the numbers of other months, even in range, and uses the overlap style alone', () => {
    const selected = endOfDay('2025-03-01');
    const range = wholeDaysBetween(selected, endOfDay('2025-02-27'));
    expect(cellLook(cell('2025-02-28', 'previous'), selected, range).color).toBe('#AEAEAE');
    expect(cellLook(cell('2025-02-20', 'previous'), selected, range).color).toBe('#AEAEAE');

    const alone = { overlapCellStyle: styles.overlapCellStyle };
    // With a range of 0 one cell is both start and end. The active style is tried first, then the
    // end style, then the overlap style, so the last shows only when the others are absent.
    expect(cellLook(cell('2025-03-01'), selected, 0, alone).backgroundColor).toBe('#0000b1');
    expect(cellLook(cell('2025-03-01'), selected, 0, styles).backgroundColor).toBe('#000001');
  });

  // The end of 9 March is 8 hours and 1 second before this selection. Rounding down makes that -1
  // day; rounding towards zero would give 0 and mark two cells as the start.
  it('counts days from a selection that is not at the end of its day', () => {
    const selected = at('2025-03-10T08:00:00Z');
    expect(cellLook(cell('2025-03-10'), selected, 0).isStart).toBe(true);
    expect(cellLook(cell('2025-03-09'), selected, 0).isStart).toBe(false);
  });
});
