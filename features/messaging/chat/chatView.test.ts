/*
 * Pins down the pure functions that prepare a conversation for display: day grouping, times and
 * file names, amounts, file sources and status looks. Most cases are tables of input and expected
 * output. The clock is frozen for the day rows, and the expected times hold in a zone one hour
 * ahead of UTC, such as Lagos.
 */
import { compareToToday } from '@/core/utils/dates';

import type { ChatMessage } from '../chatRecords';
import {
  attachmentFileName,
  attachmentSource,
  buildChatRows,
  fileStamp,
  messageTime,
  stripText,
} from './chatView';
import { invoiceStatusPill, txStatusLook } from './statusPills';

/**
 * The text defaults to the date, so a message stays recognisable when no text is given.
 */
const at = (createdAt: string, message = createdAt): ChatMessage => ({
  userId: 'u',
  message,
  createdAt,
});

/** Day rows as their labels, message rows as their texts. */
const shown = (rows: ReturnType<typeof buildChatRows>) =>
  rows.map((row) => (row.kind === 'day' ? compareToToday(row.date) : row.message.message));

describe('day rows', () => {
  // Noon at +01:00 is fixed as now, because both buildChatRows' default date and the words "Today"
  // and "Yesterday" depend on the clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-05T12:00:00+01:00') }));
  // Restores the real clock so that the frozen one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no messages', undefined],
    ['an empty list', []],
  ])('gives one "Today" for %s', (_, messages) => {
    // The single row carries the current time as its date, which is why it reads "Today".
    expect(shown(buildChatRows(messages))).toEqual(['Today']);
  });

  it('puts a row before each new local day', () => {
    const rows = buildChatRows([
      at('2025-03-04T09:00:00+01:00', 'm1'),
      at('2025-03-04T18:00:00+01:00', 'm2'),
      at('2025-03-05T08:00:00+01:00', 'm3'),
    ]);
    // m2 shares 4 March with m1 and gets no row of its own; m3 falls on 5 March and opens a new
    // one.
    expect(shown(rows)).toEqual(['Yesterday', 'm1', 'm2', 'Today', 'm3']);
  });

  it('reads days in the phone’s zone: two UTC days, one Lagos day, one row', () => {
    // In Lagos 23:30Z on 4 March is already 00:30 on 5 March, and 22:30Z on 5 March is 23:30 that
    // same day. Grouping by UTC date would give two rows.
    const rows = buildChatRows([at('2025-03-04T23:30:00Z', 'a'), at('2025-03-05T22:30:00Z', 'b')]);
    expect(shown(rows)).toEqual(['Today', 'a', 'b']);
  });

  it('skips entries that are no messages, and gives a bad date its own row', () => {
    // The null is filtered out before grouping. The unreadable date becomes the day "?not a date",
    // which differs from the initial null, so a day row precedes the message.
    const rows = buildChatRows([null, at('not a date', 'x')] as unknown as ChatMessage[]);
    expect(rows.map((row) => row.kind)).toEqual(['day', 'message']);
  });
});

it('writes message times on the 12-hour clock, and file stamps in milliseconds', () => {
  // 14:07 in UTC is 15:07 one hour ahead, hence 3:07 PM.
  expect(messageTime('2025-03-05T14:07:00Z')).toBe('3:07 PM');
  expect(messageTime('garbage')).toBe('');
  // The stamp counts from the epoch, so it does not depend on the zone, and it keeps the 123
  // milliseconds.
  expect(fileStamp('2025-03-05T14:07:00.123Z')).toBe('1741183620123');
});

// The extension is whatever follows the slash, so "image/jpeg" gives "jpeg". "png" has no slash
// and "image/" has nothing after it; both fall back to "jpg".
it.each([
  ['image/png', '1741183620123.png'],
  ['image/jpeg', '1741183620123.jpeg'],
  ['application/pdf', '1741183620123.pdf'],
  ['png', '1741183620123.jpg'],
  ['image/', '1741183620123.jpg'],
])('names a download of type %s %s', (type, name) => {
  expect(attachmentFileName('1741183620123', type)).toBe(name);
});

// Covers the fallbacks: a missing type reads as a withdrawal, a missing or empty currency as NGN,
// and a missing or empty amount as 0. Commas are removed before formatting, so "25,000.50" becomes
// 25000.5 and loses its last zero.
it.each([
  ['P2P_TOP_UP', '5000', 'NGN', 'Top up Amount', 'NGN 5,000'],
  [undefined, '5000', 'NGN', 'Withdrawal Amount', 'NGN 5,000'],
  ['P2P_WITHDRAWAL', '5000', undefined, 'Withdrawal Amount', 'NGN 5,000'],
  ['INVOICE', undefined, 'GHS', 'Invoice Amount', 'GHS 0'],
  ['INVOICE', '', '', 'Invoice Amount', 'NGN 0'],
  ['INVOICE', '25,000.50', 'NGN', 'Invoice Amount', 'NGN 25,000.5'],
  ['P2P_TOP_UP', 1234567.891, 'NGN', 'Top up Amount', 'NGN 1,234,567.891'],
])('the strip of %s %s %s reads %s, %s', (type, amount, currency, label, text) => {
  expect(stripText(type, amount, currency)).toEqual({ label, amount: text });
});

