import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';
import { until } from './journeyKit';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const MENU = [
  'Dashboard',
  'Wallet',
  'Peer-to-Peer',
  'Escrow',
  'Marketplace',
  'Transactions',
  'Referrals',
  'Settings',
  'Sign out',
];

/** The texts of the menu entries marked as the open page. */
const openEntries = () => stack.page.locator('[aria-current="page"]').allInnerTexts();

test('the signed-in drawer shows its menu and "Sign out" leads to the login page', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await page.waitForURL((url) => url.pathname === '/dashboard');

  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  const menu = page.getByRole('button', { name: 'Sign out' });
  await menu.waitFor();
  for (const label of MENU) {
    assert.ok(await page.getByText(label, { exact: true }).last().isVisible(), label);
  }
  assert.deepEqual(await openEntries(), ['Dashboard']);
  // Let the drawer finish sliding in before the picture.
  await page.waitForTimeout(800);
  await screenshot(page, 'drawer-open');

  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');

  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  // The open page is told to screen readers, as a current page and not as a selected button.
  assert.deepEqual(await openEntries(), ['Wallet']);
  assert.equal(await page.locator('[role="button"][aria-selected]').count(), 0);
  await page.getByText('Sign out', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/auth/login');

  // Signed out for good: a signed-in page sends the visitor back to the login page.
  await stack.open('/wallet');
  await page.waitForURL((url) => url.pathname === '/auth/login');
});

test('a page first opened from the menu reads the profile once, for its header and itself', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await page.getByText('Hi, Amaka!').waitFor();
  const reads = async (path: string) => (await sandboxRequests(stack, path, 'GET')).length;
  const PROFILE = '/accounts/v1/user/profile';
  const UNREAD = '/accounts/v1/notifications/unreadCount';
  for (const [label, path] of [
    ['Transactions', '/transactions'],
    ['Referrals', '/referral'],
  ]) {
    await page.waitForTimeout(1500);
    const [profileBefore, unreadBefore] = [await reads(PROFILE), await reads(UNREAD)];
    await page.getByRole('button', { name: 'Show navigation menu' }).last().click();
    await page.getByRole('button', { name: label, exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === path);
    await page.getByRole('button', { name: 'Notifications' }).last().waitFor();
    // The new page's reads may land late on a busy machine; then nothing more may come.
    await until(
      async () => (await reads(PROFILE)) > profileBefore && (await reads(UNREAD)) > unreadBefore,
      10_000,
      `${label}: the page did not read the profile and the unread count`,
    );
    await page.waitForTimeout(1500);
    assert.equal((await reads(PROFILE)) - profileBefore, 1, `${label}: profile`);
    assert.equal((await reads(UNREAD)) - unreadBefore, 1, `${label}: unread count`);
  }
});
