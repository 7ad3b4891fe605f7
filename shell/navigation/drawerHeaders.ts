/** The drawer's screens, in the order they are declared; the first is where the drawer opens. */
export const DRAWER_SCREENS = [
  'dashboard/index',
  'settings',
  'referral',
  'transactions/index',
  'invoice',
  'wallet',
  'marketplace',
  'p2p',
] as const;

export type DrawerScreen = (typeof DRAWER_SCREENS)[number];

export type DrawerHeader = { shown: boolean; title: string; topBar: boolean };

// Settings pages that draw their own header; whole paths, so other add-bank forms keep it.
const SETTINGS_WITHOUT_HEADER: ReadonlySet<string> = new Set([
  '/settings/profile',
  '/settings/bank',
  '/settings/bank/add',
  '/settings/bank/add/Bank Account',
  '/settings/bank/add/Mobile Money',
  '/settings/bank/add/verify',
  '/settings/account-statement',
  '/settings/security',
  '/settings/security/transaction-pin',
  '/settings/security/account-password',
  '/settings/security/change-auth-method',
  '/settings/delete',
  '/settings/merchant',
]);

const ENDS_IN_UUID = /\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Whether, and how, the drawer's header shows for a screen while `path` is open. The router's
 * path is "/" in the drawer's first drawing on the web, before it settles on the opened page: a
 * path outside the screen's own counts as the screen's first page, so that the header does not
 * come in one frame late and push the page down.
 */
export function drawerHeaderFor(screen: DrawerScreen, path: string): DrawerHeader {
  switch (screen) {
    case 'dashboard/index':
      return { shown: true, title: 'Dashboard', topBar: true };
    case 'settings':
      return { shown: !SETTINGS_WITHOUT_HEADER.has(path), title: 'Settings', topBar: false };
    case 'referral':
      return { shown: true, title: 'Referrals', topBar: true };
    case 'transactions/index':
      return { shown: true, title: 'Transactions', topBar: true };
    case 'invoice':
      return {
        shown:
          path !== '/invoice/create-invoice' &&
          !(path.startsWith('/invoice/') && ENDS_IN_UUID.test(path)),
        title: '',
        topBar: true,
      };
    case 'wallet':
      return { shown: !path.startsWith('/wallet/'), title: 'Wallet', topBar: true };
    case 'marketplace':
      return { shown: false, title: '', topBar: false };
    case 'p2p':
      return { shown: !path.startsWith('/p2p/'), title: 'P2P', topBar: true };
  }
}
