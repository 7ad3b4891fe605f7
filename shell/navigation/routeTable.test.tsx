import { renderRouter, screen } from 'expo-router/testing-library';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Storage } from '@/core/storage/Storage';

const ROUTES = join(__dirname, '../../routes');

// The first render transforms every route file.
jest.setTimeout(60_000);

// Each in-app path and the page that must answer it.
const TABLE: [path: string, page: string][] = [
  ['/', 'Welcome to Quorvanel'],
  ['/auth/signup', 'Create Account'],
  ['/auth/forgot-password', 'Forgot Password?'],
  ['/auth/create-account-pin', 'Create Transaction Pin'],
  ['/kyc-verification', 'Verify your account'],
  ['/quick-trade', 'Go to dashboard'],
  ['/notifications', 'Notifications'],
  ['/dashboard', 'Dashboard'],
  ['/transactions', 'Transactions'],
  ['/referral', 'Referrals'],
  ['/invoice', 'Invoice'],
  ['/invoice/create-invoice', 'New Product Invoice'],
  ['/invoice/3f2c1a9e-7b4d-4c21-9a0e-5d6f7a8b9c0d', 'Product Invoice'],
  ['/marketplace', 'Marketplace'],
  ['/marketplace/cart', 'My Cart'],
  ['/marketplace/p-1', 'Product Details'],
  ['/marketplace/checkout/2500', 'Checkout'],
  ['/marketplace/storefront/amaka', 'Storefront'],
  ['/p2p', 'P2P'],
  // No server answers here: the order page says it found no such order.
  ['/p2p/order-1', 'Oops'],
  ['/p2p/merchant-commission', 'P2P'],
  ['/p2p/topup', 'Find a Peer'],
  ['/p2p/merchant-topup', 'P2P'],
  ['/p2p/withdraw', 'Max'],
  ['/p2p/merchant-withdraw', 'P2P'],
  ['/p2p/crypto-topup', 'Top-up Crypto'],
  ['/p2p/crypto-withdraw', 'Withdraw Crypto'],
  // No server answers here: the listing page tells the failure and offers to try again.
  ['/p2p/crypto/listing-1', 'Retry'],
  ['/settings', 'Settings'],
  ['/settings/profile', 'Profile Settings'],
  ['/settings/account-statement', 'Account Statement'],
  ['/settings/merchant', 'P2P'],
  ['/settings/delete', 'Select reason for account deletion'],
  ['/settings/bank', 'My Banks (0)'],
  ['/settings/bank/add', 'Select Account Type'],
  ['/settings/bank/add/Bank Account', 'Add New Bank'],
  ['/settings/bank/add/verify', 'Select Account Type'],
  ['/settings/security', 'Security Settings'],
  ['/settings/security/account-password', 'Change Account Password'],
  ['/settings/security/transaction-pin', 'Change Transaction Pin'],
  ['/settings/security/change-auth-method', 'Change Authentication Method'],
  ['/wallet', 'Wallet'],
  ['/wallet/NGN', 'Transactions'],
  ['/wallet/buy', 'Select crypto to buy'],
  ['/wallet/sell', 'Select Crypto to Sell'],
  ['/wallet/swap', 'Swap Crypto'],
  ['/wallet/receive', 'What would you like to receive?'],
  ['/wallet/send', 'What would you like to send?'],
  ['/wallet/create-wallet', 'Add a Wallet'],
  ['/modal', 'Modal'],
  ['/no/such/page', 'This screen doesnt exist.'],
];

// The pages that move on by themselves, and where to. Without an account to verify, the add
// flow starts again; the merchants' own pages send a customer to the P2P home.
const MOVES_ON: Record<string, string> = {
  '/settings/bank/add/verify': '/settings/bank/add',
  '/p2p/merchant-topup': '/p2p',
  '/p2p/merchant-withdraw': '/p2p',
  '/p2p/merchant-commission': '/p2p',
  '/settings/merchant': '/p2p',
};

const profile = {
  id: 'u1',
  username: 'amaka',
  hasPin: true,
  defaultCurrency: 'NGN',
  role: 'CUSTOMER',
  // Where mobile money is offered, the add-account page asks for the type instead of moving on.
  country: 'GH',
};

beforeEach(async () => {
  // A fresh session, so signed-in pages are let in.
  await Storage.setItem('auth', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
  await Storage.setItem('profile', JSON.stringify(profile));
  await Storage.setItem('lastLoggedIn', String(Date.now()));
});

test('the route folder holds the 64 route files', () => {
  const files = readdirSync(ROUTES, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.tsx'),
  );
  expect(files.map((f) => relative(ROUTES, join(ROUTES, f)))).toHaveLength(64);
});

// The login page resumes a fresh session by itself, so it is opened without one.
test('/auth/login opens the login form', async () => {
  await Storage.removeItem('lastLoggedIn');
  const view = renderRouter(ROUTES, { initialUrl: '/auth/login' });
  expect(await screen.findByText('Log Into your Account')).toBeTruthy();
  expect(view.getPathname()).toBe('/auth/login');
});

test.each(TABLE)('%s opens its page', async (path, page) => {
  const view = renderRouter(ROUTES, { initialUrl: path });
  // The fiat request pages wait for their own chunk.
  expect((await screen.findAllByText(page)).length).toBeGreaterThan(0);
  expect(view.getPathname()).toBe(MOVES_ON[path] ?? path);
});

test.each([
  ['/p2p/merchant-topup', 'Create Top up'],
  ['/p2p/merchant-withdraw', 'Continue with Flutterwave'],
  ['/p2p/merchant-commission', 'Merchant Commission'],
  ['/settings/merchant', 'Merchant Settings'],
])('%s opens its page for a merchant', async (path, page) => {
  await Storage.setItem('profile', JSON.stringify({ ...profile, role: 'MERCHANT' }));
  const view = renderRouter(ROUTES, { initialUrl: path });
  expect((await screen.findAllByText(page)).length).toBeGreaterThan(0);
  expect(view.getPathname()).toBe(path);
});
