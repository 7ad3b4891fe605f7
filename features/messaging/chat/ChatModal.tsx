import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { lockPageScroll, unlockPageScroll } from '@/core/platform/scrollLock';
import { ToastHost } from '@/ui/toasts';

import { chatsAtom } from '../chatAtoms';
import { ChatType } from '../chatRecords';
import { InvoiceChat, P2pChat } from './ChatPanels';

/** The chat modal: a dimmed backdrop and the panel of `chatsAtom`'s type over the whole window. */
export default function ChatModal() {
  const { type } = useAtomValue(chatsAtom);
  const setChats = useSetAtom(chatsAtom);
  const close = () => setChats((chats) => ({ ...chats, open: false }));

  useEffect(() => {
    lockPageScroll();
    return unlockPageScroll;
  }, []);

  return (
    // The system back key closes the chat rather than leaving the page under it.
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.fill}>
        <KeyboardAwareScrollView
          enableOnAndroid
          enableAutomaticScroll={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.fill}
        >
          <Pressable
            testID="chat-backdrop"
            accessible={false}
            onPress={close}
            style={styles.backdrop}
          />
          {type === ChatType.P2P ? <P2pChat /> : <InvoiceChat />}
        </KeyboardAwareScrollView>
        {/* The page's toasts lie under the modal; the chat's own show over it. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
