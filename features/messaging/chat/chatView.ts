import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { originOf } from '@/core/http/origin';
import { formatCurrency, removeComma } from '@/core/utils/money';

import { ChatType, MIMETYPE, type ChatAttachment, type ChatMessage } from '../chatRecords';

export type ChatRow =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'message'; key: string; message: ChatMessage };

const readDate = (iso: unknown) => (typeof iso === 'string' ? parseISO(iso) : new Date(NaN));

/** The local calendar day of a message; a text that is no date is its own day. */
function dayOf(iso: string): string {
  const date = readDate(iso);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : `?${iso}`;
}

/**
 * The conversation as rows: a day row before the first message and before each message that
 * falls on another local day than the one before it. An empty conversation is one day row for
 * today.
 */
export function buildChatRows(
  messages: readonly ChatMessage[] | undefined,
  now = new Date(),
): ChatRow[] {
  const list = (Array.isArray(messages) ? messages : []).filter(
    (m): m is ChatMessage => typeof m === 'object' && m !== null,
  );
  if (list.length === 0) return [{ kind: 'day', key: 'day-0', date: now.toISOString() }];
  const rows: ChatRow[] = [];
  let currentDay: string | null = null;
  list.forEach((message, index) => {
    const createdAt = typeof message.createdAt === 'string' ? message.createdAt : '';
    const day = dayOf(createdAt);
    if (day !== currentDay) {
      rows.push({ kind: 'day', key: `day-${index}`, date: createdAt });
      currentDay = day;
    }
    rows.push({ kind: 'message', key: `message-${index}`, message });
  });
  return rows;
}

/** "3:07 PM" in the phone's time zone; "" for a text that is no date. */
export function messageTime(iso: string): string {
  const date = readDate(iso);
  return isValid(date) ? format(date, 'h:mm a') : '';
}

/** The creation time in milliseconds, as decimal text: the name files are shown and saved under. */
export function fileStamp(iso: string): string {
  return String(readDate(iso).getTime());
}

/** The download name: the stamp and the type's subtype, or "jpg" when the type has none. */
export function attachmentFileName(stamp: string, type: string): string {
  const slash = type.indexOf('/');
  const subtype = slash >= 0 ? type.slice(slash + 1) : '';
  return `${stamp}.${subtype || 'jpg'}`;
}

/**
 * An amount of the conversation with its currency code: "NGN 25,000". Invoice amounts come as
 * text with thousands commas, which would otherwise read as no number at all.
 */
export function shownAmount(amount: unknown, code: string): string {
  const value = typeof amount === 'number' || typeof amount === 'string' ? amount : 0;
  return formatCurrency(removeComma(value), code);
}

/** What a strip reads for the order or invoice: its label and amount. */
export function stripText(type: unknown, amount: unknown, currency: unknown) {
  const label =
    type === ChatType.INVOICE
      ? 'Invoice Amount'
      : type === 'P2P_TOP_UP'
        ? 'Top up Amount'
        : 'Withdrawal Amount';
  const code = typeof currency === 'string' && currency !== '' ? currency : 'NGN';
  return { label, amount: shownAmount(amount, code) };
}

/**
 * Where a file of a message is drawn from, and whether it can be downloaded. A file on the
 * server has a web address. A send that never reached the server keeps the file's content
 * instead: it is drawn from that content and has nothing to download. Any other address is
 * neither drawn nor fetched.
 */
export function attachmentSource(
  attachment: ChatAttachment,
  status: ChatMessage['status'],
): { uri: string | null; downloadable: boolean } {
  const { url, type } = attachment;
  if (originOf(url) !== null) return { uri: url, downloadable: true };
  if (status === 'failed' && /^[A-Za-z0-9+/]+=*$/.test(url)) {
    const mime = /^image\/[a-z0-9.+-]+$/.test(type) ? type : MIMETYPE.PDF;
    return { uri: `data:${mime};base64,${url}`, downloadable: false };
  }
  return { uri: null, downloadable: false };
}
