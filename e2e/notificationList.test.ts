import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { extractDateCategoryFromIsoString } from '../features/messaging/notifications/notificationRows';
import { ORDER_IDS } from '../sandbox/orderSeed';
import { notificationsOfUser } from '../sandbox/routes/notifications';
import { USER_IDS } from '../sandbox/seed';
import { screenshot, startStack, type Stack } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const amakas = () => notificationsOfUser(stack.sandbox.state, USER_IDS.amaka);
const unreadOnServer = () => amakas().filter((n) => !n.read).length;

async function emitToAmaka(message: string): Promise<void> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userId: USER_IDS.amaka,
      payload: { type: 'wallet.receive', title: 'Money received', message },
    }),
  });
  assert.equal(res.status, 200);
}

const badge = () => stack.page.getByTestId('notification-badge').first();

/** The time-frame labels that the page shows, in order; the first heading is the page title. */
async function shownFrames(): Promise<string[]> {
  const headings = await stack.page.getByRole('heading').allTextContents();
  return headings.slice(1);
}

/** The labels the server's list gives for its first `count` rows, one per run of a frame. */
function expectedFrames(count: number): string[] {
  const labels = amakas()
    .slice(0, count)
    .map((n) => extractDateCategoryFromIsoString(n.createdAt));
  return labels.filter((label, i) => i === 0 || labels[i - 1] !== label);
}

test('the bell counts the unread and follows the realtime events', async () => {
  const { page } = stack;
  await signIn(stack, 'amaka@quorvanel.test');
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await badge().waitFor();
  assert.equal(await badge().textContent(), String(unreadOnServer()));
  await page.waitForTimeout(300);
  await screenshot(page, 'notification-bell');

  // The page listens once its sound is loaded; each event sent meanwhile still lands in the list.
  const before = unreadOnServer();
  for (let i = 0; i < 20 && (await badge().textContent()) === String(before); i += 1) {
    await emitToAmaka(`NGN ${i + 1}00.00 from Dayo Bello`);
    await page.waitForTimeout(700);
  }
  assert.ok(unreadOnServer() > before);
  // An event heard while the count of the one before was still being read is counted next.
  await page.waitForFunction(
    (count) => document.querySelector('[data-testid="notification-badge"]')?.textContent === count,
    String(unreadOnServer()),
  );
});

test('the list shows its frames, pages on, opens a row and marks all read', async () => {
  const { page } = stack;
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByText('Mark all as read').waitFor();
  await page.getByTestId('notification').nth(9).waitFor();
  assert.deepEqual(await shownFrames(), expectedFrames(10));
  assert.equal(await page.getByTestId('notification').count(), 10);
  // The toasts of the events stand over the page's top for a while.
  await page.waitForFunction(() => !document.body.innerText.includes('Money received'), null, {
    timeout: 10_000,
  });
  await screenshot(page, 'notification-list');

  // Scrolling to the end brings page 2.
  // The list's own scrollTo is React Native's ({x, y}); the element's position is set directly.
  await page.getByTestId('notification-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.getByText('Welcome to Quorvanel').waitFor();
  const pages = (await sandboxRequests(stack, '/accounts/v1/notifications', 'GET')) as unknown as {
    query: { page?: string };
  }[];
  assert.ok(pages.some((r) => r.query.page === '2'));
  assert.deepEqual(await shownFrames(), expectedFrames(amakas().length));
  await page.waitForTimeout(300);
  await screenshot(page, 'notification-list-page-2');

  // An event while the list shows brings its notification in.
  await emitToAmaka('NGN 42.00 from Chidi Okoro');
  // The toast says it too; the row is the one in the list.
  const list = page.getByTestId('notification-list');
  await list.getByText('NGN 42.00 from Chidi Okoro').waitFor();

  // A tap marks the row read and opens the order it names.
  const row = amakas().find((n) => n.message.startsWith('New message from Emeka'))!;
  await list.getByText(row.message).click();
  await page.waitForURL((url) => url.pathname === `/p2p/${ORDER_IDS.amakaTopUp}`);
  const marks = await sandboxRequests(stack, `/accounts/v1/notifications/${row.id}`, 'PATCH');
  assert.equal(marks.length, 1);
  assert.equal(row.read, true);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByText('Mark all as read').click();
  await page.getByTestId('notification').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="unread-dot"]'));
  assert.equal((await sandboxRequests(stack, '/accounts/v1/notifications/markall')).length, 1);
  assert.equal(unreadOnServer(), 0);
  await screenshot(page, 'notification-list-all-read');
});

test('opened from its address, the list loads and its back arrow leads home', async () => {
  const { page } = stack;
  await stack.open('/notifications');
  await page.getByTestId('notification').first().waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
});
