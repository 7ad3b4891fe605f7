/*
 * Checks the header rules as a table: each row gives a drawer screen and an open path, then the
 * expected visibility, title and top bar. The rows with "/" cover a path outside the screen's own,
 * which must count as its first page.
 */
import { drawerHeaderFor, type DrawerScreen } from './drawerHeaders';

/**
 * Holds lower-case hex letters, so the upper-case row really tests that the match ignores case.
 * With an "x" added it no longer ends in a UUID, and the header stays.
 */
const UUID = '3f2c1a9e-7b4d-4c21-9a0e-5d6f7a8b9c0d';

describe('drawer header by path', () => {
  test.each<[DrawerScreen, string, boolean, string, boolean]>([
    ['dashboard/index', '/dashboard', true, 'Dashboard', true],
    ['wallet', '/wallet', true, 'Wallet', true],
    ['wallet', '/wallet/send', false, 'Wallet', true],
    ['wallet', '/wallet/NGN', false, 'Wallet', true],
    ['wallet', '/', true, 'Wallet', true],
    ['p2p', '/p2p', true, 'P2P', true],
    ['p2p', '/p2p/topup', false, 'P2P', true],
    ['p2p', '/p2p/abc123', false, 'P2P', true],
    ['p2p', '/', true, 'P2P', true],
    ['invoice', '/invoice', true, '', true],
    ['invoice', `/invoice/${UUID}`, false, '', true],
    ['invoice', `/invoice/${UUID.toUpperCase()}`, false, '', true],
    ['invoice', '/invoice/abc', true, '', true],
    ['invoice', `/invoice/${UUID}x`, true, '', true],
    ['invoice', '/invoice/create-invoice', false, '', true],
    ['settings', '/settings', true, 'Settings', false],
    ['settings', '/settings/bank/add/Bank Account', false, 'Settings', false],
    ['settings', '/settings/bank/add/Mobile Money', false, 'Settings', false],
    ['settings', '/settings/bank/add/Card', true, 'Settings', false],
    ['settings', '/settings/security/change-auth-method', false, 'Settings', false],
    ['marketplace', '/marketplace', false, '', false],
    ['marketplace', '/marketplace/cart', false, '', false],
    ['referral', '/referral', true, 'Referrals', true],
    ['transactions/index', '/transactions', true, 'Transactions', true],
  ])('%s at %s: shown %s, title "%s", top bar %s', (screen, path, shown, title, topBar) => {
    // Compares the whole object, so an extra or missing field fails as well.
    expect(drawerHeaderFor(screen, path)).toEqual({ shown, title, topBar });
  });
});
