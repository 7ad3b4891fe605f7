/*
 * Draws one conversation and loads it through `getChat` when it mounts and whenever the id, the
 * type or `getChat` itself changes. The load's result is checked only for failure; the messages
 * are read from the panel atom of the chat type. Until the outcome for the current conversation is
 * known, a skeleton stands in for the rows; then the panel's messages become day headings and
 * message blocks. Content growth, a panel change and a finished load each scroll the list to its
 * end.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { compareToToday } from '@/core/utils/dates';
import { RalewayText } from '@/ui/texts/RalewayText';

import { panelAtomOf, unreadChatNumberAtom } from '../chatAtoms';
import { ChatType } from '../chatRecords';
import { useChatActions } from '../useChatActions';
import { buildChatRows } from './chatView';
import { ChatSkeleton } from './ChatSkeleton';
import { MessageBlock } from './MessageBlock';
import { TransactionInfo } from './TransactionInfo';

export const STRIP_HEIGHT = 96;

/**
 * A load reports failure by resolving to an object with an `error` key. The object and null checks
 * must come first, as `in` throws on null and on primitives.
 */
const isFailure = (result: unknown) =>
  typeof result === 'object' && result !== null && 'error' in result;

/** Loads one conversation when drawn, and shows it under its strip, newest at the bottom. */
export function ChatArea({ txId, chatType }: { txId: string; chatType: string }) {
  const panel = useAtomValue(panelAtomOf(chatType));
  // Undefined without a profile, and the messages are then all drawn as `away`; the check where
  // `sender` is set keeps a message without a `userId` from matching an undefined id.
  const ownId = useAtomValue(profileAtom)?.id;
  const raiseUnread = useSetAtom(unreadChatNumberAtom);
  const { getChat } = useChatActions();
  // The outcome of the load of one conversation; another id or type is loading afresh.
  const conversation = `${chatType}\n${txId}`;
  const [outcome, setOutcome] = useState<{ of: string; failed: boolean } | null>(null);
  // Derived rather than stored, so a new id brings the skeleton in the very same render: with an
  // outcome kept for order `a` and `txId` now `b`, the two keys differ and this is true at once.
  const loading = outcome?.of !== conversation;
  const loadFailed = !loading && outcome.failed;
  const scroller = useRef<ScrollView>(null);
  const scrollToEnd = () => scroller.current?.scrollToEnd({ animated: true });

  useEffect(() => {
    let live = true;
    void getChat(txId, chatType).then((result) => {
      // The read receipts went out, so the badges reload even once the panel has closed.
      raiseUnread((count) => count + 1);
      // Cleanup clears `live` when the id changes or the panel closes, so a late answer can't set
      // the outcome of a conversation that is no longer drawn.
      if (!live) return;
      setOutcome({ of: `${chatType}\n${txId}`, failed: isFailure(result) });
      scrollToEnd();
    });
    return () => {
      live = false;
    };
  }, [txId, chatType, getChat, raiseUnread]);

  useEffect(scrollToEnd, [panel]);

  // The strip takes `amount` and `currency` for an invoice and the fiat pair otherwise, while the
  // message blocks get `amount` and `currency` in both cases.
  const isInvoice = chatType === ChatType.INVOICE;
  const txData = panel.chat?.txData ?? {};
  // The panel atom may hold messages while a load is still running; they stay hidden until it
  // ends.
  const rows = loading ? [] : buildChatRows(panel.chat?.messages);

  return (
    <View style={styles.area}>
      {!loadFailed && (
        <TransactionInfo
          loading={loading}
          type={txData.type}
          amount={isInvoice ? txData.amount : txData.fiatAmount}
          transactionStatus={panel.status}
          currency={isInvoice ? txData.currency : txData.fiatCurrency}
        />
      )}
      <ScrollView
        ref={scroller}
        // Reachable by keyboard, to scroll back through a talk that holds no control.
        focusable
        testID="chat-conversation"
        style={[styles.conversation, { marginTop: loadFailed ? 0 : STRIP_HEIGHT }]}
        contentContainerStyle={styles.content}
        onContentSizeChange={scrollToEnd}
      >
        {loading ? (
          <ChatSkeleton />
        ) : (
          rows.map((row) =>
            row.kind === 'day' ? (
              <RalewayText key={row.key} style={styles.day}>
                {compareToToday(row.date)}
              </RalewayText>
            ) : (
              <MessageBlock
                key={row.key}
                status={row.message.status}
                message={row.message.message}
                isoTime={row.message.createdAt}
                sender={ownId !== undefined && row.message.userId === ownId ? 'home' : 'away'}
                txId={txId}
                attachment={row.message.attachments?.[0]}
                chatType={chatType}
                automated={row.message.automated}
                automatedMessageData={row.message.automatedMessageData}
                transactionStatus={panel.status}
                transactionType={txData.type}
                userRole={txData.userRole}
                otherUserName={txData.otherUserName}
                amount={txData.amount}
                currency={txData.currency}
              />
            ),
          )
        )}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF' },
  conversation: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20 },
  day: { textAlign: 'center', fontSize: 12, fontWeight: '500', marginTop: 16, marginBottom: 36 },
  spacer: { height: 20 },
});
