/*
 * Draws the bar that sends to one conversation, or only a notice once the transaction is completed
 * or cancelled. A text goes from the field straight to `sendMessage`. A file takes a longer path:
 * the type sheet picks a kind, `getMedia` picks, reads and measures the file, the preview shows
 * it, and `sendFile` hands its content to the same `sendMessage`. Both ways share the `sending`
 * ref, so a text and a file can't be handed over at the same time.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pickDocument, readPickedFile } from '@/core/platform/documentPicker';
import { AlertCircleIcon, PlusIcon, SendIcon } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';
import { showToast } from '@/ui/toasts';

import { MIMETYPE } from '../chatRecords';
import { useChatActions } from '../useChatActions';
import { PreviewMedia } from './PreviewMedia';
import { SelectMediaType, type MediaKind } from './SelectMediaType';

/** The largest file the chat sends, in bytes. */
export const MAX_CHAT_FILE_BYTES = 3_000_000;
export const FILE_TOO_LARGE = 'File must not be more than 3mb in size.';
export const FILE_UNREADABLE = 'The file could not be read.';
export const REFOCUS_DELAY_MS = 300;

const IMAGE_TYPES = [MIMETYPE.JPG, MIMETYPE.JPEG, MIMETYPE.PNG, MIMETYPE.WEBP];
const CLOSED_STATUSES = ['COMPLETED', 'CANCELED'];

/** A file that passed the checks, with the content that was read and measured. */
type PickedAttachment = { uri: string; name: string; mimeType: string; base64: string };

export type ChatInputProps = { transactionStatus?: string; txId: string; chatType: string };

/** The bar under a conversation: a text to send, or a picture or PDF through a preview. */
export function ChatInput({ transactionStatus, txId, chatType }: ChatInputProps) {
  const { sendMessage } = useChatActions();
  const [text, setText] = useState('');
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  // Set only after the size checks have passed. The preview needs both this and `previewOpen`, so
  // closing it hides the file without dropping it.
  const [picked, setPicked] = useState<PickedAttachment | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const field = useRef<TextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One send at a time: a second press while the first is handed over would send it twice.
  const sending = useRef(false);

  // The ref is read at unmount, not at mount, so the cleanup stops whichever timer was set last.
  useEffect(() => () => clearTimeout(refocus.current), []);

  // This return has to stay below the hooks, because the status can change while the bar is
  // mounted and React needs the same hooks on every render. An undefined status leaves the field
  // usable.
  if (transactionStatus !== undefined && CLOSED_STATUSES.includes(transactionStatus)) {
    return (
      <View style={[styles.bar, styles.notice]}>
        <AlertCircleIcon fill="#858585" size={18} />
        <RalewayText color="#858585" style={styles.noticeText}>
          Messages can only be sent on pending transactions
        </RalewayText>
      </View>
    );
  }

  const sendText = async () => {
    // Only a truly empty text is held back; two blanks are sent as they are. `sending` is a ref
    // because a second press can come before the next render, when state would still hold the old
    // value.
    if (text === '' || sending.current) return;
    sending.current = true;
    try {
      await sendMessage(txId, chatType, text);
    } finally {
      // Released even when the send throws; otherwise no further text or file could be sent while
      // the bar stays mounted.
      sending.current = false;
    }
    // Reached only if `sendMessage` did not throw, so a text that could not be handed over stays
    // in the field.
    setText('');
    // Two quick sends leave one timer, counted from the later of them.
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => field.current?.focus(), REFOCUS_DELAY_MS);
  };

  const getMedia = async (kind: MediaKind) => {
    try {
      const file = await pickDocument(kind === 'pdf' ? [MIMETYPE.PDF] : IMAGE_TYPES);
      // A cancelled pick ends here and leaves a file picked earlier as it was.
      if (!file) return;
      // Spares reading a file that is already reported as too large. Exactly 3,000,000 bytes pass,
      // and a missing size goes on to the measured check.
      if (file.reportedSize !== undefined && file.reportedSize > MAX_CHAT_FILE_BYTES) {
        showToast('error', FILE_TOO_LARGE);
        return;
      }
      // A picker's size is only a claim, and may be missing: the limit holds on what was read.
      const { base64, byteLength } = await readPickedFile(file);
      // Catches an understated claim: a file reported as 10 bytes but read as 3,000,001 is refused
      // here.
      if (byteLength > MAX_CHAT_FILE_BYTES) {
        showToast('error', FILE_TOO_LARGE);
        return;
      }
      if (byteLength === 0) {
        showToast('error', FILE_UNREADABLE);
        return;
      }
      setPicked({ uri: file.uri, name: file.name, mimeType: file.mimeType, base64 });
      setPreviewOpen(true);
    } catch {
      // Covers the picker as well as the reader: whatever either of them throws ends in this one
      // toast, with no preview opened.
      showToast('error', FILE_UNREADABLE);
    }
  };

  const sendFile = async () => {
    setPreviewOpen(false);
    if (!picked || sending.current) return;
    sending.current = true;
    try {
      // The base64 content goes in the `url` field with an empty text. `isImage` follows the media
      // type: `image/png` gives true and `application/pdf` gives false.
      await sendMessage(txId, chatType, '', {
        url: picked.base64,
        isImage: picked.mimeType.includes('image'),
      });
    } finally {
      sending.current = false;
    }
    setPicked(null);
  };

  return (
    <View style={styles.bar}>
      <View style={styles.fieldWrap}>
        <TextInput
          ref={field}
          testID="chat-input"
          value={text}
          onChangeText={setText}
          placeholder="Write a message..."
          placeholderTextColor="#858585"
          style={styles.field}
        />
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach a file"
            hitSlop={8}
            onPress={() => setTypeSheetOpen(true)}
          >
            <PlusIcon fill="#303030" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send message"
            hitSlop={8}
            onPress={() => void sendText()}
          >
            <SendIcon fill="#086F5E" />
          </Pressable>
        </View>
      </View>
      {typeSheetOpen && (
        <SelectMediaType
          onClose={() => setTypeSheetOpen(false)}
          getMedia={(k) => void getMedia(k)}
        />
      )}
      {previewOpen && picked && (
        <PreviewMedia
          isImage={picked.mimeType.includes('image')}
          uri={picked.uri}
          name={picked.name}
          onClose={() => setPreviewOpen(false)}
          sendMessage={() => void sendFile()}
        />
      )}
    </View>
  );
}

/**
 * The icons are laid over the right end of the field, and its right padding of 84 keeps typed text
 * from running under them.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 52,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E9E9E9',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  noticeText: { fontSize: 12 },
  fieldWrap: { justifyContent: 'center' },
  field: {
    height: 52,
    backgroundColor: '#F6F6F6',
    borderRadius: 8,
    fontSize: 16,
    paddingLeft: 16,
    paddingRight: 84,
    color: '#303030',
  },
  icons: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
});
