/*
 * Draws one attachment of a message, a PDF as a bubble with its file name and anything else as a
 * picture, and downloads it on a press. `attachmentSource` decides from the attachment and the
 * delivery state what can be drawn and whether a download is offered. That second answer governs
 * the button role, the label, the press and the PDF's icon together, so they can't disagree.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { withShownText } from '@/ui/a11y/names';
import { DownloadIcon } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';
import { showToast } from '@/ui/toasts';

import { MIMETYPE, type ChatMessage } from '../chatRecords';
import { useChatActions } from '../useChatActions';
import { attachmentFileName, attachmentSource } from './chatView';

export const DOWNLOAD_STARTED_MS = 4000;

export type MediaChatItemProps = {
  /** The file's media type. */
  type: string;
  url: string;
  /** The message's creation time in milliseconds, as decimal text. */
  isoTime: string;
  sender: 'home' | 'away';
  txId: string;
  chatType: string;
  /** The message's delivery state: a failed send may hold the file itself rather than its address. */
  status?: ChatMessage['status'];
};

/** A picture or PDF of the conversation; a press downloads it. */
export function MediaChatItem({
  type,
  url,
  isoTime,
  sender,
  txId,
  chatType,
  status,
}: MediaChatItemProps) {
  const { downloadFile } = useChatActions();
  const home = sender === 'home';
  // `uri` may be null, and a picture then draws nothing inside its box; a PDF needs only its name
  // and ignores it.
  const { uri, downloadable } = attachmentSource({ url, type }, status);

  const download = async () => {
    // Shown before the wait, so the press is answered at once; the toast for the outcome follows
    // when `downloadFile` resolves.
    showToast('loading', 'Download started..', { duration: DOWNLOAD_STARTED_MS });
    const saved = await downloadFile(attachmentFileName(isoTime, type), url, txId, chatType);
    if (saved) showToast('success', 'Successfully downloaded file');
    else showToast('error', 'Failed to download file');
  };
  const align = home ? styles.alignEnd : styles.alignStart;
  const isPdf = type === MIMETYPE.PDF;
  // A creation time of `1741183620123` gives `1741183620123.pdf`.
  const pdfName = `${isoTime}.pdf`;

  let content: ReactNode = null;
  if (isPdf) {
    const icon = downloadable ? <DownloadIcon fill="#086F5E" /> : null;
    const bubble = (
      <View style={[styles.pdfBubble, home ? styles.homeBubble : styles.awayBubble]}>
        <RalewayText color={home ? '#FFFFFF' : '#086F5E'} style={styles.pdfText}>
          {pdfName}
        </RalewayText>
      </View>
    );
    // The icon sits on the inner side of the bubble: to its left for one's own files, which are
    // aligned right, and to its right for the other side's.
    content = home ? (
      <>
        {icon}
        {bubble}
      </>
    ) : (
      <>
        {bubble}
        {icon}
      </>
    );
  } else if (uri !== null) {
    content = (
      <Image
        testID="chat-picture"
        source={{ uri }}
        resizeMode="contain"
        style={[styles.fill, align]}
      />
    );
  }

  // Without a download this is no button to a screen reader either: role, label and handler are
  // all left out and the press is disabled.
  return (
    <Pressable
      accessibilityRole={downloadable ? 'button' : undefined}
      accessibilityLabel={
        downloadable ? withShownText('Download file', isPdf ? pdfName : null) : undefined
      }
      disabled={!downloadable}
      onPress={downloadable ? () => void download() : undefined}
      style={[isPdf ? styles.pdfRow : styles.picture, align]}
    >
      {content}
    </Pressable>
  );
}

/**
 * A picture gets a fixed box of 120 by 300, which the image fills; `contain` then scales it to fit
 * without cropping.
 */
const styles = StyleSheet.create({
  pdfRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pdfBubble: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  homeBubble: { backgroundColor: '#086F5E' },
  awayBubble: { backgroundColor: '#F6F6F6' },
  pdfText: { fontSize: 16, fontWeight: '600' },
  picture: { width: 120, height: 300 },
  fill: { width: '100%', height: '100%' },
  alignEnd: { alignSelf: 'flex-end' },
  alignStart: { alignSelf: 'flex-start' },
});
