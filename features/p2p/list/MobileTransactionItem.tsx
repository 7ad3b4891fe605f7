/*
 * Renders one order as a pressable row that opens the order's page. The session's profile decides
 * which party counts as the other one, and the display helpers turn the raw order into words, a
 * colour, an amount and a date. A press writes the order's id to a shared atom and then pushes its
 * path, provided the id gives a path at all. The row keeps no state: it follows its prop and the
 * profile atom.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { p2pTxDetailAtomId } from '@/core/state/sharedAtoms';
import { p2pOrderPath } from '@/core/utils/automatedMessage';
import { RalewayText } from '@/ui/texts/RalewayText';
import { ProfileImage } from '@/ui/widgets/ProfileImage';

import {
  kindWord,
  orderDate,
  peerName,
  peerOf,
  rowAmount,
  statusDotColour,
  statusWord,
} from '../orderDisplay';
import type { P2pTransaction } from '../p2pRecords';

const DISPUTE_RED = '#BB271A';

/** One order of the list: kind and status, amount, the other party and the time it was made. */
export function MobileTransactionItem({ tx }: { tx: P2pTransaction }) {
  const profile = useAtomValue(profileAtom);
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  // There may be no peer to read, hence the optional image below. The name is worked out once and
  // serves both the text and the picture.
  const peer = peerOf(tx, profile);
  const name = peerName(peer);
  const disputed = tx.txStatus === 'DISPUTED';
  // The id comes from the server: only one of an order's form opens a page.
  const path = p2pOrderPath(tx.id);

  const open = () => {
    if (!path) return;
    // Set before the push, so that the page which opens can already read which order it is to
    // show.
    setDetailId(tx.id);
    router.push(path);
  };

  // The bar of a disputed row is 6 wide and positioned absolutely, so it takes no room in the row.
  // The left padding therefore grows from 12 to 18, which keeps the dot 12 away from the bar, as
  // it is from the edge in other rows. disputedRow must come after row in the array for its
  // padding to win.
  return (
    <Pressable
      testID={`p2p-order-${tx.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, disputed && styles.disputedRow]}
    >
      {disputed && <View testID="disputed-bar" style={styles.bar} />}
      <View style={[styles.dot, { backgroundColor: statusDotColour(tx.txStatus) }]} />
      <View style={styles.body}>
        <View style={styles.line}>
          <RalewayText
            style={styles.kind}
          >{`${kindWord(tx.txType)} ${statusWord(tx.txStatus)}`}</RalewayText>
          <RalewayText style={styles.amount}>{rowAmount(tx)}</RalewayText>
        </View>
        <View style={styles.line}>
          <View style={styles.peer}>
            <ProfileImage imageUri={peer?.image} username={name} size={16} fontSize={11} />
            <RalewayText color="#545454" style={styles.small}>
              {name}
            </RalewayText>
          </View>
          <RalewayText color="#858585" style={styles.small}>
            {orderDate(tx.createdAt)}
          </RalewayText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingRight: 4,
    paddingLeft: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F1F1F1',
    overflow: 'hidden',
  },
  disputedRow: { paddingLeft: 18 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 6, backgroundColor: DISPUTE_RED },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  peer: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  kind: { fontSize: 14, fontWeight: '600' },
  amount: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 11 },
});
