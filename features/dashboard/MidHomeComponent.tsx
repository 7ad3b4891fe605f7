/*
 * Offers three round buttons: two navigate, and the third calls back to the parent, which owns the
 * sheet's open state. The top-up target depends on the user's role, the send target is fixed.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { router, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { RoundAction as QuickAction, topUpPathFor } from '@/features/money-kit';

/** The three quick actions under the balance card. */
export function MidHomeComponent({ openBottomSheet }: { openBottomSheet: () => void }) {
  // The store itself is taken instead of the atom's value, so a change of profile does not render
  // this row again and the press still reads the current role.
  const store = useStore();
  const topUp = () => {
    // The role at the moment of the press; without a profile the press does nothing.
    const path = topUpPathFor(store.get(profileAtom)?.role);
    // An empty path means there is no page to open for that role.
    if (path) router.push(path as Href);
  };
  return (
    <View style={styles.row} testID="quick-actions">
      <QuickAction
        label="Top Up"
        icon={<AntDesign name="plus" size={22} color="#33D5BA" />}
        onPress={topUp}
      />
      <QuickAction
        label="Send"
        icon={<AntDesign name="arrow-up" size={22} color="#33D5BA" />}
        onPress={() => router.push('/wallet/send')}
      />
      <QuickAction
        label="More"
        icon={<Entypo name="dots-three-horizontal" size={22} color="#33D5BA" />}
        onPress={openBottomSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
});
