/*
 * Builds the full-window panel of one chat: who it is with, the conversation, and the bar to send
 * from. The chat type decides which atom describes the chat, and the id and status read there go
 * to the conversation and the bar alike, so both work on the same transaction. Closing changes
 * only `open` in `chatsAtom` and keeps the type.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { chatsAtom, invoiceChatAtom, p2pChatAtom } from '../chatAtoms';
import { ChatType } from '../chatRecords';
import { ChatArea } from './ChatArea';
import { ChatInput } from './ChatInput';
import { OtherCustomerInfo } from './OtherCustomerInfo';

function ChatPanel({ chatType }: { chatType: ChatType }) {
  const panel = useAtomValue(chatType === ChatType.INVOICE ? invoiceChatAtom : p2pChatAtom);
  const setChats = useSetAtom(chatsAtom);
  // Read through the hook, so the panel is sized again when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  // A side that gave no name is named as the conversation names it.
  const name = panel.receiverName || panel.chat?.txData?.otherUserName || '';
  return (
    <View testID="chat-panel" style={[styles.panel, { width, height }]}>
      <View style={styles.spacer} />
      <OtherCustomerInfo
        name={name}
        avatar={panel.receiverAvatar}
        handleClose={() => setChats((chats) => ({ ...chats, open: false }))}
      />
      <ChatArea txId={panel.id} chatType={chatType} />
      <ChatInput transactionStatus={panel.status} txId={panel.id} chatType={chatType} />
    </View>
  );
}

/** The chat of the P2P order in `p2pChatAtom`. */
export function P2pChat() {
  return <ChatPanel chatType={ChatType.P2P} />;
}

/** The chat of the invoice in `invoiceChatAtom`. */
export function InvoiceChat() {
  return <ChatPanel chatType={ChatType.INVOICE} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  spacer: { height: 20 },
});
