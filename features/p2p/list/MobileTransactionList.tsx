/*
 * Draws the order list under its status tabs. The hook holds the orders, the filter and the
 * paging; this component gives it the request function, hands tab presses and scroll events back
 * to it, and renders what it returns.
 */
import { useAtomValue } from 'jotai';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { USER_TYPE } from '@/core/constants';
import { profileAtom } from '@/core/session/sessionAtoms';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useP2pActions } from '../useP2pActions';
import { MobileTransactionItem } from './MobileTransactionItem';
import { TransactionFilters } from './TransactionFilters';
import { useP2pOrderList } from './useP2pOrderList';

/** The user's P2P orders, by status tab, page after page as the list scrolls to its end. */
export function MobileTransactionList() {
  const { getP2pTxs } = useP2pActions();
  const profile = useAtomValue(profileAtom);
  // The hook's loading effect depends on the identity of getP2pTxs: a new function on a later
  // render would load page 1 again.
  const { orders, spinning, filter, chooseFilter, onScroll } = useP2pOrderList(getP2pTxs);
  // A merchant's home gives the difference to the availability card.
  const height = profile?.role === USER_TYPE.MERCHANT ? 260 : 360;

  // The fixed height makes the rows scroll inside their own box, which gives onScroll an end to
  // reach, and nestedScrollEnabled lets that work within an outer scroll view on Android. When
  // loading has ended without orders, the box stays empty.
  return (
    <View testID="p2p-order-list">
      <RalewayText accessibilityRole="header" style={styles.title}>
        Transactions
      </RalewayText>
      <TransactionFilters active={filter} onChange={chooseFilter} />
      <ScrollView
        testID="p2p-order-rows"
        style={{ height }}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent)}
      >
        {spinning ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size={30}
            color="#33d5ba"
            style={styles.spinner}
          />
        ) : (
          orders.map((tx) => <MobileTransactionItem key={tx.id} tx={tx} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', fontFamily: 'Raleway_700Bold', marginBottom: 12 },
  spinner: { marginTop: 40 },
});
