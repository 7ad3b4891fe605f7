/*
 * Checks how the phone-to-server offset is learnt, first by feeding headers and phone times
 * straight to the clock, then through `exchange` with a stubbed `fetch`. The offset is module
 * state shared by all the tests, so it is cleared before each one.
 */
import { exchange } from './exchange';
import { noteServerDate, resetServerClock, serverNow, serverOffsetMs } from './serverClock';

beforeEach(resetServerClock);

test('no offset before the first reply: the phone’s clock stands', () => {
  expect(serverOffsetMs()).toBeNull();
  expect(serverNow(1_000)).toBe(1_000);
});

// The first reading is 10:00:00 − 10:10:00 = −600,000 ms. The second is +2,000, more than a second
// away from it, so it replaces the first.
test('the offset is the reply’s Date against the phone’s clock, a later reply moving it', () => {
  const phone = Date.parse('2025-03-12T10:10:00Z');
  noteServerDate('Wed, 12 Mar 2025 10:00:00 GMT', phone);
  expect(serverOffsetMs()).toBe(-600_000);
  expect(new Date(serverNow(phone + 5_000)).toISOString()).toBe('2025-03-12T10:00:05.000Z');
  noteServerDate('Wed, 12 Mar 2025 10:10:02 GMT', phone);
  expect(serverOffsetMs()).toBe(2_000);
});

// The readings are −900 and then 10:00:01.000 − 10:00:01.100 = −100. They lie 800 ms apart, under
// the 1,000 ms grain, so the first one stays.
test('a reading within the header’s one-second grain keeps the offset held', () => {
  const phone = Date.parse('2025-03-12T10:00:00.900Z');
  noteServerDate('Wed, 12 Mar 2025 10:00:00 GMT', phone);
  // The next reply, 200 ms later by both clocks, still reads 10:00:00.
  noteServerDate('Wed, 12 Mar 2025 10:00:01 GMT', phone + 200);
  expect(serverOffsetMs()).toBe(-900);
});

test.each([null, undefined, '', 'yesterday'])('a Date of %p changes nothing', (header) => {
  noteServerDate('Wed, 12 Mar 2025 10:00:00 GMT', Date.parse('2025-03-12T10:00:01Z'));
  // With a phone time of 0, a header that was taken would move the offset far away from −1,000.
  noteServerDate(header, 0);
  expect(serverOffsetMs()).toBe(-1_000);
});

describe('replies through exchange', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test.each([
    ['the API', 'https://api.example.test/accounts/v1/x', -5_000],
    ['another site', 'https://elsewhere.test/x', null],
  ])('a reply from %s (%s) leaves the offset at %p', async (_, url, offset) => {
    const phone = Date.parse('2025-03-12T10:00:05Z');
    // A frozen clock makes the expected −5,000 exact, however long the exchange takes.
    jest.spyOn(Date, 'now').mockReturnValue(phone);
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: new Headers({ Date: 'Wed, 12 Mar 2025 10:00:00 GMT' }),
      text: async () => '{}',
    })) as unknown as typeof fetch;
    await exchange(url, {}, (r) => r.text(), 1_000, 'https://api.example.test');
    expect(serverOffsetMs()).toBe(offset);
    jest.restoreAllMocks();
  });
});
