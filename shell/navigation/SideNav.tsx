import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { router, type Href } from 'expo-router';
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from 'expo-router/drawer';
import { useRef, useState, type ReactNode } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { CardIcon, Dashboard, Group, Peer2Peer, Settings, SignOut, WalletIcon } from '@/ui/icons';
import { Slogan } from '@/ui/texts';

import { NavItem } from './NavItem';

const HIGHLIGHT = '#33d5ba';
const PLAIN = '#686C73';

type MenuEntry = { label: string; path: Href; icon: (color: string) => ReactNode };

export const MENU: readonly MenuEntry[] = [
  { label: 'Dashboard', path: '/dashboard', icon: (c) => <Dashboard fill={c} /> },
  { label: 'Wallet', path: '/wallet', icon: (c) => <WalletIcon fill={c} /> },
  { label: 'Peer-to-Peer', path: '/p2p', icon: (c) => <Peer2Peer fill={c} /> },
  {
    label: 'Escrow',
    path: '/invoice',
    icon: (c) => <MaterialCommunityIcons name="storefront" size={24} color={c} />,
  },
  {
    label: 'Marketplace',
    path: '/marketplace',
    icon: (c) => <Entypo name="shopping-bag" size={24} color={c} />,
  },
  { label: 'Transactions', path: '/transactions', icon: (c) => <CardIcon fill={c} /> },
  { label: 'Referrals', path: '/referral', icon: (c) => <Group fill={c} /> },
  { label: 'Settings', path: '/settings', icon: (c) => <Settings fill={c} /> },
];

/**
 * The drawer's menu. The highlight follows taps in the menu only: navigation from pages,
 * notifications or the top bar leaves it where it was.
 */
export function SideNav(props: DrawerContentComponentProps) {
  const [highlighted, setHighlighted] = useState('Dashboard');
  const { logout } = useAuthActions();
  const signingOut = useRef(false);

  const signOut = async () => {
    // One tap, one sign-out.
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await logout();
    } finally {
      signingOut.current = false;
    }
  };

  return (
    <DrawerContentScrollView {...props}>
      <Slogan ignoreMotto />
      {MENU.map((entry) => {
        const color = entry.label === highlighted ? HIGHLIGHT : PLAIN;
        return (
          <DrawerItem
            key={entry.label}
            label={() => <NavItem icon={entry.icon(color)} label={entry.label} textColor={color} />}
            onPress={() => {
              setHighlighted(entry.label);
              router.push(entry.path);
            }}
          />
        );
      })}
      <DrawerItem
        label={() => <NavItem icon={<SignOut fill={PLAIN} />} label="Sign out" textColor={PLAIN} />}
        onPress={() => void signOut()}
      />
    </DrawerContentScrollView>
  );
}
