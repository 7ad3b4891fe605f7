/*
 * Serves the chat attached to a P2P order or an invoice, through HTTP routes, socket events and
 * two control actions. The conversation routes and message events resolve chatType and txId to a
 * Subject, which holds both parties, and check that the caller is one of them. New messages go
 * through deliver, which appends to the stored conversation and then emits to the other party, or
 * to both when automated. Read state is a list of user ids on each message, so unread counts are
 * worked out per viewer. Attachments are stored apart under generated names, and messages carry
 * just their addresses.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { fieldsOf, HttpError, ok } from '../http';
import { chatKey } from '../orderSeed';
import type { ChatFile, OrderParty, StoredChatMessage } from '../orderTypes';
import type { Realtime } from '../realtime';
import type { RouteApi } from '../router';
import type { SandboxState } from '../state';

/**
 * The sender learns the outcome from the `type` of the socket acknowledgement; a refusal carries
 * no reason.
 */
const DELIVERED = 'chat.messageDelivered';
const NOT_DELIVERED = 'chat.messageNotDelivered';
/**
 * 5242880 bytes, measured on the decoded file and not on its base64 text, which is about a third
 * longer.
 */
const FILE_LIMIT_BYTES = 5 * 1024 * 1024;

type Subject = {
  chatType: 'P2P' | 'INVOICE';
  txId: string;
  customer: OrderParty;
  merchant: OrderParty;
  /** What the viewer with this id reads in the conversation's `txData`. */
  txData: (viewerId: string) => Record<string, unknown>;
};

const fullName = (party: OrderParty) => `${party.firstName} ${party.lastName}`.trim();

/**
 * Takes unknown values because socket payloads arrive unchecked; a bad type, a non-string id and a
 * missing record all give null. Membership is not tested here, so callers acting for a user must
 * follow with isParty.
 */
function findSubject(state: SandboxState, chatType: unknown, txId: unknown): Subject | null {
  if (typeof txId !== 'string') return null;
  if (chatType === 'P2P') {
    const order = state.data.p2pOrders.find((o) => o.id === txId);
    if (!order) return null;
    return {
      chatType,
      txId,
      customer: order.customer,
      merchant: order.merchant,
      // Any viewer but the customer is described as the merchant, so membership has to be settled
      // before this is called. The customer of a TOP_UP order reads type P2P_TOP_UP, role CUSTOMER
      // and the merchant's name.
      txData: (viewerId) => {
        const isCustomer = viewerId === order.customer.id;
        return {
          type: order.txType === 'TOP_UP' ? 'P2P_TOP_UP' : 'P2P_WITHDRAWAL',
          amount: order.amount,
          fiatAmount: order.fiatAmount,
          currency: order.currency,
          fiatCurrency: 'NGN',
          userRole: isCustomer ? 'CUSTOMER' : 'MERCHANT',
          otherUserName: fullName(isCustomer ? order.merchant : order.customer),
        };
      },
    };
  }
  if (chatType === 'INVOICE') {
    const invoice = state.data.invoices.find((i) => i.id === txId);
    if (!invoice) return null;
    return {
      chatType,
      txId,
      customer: invoice.customer,
      merchant: invoice.merchant,
      // The default falls the other way here: anyone but the merchant reads as BUYER. An invoice
      // has one amount and one currency, so an invoice of 50 USD fills both the plain and the fiat
      // fields with 50 and USD.
      txData: (viewerId) => {
        const isSeller = viewerId === invoice.merchant.id;
        return {
          type: 'INVOICE',
          amount: invoice.amount,
          fiatAmount: invoice.amount,
          currency: invoice.currency,
          fiatCurrency: invoice.currency,
          userRole: isSeller ? 'SELLER' : 'BUYER',
          otherUserName: fullName(isSeller ? invoice.customer : invoice.merchant),
        };
      },
    };
  }
  return null;
}

const isParty = (subject: Subject, userId: string) =>
  subject.customer.id === userId || subject.merchant.id === userId;

/**
 * Relies on userId being a party: any id other than the customer's yields the customer.
 */
const otherParty = (subject: Subject, userId: string) =>
  subject.customer.id === userId ? subject.merchant : subject.customer;

/**
 * Creates the list on first use, so even reading an unused chat leaves an empty entry in the
 * state. The result is the stored array and not a copy: deliver pushes into it and readMessage
 * changes its entries in place.
 */
