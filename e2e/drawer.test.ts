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
  // Let the drawer finish sliding in before the picture.
  await page.waitForTimeout(800);
  await screenshot(page, 'drawer-open');

  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');

  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Sign out', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/auth/login');

  // Signed out for good: a signed-in page sends the visitor back to the login page.
  await stack.open('/wallet');
  await page.waitForURL((url) => url.pathname === '/auth/login');
});
