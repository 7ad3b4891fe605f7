import { useSetAtom } from 'jotai';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { chatsAtom } from '../chatAtoms';

/**
 * What an opening chat shows while its code arrives (the web fetches it on the first opening):
 * the chat's dimmed backdrop with a spinner. A press on the backdrop closes it, as on the chat.
 */
export function ChatLoading() {
  const setChats = useSetAtom(chatsAtom);
  const close = () => setChats((chats) => ({ ...chats, open: false }));
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable
          testID="chat-loading-backdrop"
          accessible={false}
          onPress={close}
          style={styles.backdrop}
        />
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="chat-loading"
          size="large"
          color="#33d5ba"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
