/*
 * Runs the notification actions against a sandbox server and checks what they return: the unread
 * count, the pages, the marks and the failures. Each test signs in and calls the bound actions,
 * while `control` posts to the sandbox's own endpoints to force a failure or emit an event. The
 * expected numbers follow the seed data, so a change of the seed changes them.
 */
import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';
import { USER_IDS } from '@/sandbox/seed';

import { useNotificationActions, type NotificationPage } from './notificationService';

/**
 * The last test counts 5 unread, 4 from the start and 1 emitted, although the first test ends at
 * 0, so the tests need fresh sandbox data each time.
 */
const env = sandboxPerTest();

const signedIn = (email = 'amaka@quorvanel.test') => env.signedIn(useNotificationActions, email);

async function control(path: string, body: unknown) {
  const reply = await fetch(`${env.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

test('counts the unread, pages the list and marks notifications read', async () => {
  const { value: actions } = await signedIn();
  expect(await actions.getNumberOfUnreadNotifications()).toBe(4);

  const first = (await actions.getAllNotifications(1)) as NotificationPage;
  const second = (await actions.getAllNotifications(2)) as NotificationPage;
  expect(first.pagination).toMatchObject({ page: 1, totalPages: 2 });
  expect(first.data).toHaveLength(10);
  expect(second.data).toHaveLength(4);
  // The order must hold across the page break too; dates of one ISO format sort as plain text, so
  // reversing the sort gives newest first.
  const dates = [...first.data, ...second.data].map((n) => n.createdAt);
  expect(dates).toEqual([...dates].sort().reverse());

  const unread = first.data.find((n) => !n.read)!;
  await actions.markNotificationAsRead(unread.id);
  expect(await actions.getNumberOfUnreadNotifications()).toBe(3);
  await actions.markAllNotificationsAsRead();
  expect(await actions.getNumberOfUnreadNotifications()).toBe(0);
});

test("another user's notification is not theirs to mark, and a failure is a value", async () => {
  const amaka = await signedIn();
  const { data } = (await amaka.value.getAllNotifications(1)) as NotificationPage;
  // The device holds one session at a time: from here on, bayo's.
  const { value: bayo } = await signedIn('bayo@quorvanel.test');

  expect(await bayo.markNotificationAsRead(data[0].id)).toMatchObject({ code: 404 });
  // An empty id is refused before any request, so the reply holds an error text and no status
  // code.
  expect(await bayo.markNotificationAsRead('')).toEqual({ error: expect.any(String) });
  await control('fail-next', { path: '/accounts/v1/notifications/unreadCount', status: 500 });
  expect(await bayo.getNumberOfUnreadNotifications()).toMatchObject({ code: 500 });
});

test('an event emitted to the user lands at the head of the list, unread', async () => {
  const { value: actions } = await signedIn();
  await control('emit', {
    userId: USER_IDS.amaka,
    payload: { type: 'wallet.receive', title: 'Money received', message: 'NGN 700.00 from Dayo' },
  });
  expect(await actions.getNumberOfUnreadNotifications()).toBe(5);
  const { data } = (await actions.getAllNotifications(1)) as NotificationPage;
  expect(data[0]).toMatchObject({ message: 'NGN 700.00 from Dayo', read: false, action: null });
});
