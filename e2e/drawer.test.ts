import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';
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
