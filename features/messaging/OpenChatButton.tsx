import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { P2P_TX_STATUS } from '@/core/constants/p2p';
import { invoicePath, p2pOrderPath } from '@/core/utils/automatedMessage';
import { Button } from '@/ui/buttons/Button';
import { RalewayText } from '@/ui/texts/RalewayText';

import { chatsAtom, panelAtomOf } from './chatAtoms';
import { ChatType } from './chatRecords';
import { useUnreadChatCount } from './useUnreadChatCount';

// A status code as the server writes them; anything else from the address is not taken.
const STATUS_CODE = /^[A-Z_]{1,40}$/;

const first = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

export type OpenChatButtonProps = {
  chatType: ChatType;
  /** The route's id; only one of its form opens a chat. */
  txId: string | string[] | undefined;
  /** The route's status, until the page reads the order itself. */
  status?: string | string[];
};

/**
 * Opens the chat of the order or invoice on this page as its page does (panel state, then the
 * modal), and shows its unread count, read again after each load of the chat and on closing.
 */
export function OpenChatButton({ chatType, txId, status }: OpenChatButtonProps) {
  const store = useStore();
  const id = first(txId) ?? '';
  const valid = (chatType === ChatType.INVOICE ? invoicePath(id) : p2pOrderPath(id)) !== null;
  const code = first(status);
  const txStatus = code !== undefined && STATUS_CODE.test(code) ? code : P2P_TX_STATUS.INITIATED;

  const unread = useUnreadChatCount(chatType, id, valid);

  if (!valid) return null;
  const open = () => {
    store.set(panelAtomOf(chatType), (panel) => ({
      ...panel,
      id,
      status: txStatus,
      receiverName: '',
      receiverAvatar: '',
    }));
    store.set(chatsAtom, { open: true, type: chatType });
  };
  return (
    <View style={styles.column}>
      <RalewayText>{`Unread messages: ${unread}`}</RalewayText>
      <Button label="Open chat" onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12, alignItems: 'center', marginTop: 16 } });
