import { NOTIFICATION_TYPE } from '@/core/constants/notificationTypes';
import { P2P_TX_STATUS } from '@/core/constants/p2p';

/** Which chat: the {chatType} of the chat endpoints, the realtime payloads' `chatType`, the panel. */
export enum ChatType {
  P2P = 'P2P',
  INVOICE = 'INVOICE',
}

/** The attachment types the chat sends; a PDF shows as a document, anything else as a picture. */
export const MIMETYPE = Object.freeze({
  JPG: 'image/jpg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  WEBP: 'image/webp',
  PDF: 'application/pdf',
} as const);

/** The chat's own names for the realtime types it meets. */
export const CHAT_EVENT = Object.freeze({
  NEW_CHAT_MESSAGE: NOTIFICATION_TYPE.NEW_CHAT_MESSAGE,
  CHAT_DELIVERED: NOTIFICATION_TYPE.CHAT_DELIVERED,
  CHAT_NOT_DELIVERED: NOTIFICATION_TYPE.CHAT_NOT_DELIVERED,
} as const);

export type ChatAttachment = {
  /** The file's address on the server; for a send that failed here, its base64 content. */
  url: string;
  type: string;
};

/** The facts from which a service message's text is built. */
export type AutomatedMessageData = {
  txStatus?: string;
  amount?: string;
  invoiceNo?: string;
  sellerName?: string;
  buyerName?: string;
  merchantName?: string;
  customerName?: string;
  minDeliveryDate?: string;
  maxDeliveryDate?: string;
};

export type ChatMessage = {
  /** Absent on messages this device added (sent, or received live). */
  id?: string;
  userId: string;
  /** "" when the message carries a file. */
  message: string;
  createdAt: string;
  read?: boolean;
  /** Absent means delivered. */
  status?: 'delivered' | 'failed';
  attachments?: ChatAttachment[];
  automated?: boolean;
  automatedMessageData?: AutomatedMessageData;
  chatType?: string;
};

/** What the order or invoice looks like to the viewer. */
export type ChatTxData = {
  type?: string;
  amount?: string | number;
  fiatAmount?: string | number;
  currency?: string;
  fiatCurrency?: string;
  userRole?: string;
  otherUserName?: string;
};

export type ChatConversation = {
  /** Oldest first. */
  messages: ChatMessage[];
  txData?: ChatTxData;
  /** The order or invoice the app loaded this conversation for. */
  txId?: string;
  chatType?: string;
};

/** The server's answer to "newMessage". */
export type NewMessageAck = {
  type?: string;
  createdAt?: string;
  attachments?: ChatAttachment[];
};

export type ChatPanelState = {
  /** The order or invoice whose chat the panel shows. */
  id: string;
  receiverAvatar: string;
  receiverName: string;
  /** The chat input closes on "COMPLETED" and "CANCELED". */
  status: string;
  chat: ChatConversation;
};

export const emptyPanel = (chatType: ChatType): ChatPanelState => ({
  id: '',
  receiverAvatar: '',
  receiverName: '',
  status: P2P_TX_STATUS.INITIATED,
  chat: { txId: '', chatType, messages: [] },
});

/** The payload of the per-user realtime event. */
export type SocketNotification = {
  type?: string;
  title?: string;
  message?: string;
  automated?: boolean;
  createdAt?: string;
  txId?: string;
  chatType?: string;
  /** The sender of a chat message. */
  userId?: string;
  automatedMessageData?: AutomatedMessageData;
  attachments?: ChatAttachment[];
};

/** A chat message as the realtime handler hands it on. */
export type ReceivedMessage = Pick<
  SocketNotification,
  'createdAt' | 'message' | 'txId' | 'chatType' | 'userId' | 'automated'
> & {
  id?: string;
  automatedMessageData?: AutomatedMessageData;
  attachments?: ChatAttachment[];
};
