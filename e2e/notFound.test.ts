/*
 * Opens an address that no screen serves, then follows the page's link to the root path, on a
 * stack started before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // The `?.` covers a failed start, which leaves `stack` unset.
  await stack?.close();
});

test('an unknown path shows the not-found page, whose link leads home', async () => {
  const { page } = stack;
  await stack.open('/no/such/page');
  await page.getByText('This screen doesnt exist.').waitFor();
  assert.ok(await page.getByText('Oops!').first().isVisible());
  await screenshot(page, 'not-found');

  await page.getByText('Go to home screen!').click();
  await page.waitForURL((url) => url.pathname === '/');
  assert.equal(new URL(page.url()).pathname, '/');
});
