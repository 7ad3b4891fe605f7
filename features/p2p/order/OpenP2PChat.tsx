/*
 * Draws the order's "Chat" button and, on a press, hands a trimmed-down order to the chat before
 * telling the host it may close. The order's loosely typed fields are narrowed to strings on the
 * way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useChat } from '@/features/messaging';
import { RalewayText } from '@/ui/texts/RalewayText';

import type { P2pTransaction } from '../p2pRecords';

export type OpenP2PChatProps = {
  tx: P2pTransaction;
  onClose?: () => void;
  numberOfUnreadChats: number;
};

/**
 * Lets only real strings through; a number, null or object becomes undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "Chat" in the order's top row, with the unread count; opens the counterpart's chat. */
export function OpenP2PChat({ tx, onClose, numberOfUnreadChats }: OpenP2PChatProps) {
  const { openP2pChat } = useChat();
  const open = () => {
    // A status that isn't a string is sent as empty text. The spread accepts a missing customer or
    // merchant, which then becomes an object whose id is undefined.
    openP2pChat({
      id: tx.id,
      txStatus: text(tx.txStatus) ?? '',
      customer: { ...tx.customer, id: text(tx.customer?.id) },
      merchant: { ...tx.merchant, id: text(tx.merchant?.id) },
    });
    onClose?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.button}
      testID="p2p-open-chat"
    >
      <RalewayText style={styles.label}>Chat</RalewayText>
      {numberOfUnreadChats > 0 && (
        <View style={styles.badge} testID="p2p-unread-badge">
          <RalewayText style={styles.count}>{String(numberOfUnreadChats)}</RalewayText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge hangs 8 points over the button's corner. Its radius is half its 18-point height, so
 * one digit gives a circle and longer counts widen it into a pill.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#13917C',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  label: { color: '#13917C', fontFamily: 'Raleway_600SemiBold', fontSize: 14 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F23232',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { color: '#fff', fontSize: 10, fontFamily: 'Raleway_700Bold' },
});
