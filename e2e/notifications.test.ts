/*
 * Pushes events from a sandbox to a browser page and checks that a signed-in user sees a toast and
 * hears a sound, and that nothing is delivered after sign-out. Listeners attached before the first
 * navigation fill two shared arrays with realtime addresses and sound statuses, which the first
 * test reads. The tests depend on their order: the second reloads the page that the first left
 * signed in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { USER_IDS } from '../sandbox/seed';
import { screenshot, startStack, type Stack } from './harness';
import { signIn } from './signIn';

let stack: Stack;
const socketRequests: string[] = [];
const soundReplies: number[] = [];

before(async () => {
  stack = await startStack();
  const { page } = stack;
  // Records what the page plays; the headless browser may refuse to make a sound at all.
  await page.addInitScript(() => {
    // An init script runs again in each new document, ahead of the page's own scripts, so a reload
    // starts with an empty list.
    const played: string[] = [];
    Object.assign(window, { __played: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The address is noted before playback is tried, so a refused play still counts; catching
      // the rejection keeps it from surfacing as a page error.
      played.push(this.src);
      return play.call(this).catch(() => undefined);
    };
  });
  page.on('request', (request) => {
    if (request.url().includes('/socket.io/')) socketRequests.push(request.url());
  });
  // Socket.IO may use HTTP polling or a WebSocket, so both kinds of address go into one list.
  page.on('websocket', (socket) => socketRequests.push(socket.url()));
  page.on('response', (response) => {
    if (response.url().includes('bubble-pop-up')) soundReplies.push(response.status());
  });
});

after(async () => {
  // If startup failed, the stack was never set, and the optional call avoids a second error here.
  await stack?.close();
});

async function emitToAmaka(payload: unknown): Promise<number> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: USER_IDS.amaka, payload }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/**
 * Emits until the page shows `text`: the page listens only once its profile is known, and an
 * event sent before that is not heard by anyone.
 */
async function emitUntilShown(payload: unknown, text: string): Promise<void> {
  // At most 20 sends, each followed by a wait of up to 1 s, so the same event may go out several
  // times.
  for (let i = 0; i < 20; i += 1) {
    await emitToAmaka(payload);
    try {
      await stack.page.getByText(text).waitFor({ timeout: 1000 });
      return;
    } catch {
      // not heard yet
    }
  }
  assert.fail(`"${text}" never showed`);
}

const played = () =>
  stack.page.evaluate(() => (window as unknown as { __played: string[] }).__played);

test('a wallet event shows its toast on a signed-in page, with the sound', async () => {
  const { page } = stack;
  await stack.open('/auth/login');
  await page.getByText('Log Into your Account').waitFor();
  // Gives a premature connection time to appear; checked at once, a count of zero would prove
  // little.
  await page.waitForTimeout(1000);
  assert.equal(socketRequests.length, 0, 'no realtime connection before anyone signs in');

  await signIn(stack, 'amaka@quorvanel.test');
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await emitUntilShown(
    {
      type: 'wallet.receive',
      title: 'Money received',
      message: 'You received NGN 5,000.00 from Bayo Adeyemi',
    },
    'Money received',
  );
  assert.ok(await page.getByText('You received NGN 5,000.00 from Bayo Adeyemi').isVisible());
  await page.waitForTimeout(400);
  await screenshot(page, 'notification-toast');
  assert.ok(
    (await played()).some((src) => src.includes('bubble-pop-up')),
    'the sound was played',
  );
  assert.ok(soundReplies.includes(200), 'the sound file was served');
  assert.ok(
    socketRequests.every((url) => !url.includes('token')),
    'the token travels in the handshake, not the address',
  );
});

test('after a reload the page hears events again; after sign-out it hears none', async () => {
  const { page } = stack;
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await emitUntilShown(
    { type: 'p2p.PaymentDeadline', title: 'Order expiring', message: '' },
    'Order expiring',
  );

  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Sign out', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/auth/login');
  // The server may notice the closed socket after the page has moved on, so this polls for up to
  // 50 x 100 ms, or 5 s.
  for (let i = 0; i < 50; i += 1) {
    if ((await stack.sandbox.realtime.io.fetchSockets()).length === 0) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await emitToAmaka({ type: 'wallet.receive', title: 'Too late' }), 0);
});
