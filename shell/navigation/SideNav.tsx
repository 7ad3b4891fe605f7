/*
 * Draws the signed-in drawer's menu: a fixed table of pages becomes rows, and a sign-out row
 * closes the list. A tap on a page row stores that row's label as the highlight and pushes its
 * path, so the next draw colours icon and label alike. Which row counts as open is worked out
 * separately, from the router's path. The sign-out row takes no highlight and runs one logout at a
 * time.
 */
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { router, usePathname, type Href } from 'expo-router';
import { DrawerContentScrollView, type DrawerContentComponentProps } from 'expo-router/drawer';
import { useRef, useState, type ReactNode } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { CardIcon, Dashboard, Group, Peer2Peer, Settings, SignOut, WalletIcon } from '@/ui/icons';
import { Slogan } from '@/ui/texts';

import { DrawerEntry } from './DrawerEntry';
import { NavItem } from './NavItem';

const HIGHLIGHT = '#33d5ba';
const PLAIN = '#686C73';

/**
 * `label` is also the React key and the value the highlight is compared with, so no two entries
 * may share one.
 */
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

/** Whether `path` is the entry's page or one of the pages of its folder. */
export const isEntryOpen = (entry: MenuEntry, path: string) =>
  path === entry.path || path.startsWith(`${String(entry.path)}/`);

/**
 * The drawer's menu. The highlight follows taps in the menu only: navigation from pages,
 * notifications or the top bar leaves it where it was. Screen readers hear the page that is open.
 */
export function SideNav(props: DrawerContentComponentProps) {
  // Has to equal a label in MENU, or no row starts out coloured.
  const [highlighted, setHighlighted] = useState('Dashboard');
  const { logout } = useAuthActions();
  const signingOut = useRef(false);
  // At "/wallet/send" Wallet is the current entry, even while the colour still marks Dashboard.
  const path = usePathname();

  // The flag is a ref because it changes at once: a second tap before the next draw already finds
  // it set.
  const signOut = async () => {
    // One tap, one sign-out.
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await logout();
    } finally {
      // Runs after a failed logout too, so the row can be tapped again.
      signingOut.current = false;
    }
  };

  return (
    <DrawerContentScrollView {...props}>
      <Slogan ignoreMotto />
      {MENU.map((entry) => {
        const color = entry.label === highlighted ? HIGHLIGHT : PLAIN;
        return (
          <DrawerEntry
            key={entry.label}
            current={isEntryOpen(entry, path)}
            onPress={() => {
              setHighlighted(entry.label);
              router.push(entry.path);
            }}
          >
            <NavItem icon={entry.icon(color)} label={entry.label} textColor={color} />
          </DrawerEntry>
        );
      })}
      <DrawerEntry onPress={() => void signOut()}>
        <NavItem icon={<SignOut fill={PLAIN} />} label="Sign out" textColor={PLAIN} />
      </DrawerEntry>
    </DrawerContentScrollView>
  );
}
