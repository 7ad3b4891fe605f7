/*
 * Draws a bottom panel of round buttons over a BackgroundOverlay and sends the user to the path
 * behind the pressed one. The buttons come from a module-level table of rows, in which each action
 * carries a function that turns a role into a path or null. A press reads the role from the
 * profile atom, asks that function for the path, then closes the sheet and pushes the path.
 * Whether the sheet is open is decided outside: the component reads `isOpen` and reports back
 * through `close`.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { router, type Href } from 'expo-router';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { profileAtom } from '@/core/session/sessionAtoms';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';

import { topUpPathFor, withdrawPathFor } from './rolePaths';
import { RoundAction, RoundActionGap } from './RoundAction';

type Role = string | undefined;

type SheetAction = {
  label: string;
  icon: ReactNode;
  /** Where the action leads for the role; null: nowhere for it. */
  target: (role: Role) => string | null;
};

/**
 * Gives a fixed path the shape of `target`. The returned function ignores the role, so
 * always('/wallet/send') yields '/wallet/send' even while no profile is loaded.
 */
const always = (path: string) => () => path;

const glyph = (name: 'plus' | 'arrow-up' | 'arrow-down' | 'swap') => (
  <AntDesign name={name} size={22} color="#33D5BA" />
);

const picture = (path: string) => (
  <Image source={{ uri: pictureAddress(path) }} style={{ width: 24, height: 24 }} />
);

/**
 * Each inner array is one row of the panel, laid out for three columns: the Withdraw row holds one
 * action, so 3 - 1 = 2 gaps follow it. A fourth action in a row would break the column alignment.
 * Labels double as React keys, so they must differ within a row.
 */
const ROWS: SheetAction[][] = [
  [
    { label: 'Top Up', icon: glyph('plus'), target: topUpPathFor },
    { label: 'Send', icon: glyph('arrow-up'), target: always('/wallet/send') },
    { label: 'Receive', icon: glyph('arrow-down'), target: always('/wallet/receive') },
  ],
  [
    { label: 'Buy', icon: picture('wallet-actions/buy.png'), target: always('/wallet/buy') },
    { label: 'Sell', icon: picture('wallet-actions/sell.png'), target: always('/wallet/sell') },
    { label: 'Swap', icon: glyph('swap'), target: always('/wallet/swap') },
  ],
  [
    {
      label: 'Withdraw',
      icon: <FontAwesome name="bank" size={20} color="#33D5BA" />,
      target: withdrawPathFor,
    },
  ],
];

export type MobileBottomSheetProps = { isOpen: boolean; close: () => void };

/** The action sheet that leads to every money flow; its owner keeps whether it is open. */
export function MobileBottomSheet({ isOpen, close }: MobileBottomSheetProps) {
  // Hands over the store without subscribing, so a profile change does not redraw the sheet. It
  // stands above the early return because hooks must run in the same order on every render.
  const store = useStore();
  if (!isOpen) return null;

  const run = (action: SheetAction) => {
    // The role at the moment of the press; without one the role-bound actions stay put.
    const target = action.target(store.get(profileAtom)?.role);
    // Checked before close(), so a press that leads nowhere leaves the sheet open.
    if (target === null) return;
    close();
    // The paths are plain strings, so the cast is what lets them through the router's type; the
    // compiler does not check that such a route exists.
    router.push(target as Href);
  };

  return (
    <BackgroundOverlay onClose={close} wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View style={styles.panel} testID="action-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close actions"
          onPress={close}
          hitSlop={12}
          style={styles.handle}
        />
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((action) => (
              <RoundAction
                key={action.label}
                label={action.label}
                icon={action.icon}
                onPress={() => run(action)}
              />
            ))}
            {/* Keeps a short row's actions in the columns of the full rows. */}
            {Array.from({ length: 3 - row.length }, (_, k) => (
              <RoundActionGap key={`gap-${k}`} />
            ))}
          </View>
        ))}
      </View>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 385,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 54,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D9D9D9',
    marginTop: 12,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 24 },
});