function conversationOf(state: SandboxState, subject: Subject): StoredChatMessage[] {
  const key = chatKey(subject.chatType, subject.txId);
  state.data.chats.conversations[key] ??= [];
  return state.data.chats.conversations[key];
}

/** The subject of a chat request; strangers get the answer of a missing one. */
function subjectForRequest(state: SandboxState, params: Record<string, string>, userId: string) {
  // findSubject would also give null for an unknown type; testing it first makes that a 400 and
  // leaves 404 for the conversation itself.
  if (params.chatType !== 'P2P' && params.chatType !== 'INVOICE') {
    throw new HttpError(400, 'Unknown chat type');
  }
  const subject = findSubject(state, params.chatType, params.txId);
  if (!subject || !isParty(subject, userId)) throw new HttpError(404, 'Conversation not found');
  return subject;
}

/**
 * `read` depends on the viewer, and readBy itself stays out of the reply. Optional fields are
 * spread in, so they are absent rather than undefined when unset.
 */
const asWire = (entry: StoredChatMessage, viewerId: string, chatType: string) => ({
  id: entry.id,
  userId: entry.userId,
  message: entry.message,
  createdAt: entry.createdAt,
  read: entry.readBy.includes(viewerId),
  chatType,
  ...(entry.attachments ? { attachments: entry.attachments } : {}),
  ...(entry.automated ? { automated: true, automatedMessageData: entry.automatedMessageData } : {}),
});

