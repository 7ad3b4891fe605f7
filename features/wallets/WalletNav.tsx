/*
 * Builds the row of wallet actions and turns a press into a route change or a call to the parent's
 * sheet toggler. `WalletNav` takes the role from the profile and the width from the window, has
 * `walletNavTiles` build the list, drops the removed names and draws a `NavItem` for each tile
 * left. The active flag is copied into each tile as it is built, and from there it sets the
 * colours, the disabled state and the press handling. No state is kept here, so a new role or
 * width simply gives a new row.
 */
import { router, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USER_TYPE } from '@/core/constants/users';
import { pictureAddress } from '@/core/constants/pictures';
import { profileAtom } from '@/core/session/sessionAtoms';
import { RalewayText } from '@/ui/texts/RalewayText';
import { breakpoints } from '@/ui/theme/breakpoints';

export type WalletNavTileName =
  'topUp' | 'send' | 'receive' | 'buy' | 'More' | 'sell' | 'swap' | 'withdraw';

/**
 * `link` is set on tiles of type "link" and left out on the "BottomSheet" one, whose press goes to
 * the callback instead.
 */
export type WalletNavTile = {
  name: WalletNavTileName;
  label: string;
  type: 'link' | 'BottomSheet';
  link?: string;
  uri: string;
  active: boolean;
};

/**
 * `icon('top-up')` asks for the picture `wallet-nav/top-up.png`.
 */
const icon = (name: string) => pictureAddress(`wallet-nav/${name}.png`);

/** The row's tiles for a role and a window width, in row order. */
export function walletNavTiles(
  role: string | undefined,
  windowWidth: number,
  active = true,
): WalletNavTile[] {
  // A missing role, as when there is no profile, gets the same routes as a customer, because only
  // the exact merchant value matches.
  const merchant = role === USER_TYPE.MERCHANT;
  const wide = windowWidth >= breakpoints.tablet;
  // Tiles that do not fit the width hold their place as `false`, which keeps the whole row order
  // readable in one list.
  const tiles: (WalletNavTile | false)[] = [
    {
      name: 'topUp',
      label: 'Top Up',
      type: 'link',
      link: merchant ? '/p2p/merchant-topup' : '/p2p/topup',
      uri: icon('top-up'),
      active,
    },
    { name: 'send', label: 'Send', type: 'link', link: '/wallet/send', uri: icon('send'), active },
    {
      name: 'receive',
      label: 'Receive',
      type: 'link',
      link: '/wallet/receive',
      uri: icon('receive'),
      active,
    },
    { name: 'buy', label: 'Buy', type: 'link', link: '/wallet/buy', uri: icon('buy'), active },
    !wide && { name: 'More', label: 'More', type: 'BottomSheet', uri: icon('more'), active },
    wide && {
      name: 'sell',
      label: 'Sell',
      type: 'link',
      link: '/wallet/sell',
      uri: icon('sell'),
      active,
    },
    wide && {
      name: 'swap',
      label: 'Swap',
      type: 'link',
      link: '/wallet/swap',
      uri: icon('swap'),
      active,
    },
    wide && {
      name: 'withdraw',
      label: 'Withdraw',
      type: 'link',
      link: merchant ? '/p2p/merchant-withdraw' : '/p2p/withdraw',
      uri: icon('withdraw'),
      active,
    },
  ];
  // Of the eight places, a narrow row loses the three wide tiles and keeps five, while a wide row
  // loses only "More" and keeps seven.
  return tiles.filter((tile): tile is WalletNavTile => tile !== false);
}

/** The pressable body of a tile: its icon above its label. */
export function NavItemContainer({
  children,
  onPress,
  label,
  active,
}: {
  children: ReactNode;
  onPress: () => void;
  label: string;
  active: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={{ alignItems: 'center', gap: 8, minWidth: 60 }}
    >
      {children}
    </Pressable>
  );
}

/** One tile of the row; an inactive one is grey and does nothing. */
export function NavItem({ n, action }: { n: WalletNavTile; action?: () => void }) {
  const { width } = useWindowDimensions();
  const onPress = () => {
    // Repeats the disabled state of the pressable, so the handler itself does nothing for an
    // inactive tile.
    if (!n.active) return;
    // Without a toggler a press on "More" does nothing. The cast is there because `link` is a
    // plain string, so the compiler does not check the paths in the tile list against the routes.
    if (n.type === 'BottomSheet') action?.();
    else if (n.link) router.push(n.link as Href);
  };
  return (
    <NavItemContainer onPress={onPress} label={n.label} active={n.active}>
      <Image
        source={{ uri: n.uri }}
        style={[{ width: 35, height: 35 }, !n.active && { tintColor: '#d4d0d0' }]}
      />
      <RalewayText
        style={{
          fontSize: width >= breakpoints['phone-wide'] ? 14 : 12,
          color: n.active ? '#3A3A3A' : '#d4d0d0',
        }}
      >
        {n.label}
      </RalewayText>
    </NavItemContainer>
  );
}

export type WalletNavProps = {
  bottomSheetToggler?: () => void;
  remove?: readonly WalletNavTileName[];
  /** false: every tile is inactive. */
  currencyVisibility?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The wallet action row. */
export function WalletNav({
  bottomSheetToggler,
  remove = [],
  currencyVisibility = true,
  containerStyle,
}: WalletNavProps) {
  const role = useAtomValue(profileAtom)?.role;
  const { width } = useWindowDimensions();
  // Names are removed after the width has chosen the tiles, so a removal never brings another tile
  // in: removing "sell" on a phone changes nothing, and "More" stays.
  const tiles = walletNavTiles(role, width, currencyVisibility).filter(
    (tile) => !remove.includes(tile.name),
  );
  return (
    <View
      testID="wallet-nav"
      style={[
        {
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          backgroundColor: '#fff',
          minHeight: width >= breakpoints.tablet ? 110 : 90,
        },
        containerStyle,
      ]}
    >
      {tiles.map((tile) => (
        <NavItem key={tile.name} n={tile} action={bottomSheetToggler} />
      ))}
    </View>
  );
}
