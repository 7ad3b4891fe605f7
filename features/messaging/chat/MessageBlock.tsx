/*
 * Draws one entry of a chat, taking one of two paths. An entry flagged as automated goes to
 * ServiceMessage, which turns the transaction's facts into a title, text and action through
 * generateAutomatedMessage, and may draw nothing at all. Any other entry becomes a file or a text
 * bubble, with a resend control beside it when its status is "failed". Both paths end in the same
 * TimeLine, and the sender decides on which side things sit. Closing the chat goes through the
 * shared chatsAtom, resending through useChatActions.
 */
import { useStore } from 'jotai';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { isKnownAppPath } from '@/core/navigation/appPaths';
import { generateAutomatedMessage } from '@/core/utils/automatedMessage';
import { AlertCircleIcon } from '@/ui/icons';
import { generateResponsiveValue } from '@/ui/theme';
import { RalewayText } from '@/ui/texts/RalewayText';

import { chatsAtom } from '../chatAtoms';
import type { AutomatedMessageData, ChatAttachment, ChatMessage } from '../chatRecords';
import { useChatActions } from '../useChatActions';
import { AutomatedMessage } from './AutomatedMessage';
import { fileStamp, messageTime, shownAmount } from './chatView';
import { MediaChatItem } from './MediaChatItem';

export type MessageBlockProps = {
  message: string;
  /**
   * Kept as the ISO text it came in: the time line, the file stamp and a resend each derive from
   * or pass on this same value.
   */
  isoTime: string;
  sender: 'home' | 'away';
  /**
   * Only "failed" changes what is drawn here; the value is also handed to MediaChatItem.
   */
  status?: ChatMessage['status'];
  txId: string;
  attachment?: ChatAttachment;
  chatType: string;
  /**
   * When true, message, status and attachment are not read, because ServiceMessage builds its text
   * from the fields below.
   */
  automated?: boolean;
  automatedMessageData?: AutomatedMessageData;
  transactionStatus?: string;
  transactionType?: string;
  userRole?: string;
  otherUserName?: string;
  /**
   * Used only when automatedMessageData carries no non-empty text amount.
   */
  amount?: string | number;
  currency?: string;
};

/**
 * The base size 12 comes first, followed by what the theme helper yields for a tablet size of 14.
 */
const bubbleSize = [12, ...generateResponsiveValue({ tablet: 14 })];

/**
 * The text is aligned as well as the block, since a service message's block has no left or right
 * alignment of its own. A date that cannot be read leaves the line empty, because messageTime
 * returns "" for it.
 */
function TimeLine({ isoTime, sender }: { isoTime: string; sender: 'home' | 'away' }) {
  return (
    <RalewayText
      color="#AEAEAE"
      style={[styles.time, { textAlign: sender === 'home' ? 'right' : 'left' }]}
    >
      {messageTime(isoTime)}
    </RalewayText>
  );
}

/** A service message, built for the reader from the order's or invoice's facts. */
function ServiceMessage(props: MessageBlockProps) {
  // The store is used directly because this component only writes chatsAtom; it does not subscribe
  // to it, so chat changes do not redraw it through this hook.
  const store = useStore();
  const data = props.automatedMessageData ?? {};
  // The chat is closed first, so it does not stay open over the page being pushed. A path that
  // isKnownAppPath rejects still closes the chat but navigates nowhere.
  const goToPage = (path: string) => {
    store.set(chatsAtom, (chats) => ({ ...chats, open: false }));
    if (isKnownAppPath(path)) router.push(path as never);
  };
  // An amount that is already text is passed on as it stands. Otherwise the props' amount is
  // formatted: "25,000.50" with "NGN" becomes "NGN 25,000.5", and a missing amount counts as 0.
  // The || defaults also replace an empty type or role, not just an absent one.
  const info = generateAutomatedMessage({
    transactionType: props.transactionType || 'INVOICE',
    userRole: props.userRole || 'SELLER',
    messageTxStatus: data.txStatus,
    amount:
      typeof data.amount === 'string' && data.amount !== ''
        ? data.amount
        : shownAmount(props.amount, props.currency ?? ''),
    invoiceNo: data.invoiceNo,
    sellerName: data.sellerName,
    buyerName: data.buyerName,
    merchantName: data.merchantName,
    customerName: data.customerName,
    minDeliveryDate: data.minDeliveryDate,
    maxDeliveryDate: data.maxDeliveryDate,
    otherUserName: props.otherUserName ?? '',
    transactionStatus: props.transactionStatus,
    txId: props.txId,
    goToPage,
  });
  // The generator can decide that this reader gets no message; then the time is left out too, so
  // no stray time line remains.
  if (!info.displayMessage) return null;
  return (
    <View style={styles.block}>
      <AutomatedMessage
        title={info.title}
        message={info.automatedMessage}
        actionText={info.actionText}
        action={info.action}
        disableAction={info.disableAction}
      />
      <TimeLine isoTime={props.isoTime} sender={props.sender} />
    </View>
  );
}

/** One message of the conversation: a bubble or a file, its time, and a retry when it failed. */
export function MessageBlock(props: MessageBlockProps) {
  // Called before the early return so that the hook runs on each render, whether or not the
  // message is automated.
  const { resendMessage } = useChatActions();
  if (props.automated) return <ServiceMessage {...props} />;

  const { message, isoTime, sender, status, txId, attachment, chatType } = props;
  const home = sender === 'home';
  // A resend passes the original txId, text, chat type, creation time and attachment, so it
  // repeats the same message. When there is an attachment the text is not drawn here.
  // MediaChatItem receives a millisecond stamp under the name isoTime, not an ISO date:
  // 2025-03-05T14:07:00.123Z arrives as "1741183620123".
  return (
    <View testID={`message-${sender}`} style={[styles.block, home ? styles.home : styles.away]}>
      <View style={styles.row}>
        {status === 'failed' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send again"
            hitSlop={8}
            onPress={() => void resendMessage(txId, message, chatType, isoTime, attachment)}
            style={styles.retry}
          >
            <AlertCircleIcon fill="#DD382A" size={20} />
          </Pressable>
        )}
        {attachment ? (
          <MediaChatItem
            type={attachment.type}
            url={attachment.url}
            isoTime={fileStamp(isoTime)}
            sender={sender}
            txId={txId}
            chatType={chatType}
            status={status}
          />
        ) : (
          <View style={[styles.bubble, home ? styles.homeBubble : styles.awayBubble]}>
            <RalewayText color={home ? '#FFFFFF' : '#303030'} style={{ fontSize: bubbleSize }}>
              {message}
            </RalewayText>
          </View>
        )}
      </View>
      <TimeLine isoTime={isoTime} sender={sender} />
    </View>
  );
}

/**
 * The 85% limit keeps either side's messages from spanning the whole row, and flexShrink lets a
 * long bubble wrap beside the retry icon instead of pushing past it.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  home: { alignSelf: 'flex-end', alignItems: 'flex-end', maxWidth: '85%' },
  away: { alignSelf: 'flex-start', alignItems: 'flex-start', maxWidth: '85%' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  retry: { marginRight: 8 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  homeBubble: { backgroundColor: '#086F5E' },
  awayBubble: { backgroundColor: '#F6F6F6' },
  time: { fontSize: 12, fontWeight: '400' },
});
