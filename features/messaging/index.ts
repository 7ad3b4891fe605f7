// What other features use of notifications and chat.
export {
  chatsAtom,
  invoiceChatAtom,
  p2pChatAtom,
  panelAtomOf,
  unreadChatNumberAtom,
} from './chatAtoms';
export { CHAT_EVENT, ChatType, MIMETYPE, emptyPanel } from './chatRecords';
export type {
  AutomatedMessageData,
  ChatAttachment,
  ChatConversation,
  ChatMessage,
  ChatPanelState,
  ChatTxData,
  NewMessageAck,
  ReceivedMessage,
  SocketNotification,
} from './chatRecords';
export { ACK_LIMIT_MS, conversationPath } from './chatService';
export type { ChatActions, GetChatResult, OutgoingAttachment } from './chatService';
export { ChatsWrapper } from './ChatsWrapper';
export { StatusIndicator, StatusIndicatorWrapper, TransactionStatus } from './chat/StatusIndicator';
export type { StatusIndicatorProps, StatusIndicatorWrapperProps } from './chat/StatusIndicator';
export { MobileTopBar } from './MobileTopBar';
export { NotificationsWrapper } from './NotificationsWrapper';
export { OpenChatButton } from './OpenChatButton';
export { openChatOn, useChat } from './useChat';
export type { ChatParty, ChatSubject } from './useChat';
export { useChatActions } from './useChatActions';
export { useUnreadChatCount } from './useUnreadChatCount';