// A web address wins whatever the status. Base64 content is accepted only for a failed send, so
// the same text without that status gives no uri. "javascript:alert(1)" is refused even when
// failed, as its colon and brackets do not fit the base64 pattern.
describe('where a file is drawn from', () => {
  it.each([
    [
      'a file on the server',
      { url: 'https://files.test/a.png', type: 'image/png' },
      undefined,
      { uri: 'https://files.test/a.png', downloadable: true },
    ],
    [
      'a picture that never left the phone',
      { url: 'iVBORw0KGgo=', type: 'image/jpeg' },
      'failed',
      { uri: 'data:image/jpeg;base64,iVBORw0KGgo=', downloadable: false },
    ],
    [
      'a PDF that never left the phone',
      { url: 'JVBERi0x', type: 'application/pdf' },
      'failed',
      { uri: 'data:application/pdf;base64,JVBERi0x', downloadable: false },
    ],
    [
      'a delivered entry without a web address',
      { url: 'iVBORw0KGgo=', type: 'image/png' },
      undefined,
      { uri: null, downloadable: false },
    ],
    [
      'another scheme',
      { url: 'javascript:alert(1)', type: 'image/png' },
      'failed',
      { uri: null, downloadable: false },
    ],
  ] as const)('%s', (_, attachment, status, expected) => {
    expect(attachmentSource(attachment, status)).toEqual(expected);
  });
});

// Invoice and order statuses have separate tables, and the same code can read differently:
// COMPLETED is "Completed" for an invoice and "Successful" for an order.
describe('status pills', () => {
  // The flags matter only for their own status: extendPaidText turns "Paid" into the longer text
  // and sets extended to true. Codes without a case, such as INITIATED, and a missing type end in
  // the "Pending" default.
  it.each([
    ['DRAFT', {}, 'Draft', '#545454', '#F6F6F6', false],
    ['COMPLETED', { returnStatusType: 'RETURNED' }, 'Return Completed', '#13917C', '#EDFFFC', true],
    ['COMPLETED', {}, 'Completed', '#13917C', '#EDFFFC', false],
    [
      'BUYER_PAYMENT_MADE',
      { extendPaidText: true },
      'Paid to Quorvanel',
      '#13917C',
      '#EDFFFC',
      true,
    ],
    ['BUYER_PAYMENT_MADE', {}, 'Paid', '#13917C', '#EDFFFC', false],
    ['SELLER_SHIPPED', {}, 'Shipped', '#28607D', '#F1FAFF', false],
    ['CANCELED', {}, 'Canceled', '#DD382a', '#FFEDEB', false],
    ['REFUNDED', {}, 'Refunded', '#DD382a', '#FFEDEB', false],
    ['DISPUTED', {}, 'In Dispute', '#FFFFFF', '#BB271a', false],
    [
      'RETURN_REQUESTED',
      { extendReturnText: true },
      'Return requested',
      '#BB271A',
      '#FFF1F0',
      true,
    ],
    ['RETURN_REQUESTED', {}, 'Return', '#BB271A', '#FFF1F0', false],
    ['INITIATED', {}, 'Pending', '#BB9519', '#FFFAEB', false],
    ['AWAITING_BUYER_PAYMENT', {}, 'Pending', '#BB9519', '#FFFAEB', false],
    [undefined, {}, 'Pending', '#BB9519', '#FFFAEB', false],
  ])('invoice %s %o reads %s', (type, flags, label, color, backgroundColor, extended) => {
    expect(invoiceStatusPill({ type, ...flags })).toEqual({
      label,
      color,
      backgroundColor,
      extended,
    });
  });

  it.each([
    ['INITIATED', 'Initiated', '#BB9519', '#FFFAEB'],
    ['AWAITING_CONFIRMATION', 'Awaiting Confirmation', '#BB9519', '#FFFAEB'],
    ['PENDING', 'Pending', '#BB9519', '#FFFAEB'],
    ['COMPLETED', 'Successful', '#13917C', '#EDFFFC'],
    ['CANCELED', 'Canceled', '#bb271a', '#FFF1F0'],
    ['DISPUTED', 'In Dispute', '#fff1f0', '#bb271a'],
  ])('order %s reads %s', (txStatus, label, color, backgroundColor) => {
    expect(txStatusLook(txStatus)).toEqual({ label, color, backgroundColor });
  });

  // "constructor" is a name that plain objects inherit, so this case guards against the lookup
  // returning an inherited member as a label. REFUNDED is known for invoices but not for orders.
  it.each(['REFUNDED', 'constructor', ''])('order status %p reads nothing', (txStatus) => {
    // toEqual treats undefined properties as absent, so this also requires that no colour is set.
    expect(txStatusLook(txStatus)).toEqual({ label: '' });
  });
});
