/*
 * Checks the helpers behind the notification list: the time frame label of a date, the reading of
 * a server reply into rows, and the test for the end of the scroll. The date cases set the clock,
 * the page cases feed incomplete or wrong replies, and the scroll cases lie on both sides of the
 * limit.
 */
import {
  extractDateCategoryFromIsoString,
  reachedEnd,
  rowsOfPage,
  toNotificationItem,
} from './notificationRows';

// Lagos is UTC+1 all year (TZ is pinned for the tests).
describe('extractDateCategoryFromIsoString', () => {
  afterEach(() => jest.useRealTimers());

  // "Yesterday" holds only within the current month: on 1 March, 28 February is labelled
  // "February". Likewise, on 1 January the day before is "December 2024", with the year because it
  // is not the current one.
  it.each([
    ['2025-03-05T15:00:00+01:00', '2025-03-05T08:00:00+01:00', 'Today'],
    // 23:30 UTC on the 4th is already the 5th in Lagos.
    ['2025-03-05T15:00:00+01:00', '2025-03-04T23:30:00Z', 'Today'],
    ['2025-03-05T15:00:00+01:00', '2025-03-04T23:59:00+01:00', 'Yesterday'],
    ['2025-03-05T15:00:00+01:00', '2025-03-02T10:00:00+01:00', 'This month'],
    ['2025-03-05T15:00:00+01:00', '2025-01-20T10:00:00+01:00', 'January'],
    ['2025-03-05T15:00:00+01:00', '2024-12-31T10:00:00+01:00', 'December 2024'],
    ['2025-03-01T09:00:00+01:00', '2025-02-28T22:00:00+01:00', 'February'],
    ['2025-01-01T09:00:00+01:00', '2024-12-31T22:00:00+01:00', 'December 2024'],
  ])('on %s, %s is "%s"', (now, createdAt, label) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(extractDateCategoryFromIsoString(createdAt)).toBe(label);
  });
});

describe('rows of a list page', () => {
  it('reads entries with their defaults, and a missing or 0 page count as one page', () => {
    // The null entry is dropped, so three entries give two rows, and `n2`, which has no `read`
    // field, counts as new.
    const page = rowsOfPage({
      data: [
        { id: 'n1', message: 'Hi', createdAt: '2025-03-05T08:00:00Z', read: true },
        { id: 'n2', message: 'Go', createdAt: '2025-03-05T08:00:00Z', action: { link: '/p2p' } },
        null,
      ],
      pagination: { totalPages: 0 },
    });
    expect(page?.totalPages).toBe(1);
    expect(page?.items).toEqual([
      expect.objectContaining({ id: 'n1', isNotificationNew: false, link: '' }),
      expect.objectContaining({ id: 'n2', isNotificationNew: true, link: '/p2p' }),
    ]);
    expect(rowsOfPage({ data: [] })?.totalPages).toBe(1);
    expect(rowsOfPage({ data: [], pagination: { totalPages: 3 } })?.totalPages).toBe(3);
  });

  it.each([[''], [[]], [{ error: 'down' }], [{ data: 'none' }], [null]])(
    'gives no page for %j',
    (reply) => expect(rowsOfPage(reply)).toBeNull(),
  );

  it('gives a row an empty link for an empty or missing action', () => {
    expect(toNotificationItem({ id: 'n', action: null })?.link).toBe('');
    expect(toNotificationItem({ id: 'n', action: { link: null } })?.link).toBe('');
  });
});

describe('reachedEnd', () => {
  const at = (content: number, visible: number, offset: number) =>
    reachedEnd({
      contentSize: { height: content },
      layoutMeasurement: { height: visible },
      contentOffset: { y: offset },
    });

  // The end is at 1000 - 800 = 200, and an offset three away still counts while four short does
  // not. With content 801 the end is at 1, yet offset 0 must not count although it is that close.
  it.each([
    [1000, 800, 200, true],
    [1000, 800, 197, true],
    [1000, 800, 203, true],
    [1000, 800, 196, false],
    // A list shorter than the screen never scrolls, so it never asks for more.
    [500, 800, 0, false],
    [801, 800, 0, false],
  ])('content %d, visible %d, offset %d: %s', (content, visible, offset, expected) => {
    expect(at(content, visible, offset)).toBe(expected);
  });
});