/** A file's type from its first bytes: the chat takes pictures and PDFs only. */
function sniffType(bytes: Buffer): { type: string; extension: string } | null {
  // latin1 turns each byte into one character, so binary content can be compared with ASCII text.
  // A file shorter than a signature just fails to match.
  if (bytes.subarray(0, 4).toString('latin1') === '%PDF') {
    return { type: 'application/pdf', extension: 'pdf' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  // RIFF is a container shared with other formats such as WAV, so the form name at bytes 8 to 11
  // must match too. Bytes 4 to 7 hold a size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return null;
}

/** Keeps an uploaded attachment, served at /chat-files/{name}; null when it is not acceptable. */
function storeFile(state: SandboxState, base64: string, origin: string): ChatFile | null {
  // Cuts a data URL's head, such as `data:image/png;base64,`, up to the first comma; bare base64
  // passes unchanged.
  const content = base64.replace(/^data:[^,]*,/, '');
  // Node's decoder does not throw on malformed base64, so bad text shows up as an empty buffer or
  // an unknown signature and is refused below.
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length === 0 || bytes.length > FILE_LIMIT_BYTES) return null;
  const sniffed = sniffType(bytes);
  if (!sniffed) return null;
  // The name is both the storage key and the last segment of the address, which is how
  // download-attachment finds the file again. Its extension comes from the bytes, not from what
  // the sender declared.
  const name = `${randomUUID()}.${sniffed.extension}`;
  state.data.chats.files[name] = { type: sniffed.type, base64: bytes.toString('base64') };
  return { url: `${origin}/chat-files/${name}`, type: sniffed.type };
}

/** Stores a message and tells the other side (both sides for a service message). */
async function deliver(
  ctx: { state: SandboxState; realtime: Realtime },
  subject: Subject,
  entry: StoredChatMessage,
  senderName: string,
): Promise<void> {
  // Stored before anyone is told, so a client that reloads on the event already finds the message.
  conversationOf(ctx.state, subject).push(entry);
  const payload = {
    type: 'chat.newMessage',
    title: entry.automated ? 'Quorvanel' : senderName,
    message: entry.message,
    automated: entry.automated ?? false,
    createdAt: entry.createdAt,
    txId: subject.txId,
    chatType: subject.chatType,
    userId: entry.userId,
    ...(entry.automatedMessageData ? { automatedMessageData: entry.automatedMessageData } : {}),
    ...(entry.attachments ? { attachments: entry.attachments } : {}),
  };
  // An automated entry carries a party's userId too, but that party must also hear it, so the
  // sender is not left out.
  const to = entry.automated
    ? [subject.customer.id, subject.merchant.id]
    : [otherParty(subject, entry.userId).id];
  for (const userId of to) await ctx.realtime.emitToUser(userId, userId, payload);
}

/**
 * A service message in an invoice's chat, heard by both parties: their open pages reload on it.
 * Nothing is written for an invoice that is not there.
 */
export async function writeServiceMessage(
  ctx: { state: SandboxState; realtime: Realtime },
  txId: string,
  data: Record<string, string>,
): Promise<void> {
  const subject = findSubject(ctx.state, 'INVOICE', txId);
  if (!subject) return;
  // Filed under the merchant's id, yet readBy starts empty, so the message counts as unread for
  // both parties, the merchant included. Its content travels in automatedMessageData, not in the
  // text.
  const entry: StoredChatMessage = {
    id: randomUUID(),
    userId: subject.merchant.id,
    message: '',
    createdAt: new Date(ctx.state.now()).toISOString(),
    readBy: [],
    automated: true,
    automatedMessageData: data,
  };
  await deliver(ctx, subject, entry, fullName(subject.merchant));
}

/** The chats of P2P orders and invoices: conversations, unread counts, attachments. */
export default function chatRoutes({ route, onSocket, act }: RouteApi): void {
  const base = '/accounts/v1/tx-chat/:chatType/conversation/:txId';

  // Fetching the list leaves readBy untouched; messages become read one at a time through the
  // readMessage event.
  route('GET', base, (ctx) => {
    const viewer = requireUser(ctx).profile.id;
    const subject = subjectForRequest(ctx.state, ctx.params, viewer);
    return ok({
      messages: conversationOf(ctx.state, subject).map((m) => asWire(m, viewer, subject.chatType)),
      txData: subject.txData(viewer),
    });
  });

  route('GET', `${base}/unread-count`, (ctx) => {
    const viewer = requireUser(ctx).profile.id;
    const subject = subjectForRequest(ctx.state, ctx.params, viewer);
    // Ordinary senders are in readBy from the start, so their own messages do not count. With
    // three messages from the other side and one of them read, the answer is 2.
    const unread = conversationOf(ctx.state, subject).filter((m) => !m.readBy.includes(viewer));
    return ok({ data: unread.length });
  });

  route('GET', `${base}/download-attachment`, (ctx) => {
    const viewer = requireUser(ctx).profile.id;
    const subject = subjectForRequest(ctx.state, ctx.params, viewer);
    // Only a file of this conversation: the address is the caller's, not a way to others' files.
    const belongs = conversationOf(ctx.state, subject).some((m) =>
      m.attachments?.some((a) => a.url === ctx.query.url),
    );
    // The whole address must equal a stored one, origin included, before its last segment is used:
    // one ending in `/chat-files/ab.png` gives `ab.png`.
    const name = belongs ? ctx.query.url.split('/').pop() : undefined;
    const file = name ? ctx.state.data.chats.files[name] : undefined;
    if (!file) throw new HttpError(404, 'Attachment not found');
    return {
      status: 200,
      raw: Buffer.from(file.base64, 'base64'),
      headers: {
        'Content-Type': file.type,
        'Content-Disposition': `attachment; filename="${name}"`,
      },
    };
  });

  // As a picture host would: the address itself is the secret.
  route('GET', '/chat-files/:name', (ctx) => {
    const file = ctx.state.data.chats.files[ctx.params.name];
    if (!file) throw new HttpError(404, 'Not found');
    return {
      status: 200,
      raw: Buffer.from(file.base64, 'base64'),
      headers: { 'Content-Type': file.type },
    };
  });

  onSocket('newMessage', (ctx, payload, ack) => {
    // A client may emit without a callback; the no-op lets the paths below reply without testing
    // for one.
    const reply = typeof ack === 'function' ? (ack as (answer: unknown) => void) : () => undefined;
    const { state } = ctx;
    const now = () => new Date(state.now()).toISOString();
    const f = fieldsOf(payload);
    const subject = findSubject(state, f.chatType, f.txId);
    // The sender is whoever the socket signed in as, whatever the payload's userId says.
    if (!subject || !isParty(subject, ctx.userId)) {
      return reply({ type: NOT_DELIVERED, createdAt: now() });
    }
    // Taken after the membership check, so a refused stranger does not use up an armed answer. A
    // message that fails later for want of content does. `withhold` ends with nothing stored and
    // no acknowledgement, which leaves the client waiting.
    const armed = state.data.chats.nextAck.shift();
    if (armed === 'withhold') return;
    if (armed === 'not-delivered') return reply({ type: NOT_DELIVERED, createdAt: now() });

    const message = typeof f.message === 'string' ? f.message : '';
    let attachments: ChatFile[] | undefined;
    // An attachment that is not a string, or that storeFile turns down, fails the whole message;
    // its text is not sent alone.
    if (f.attachment !== undefined) {
      // The host the sender's socket connected to becomes part of the stored address, which the
      // other party receives as well.
      const origin = `http://${ctx.socket.handshake.headers.host ?? '127.0.0.1'}`;
      const file = typeof f.attachment === 'string' ? storeFile(state, f.attachment, origin) : null;
      if (!file) return reply({ type: NOT_DELIVERED, createdAt: now() });
      attachments = [file];
    }
    if (!message && !attachments) return reply({ type: NOT_DELIVERED, createdAt: now() });

    const sender = state.userById(ctx.userId)!;
    // A file displaces the text: when both arrive, the message is stored with an empty string.
    const entry: StoredChatMessage = {
      id: randomUUID(),
      userId: ctx.userId,
      message: attachments ? '' : message,
      createdAt: now(),
      readBy: [ctx.userId],
      ...(attachments ? { attachments } : {}),
    };
    const name = `${sender.profile.profile.firstName} ${sender.profile.profile.lastName}`.trim();
    // The acknowledgement waits for deliver, so DELIVERED means the message is stored and the emit
    // has finished. It repeats the entry's createdAt, so the sender's copy carries the stored
    // time.
    void deliver(ctx, subject, entry, name).then(() =>
      reply({
        type: DELIVERED,
        createdAt: entry.createdAt,
        ...(attachments ? { attachments } : {}),
      }),
    );
  });

  onSocket('readMessage', (ctx, payload) => {
    const f = fieldsOf(payload);
    const subject = findSubject(ctx.state, f.chatType, f.txId);
    // The reader is the socket's user: a payload cannot mark messages read for someone else.
    if (!subject || !isParty(subject, ctx.userId)) return;
    const entry = conversationOf(ctx.state, subject).find((m) => m.id === f.messageId);
    // An unknown messageId is ignored, and the test keeps a repeated event from adding the same
    // reader twice.
    if (entry && !entry.readBy.includes(ctx.userId)) entry.readBy.push(ctx.userId);
  });

  // {action, ack: "not-delivered" | "withhold"}: what the next "newMessage" gets.
  act('chat-next-ack', ({ body, state }) => {
    const { ack } = fieldsOf(body);
    if (ack !== 'not-delivered' && ack !== 'withhold') {
      throw new HttpError(400, 'ack must be "not-delivered" or "withhold"');
    }
    // A queue, so arming twice decides the next two messages in order; the reply tells how many
    // are waiting.
    state.data.chats.nextAck.push(ack);
    return ok({ armed: state.data.chats.nextAck.length });
  });

  // {action, chatType, txId, fromUserId, message, automated?, automatedMessageData?}: a party
  // writes in the chat (or the service, when automated), and the other side hears it.
  act('chat-write', async (ctx) => {
    const f = fieldsOf(ctx.body);
    const subject = findSubject(ctx.state, f.chatType, f.txId);
    if (!subject) throw new HttpError(404, 'Conversation not found');
    const from = typeof f.fromUserId === 'string' ? f.fromUserId : '';
    // Holds for automated messages too, since their entry is also filed under a party's id.
    if (!isParty(subject, from)) throw new HttpError(403, 'fromUserId is not a party');
    // Strictly the boolean: the string "true" gives an ordinary message, already read by its
    // sender.
    const automated = f.automated === true;
    const entry: StoredChatMessage = {
      id: randomUUID(),
      userId: from,
      message: typeof f.message === 'string' ? f.message : '',
      createdAt: new Date(ctx.state.now()).toISOString(),
      readBy: automated ? [] : [from],
      ...(automated
        ? {
            automated: true,
            automatedMessageData: fieldsOf(f.automatedMessageData) as Record<string, string>,
          }
        : {}),
    };
    const sender = subject.customer.id === from ? subject.customer : subject.merchant;
    await deliver(ctx, subject, entry, fullName(sender));
    return ok({ id: entry.id, createdAt: entry.createdAt });
  });
}
