/*
 * Shows a picked file in a modal above everything else, with controls to close it or send it. An
 * image is drawn from its uri; anything else is shown as a PDF icon with its name. It keeps no
 * state and has no visibility flag: mounting it opens the preview, and the parent must unmount it
 * in answer to the callbacks.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Close, PdfFileIcon, SendIcon } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';

export type PreviewMediaProps = {
  isImage: boolean;
  /**
   * Read only for an image.
   */
  uri: string;
  /**
   * Drawn only when the file is not an image.
   */
  name: string;
  /**
   * Reached from the close button, a tap on the backdrop and the system's request to close, such
   * as Android's back button.
   */
  onClose: () => void;
  /**
   * Nothing here closes the preview after a send; that is up to the caller.
   */
  sendMessage: () => void;
};

/** The picked file over the whole window, to send or put away. */
export function PreviewMedia({ isImage, uri, name, onClose, sendMessage }: PreviewMediaProps) {
  // The backdrop comes first so that it lies under the rest. The content layer covers much of it,
  // so "box-none" lets taps beside the file fall through and close the preview. The backdrop is
  // kept out of the accessibility tree, as the labelled close button does the same job.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View testID="media-preview" style={styles.layer}>
        <Pressable
          testID="media-preview-backdrop"
          accessible={false}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.content} pointerEvents="box-none">
          {isImage ? (
            <Image
              testID="media-preview-picture"
              source={{ uri }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : (
            <View style={styles.document}>
              <PdfFileIcon fill="#FFFFFF" size={64} />
              <RalewayText color="#FFFFFF" style={styles.name}>
                {name}
              </RalewayText>
            </View>
          )}
        </View>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close preview"
            hitSlop={12}
            onPress={onClose}
          >
            <Close fill="#FFFFFF" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send file"
            hitSlop={12}
            onPress={sendMessage}
          >
            <SendIcon fill="#FFFFFF" size={28} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content takes the height that the 52-high bar and its margin leave over.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 500 },
  document: { alignItems: 'center', gap: 16, paddingHorizontal: 20 },
  name: { fontSize: 18, textAlign: 'center' },
  bar: {
    height: 52,
    marginBottom: 22,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
