import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const REFRESH = '/accounts/v1/auth/refresh-token';
const PROFILE = '/accounts/v1/user/profile';
const UNREAD = '/accounts/v1/notifications/unreadCount';
const FIAT_BALANCE = '/accounts/v1/wallet/balance/FIAT';
const HOUR = 3_600_000;

const stack = stackPerFile();

const requests = () => sandboxRequests(stack);

/** The requests the sandbox has seen since `from` of them. */
const since = async (from: number) => (await requests()).slice(from);

const moveServerClock = (advanceMs: number) =>
  fetch(`${stack.sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });

const pathname = () => new URL(stack.page.url()).pathname;

/** Waits until the sandbox has had no request for `quietMs`. */
async function settled(quietMs = 1500): Promise<void> {
  let count = (await requests()).length;
  for (;;) {
    await stack.page.waitForTimeout(quietMs);
    const now = (await requests()).length;
    if (now === count) return;
    count = now;
  }
}

/** Signs Amaka in, lets the dashboard load, then moves the server's clock on by `advanceMs`. */
async function signedInThenLater(advanceMs: number): Promise<void> {
  await signIn(stack, 'amaka@quorvanel.test');
  await stack.page.waitForURL((url) => url.pathname === '/dashboard');
  await settled();
  await moveServerClock(advanceMs);
}

test('a page reopened after the server expired its token renews once and fills', async () => {
  const { page } = stack;
  // The access token lives an hour on the server; the app's own record is only minutes old.
  await signedInThenLater(HOUR + 60_000);
  const from = (await requests()).length;

  await stack.open('/dashboard');
  await page.getByText('Dashboard', { exact: true }).last().waitFor();
  await settled();
  await screenshot(page, 'session-renewed-dashboard');

  const seen = await since(from);
  assert.equal(seen.filter((r) => r.path === REFRESH).length, 1);
  const bearers = (path: string) =>
    seen.filter((r) => r.path === path).map((r) => r.headers.authorization);
  const [expired] = bearers(PROFILE);
  for (const path of [PROFILE, UNREAD, FIAT_BALANCE]) {
    const sent = bearers(path);
    assert.ok(sent.length >= 2, `${path} was sent again: ${sent.length}`);
    assert.equal(sent[0], expired, `${path} first went out with the expired token`);
    const renewed = sent[sent.length - 1];
    assert.ok(renewed && renewed !== expired, `${path} went again with the new token`);
  }
  // Nothing before the renewal went without a token, and nobody was signed out.
  assert.ok(seen.every((r) => r.headers.authorization));
  assert.equal(pathname(), '/dashboard');

  // The renewed session is the one stored: another reopening needs no renewal.
  const again = (await requests()).length;
  await stack.open('/dashboard');
  await page.getByText('Dashboard', { exact: true }).last().waitFor();
  await settled();
  assert.equal((await since(again)).filter((r) => r.path === REFRESH).length, 0);
});

test('a page reopened with a refused renewal goes to the sign-in page, once', async () => {
  const { page } = stack;
  // Past the refresh token's week as well.
  await signedInThenLater(8 * 24 * HOUR);
  const from = (await requests()).length;

  await stack.open('/dashboard');
  await page.waitForURL((url) => url.pathname === '/auth/login');
  await page.getByText('Log Into your Account').waitFor();
  await settled();

  const seen = await since(from);
  assert.equal(seen.filter((r) => r.path === REFRESH).length, 1);
  // Every read went out with the stored token, none after the sign-out.
  assert.ok(
    seen.every((r) => r.headers.authorization),
    JSON.stringify(seen.map((r) => r.path)),
  );
  assert.equal(pathname(), '/auth/login');
  await screenshot(page, 'session-refused-login');
});

test('a sign-out on a page over the dashboard leaves nothing signed in behind it', async () => {
  const { page } = stack;
  // The session has run out everywhere, so the gate of the next page renews and is refused.
  await signedInThenLater(8 * 24 * HOUR);
  await page.evaluate(
    (time) => window.localStorage.setItem('lastLoggedIn', time),
    String(Date.now() - 2 * HOUR),
  );
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.waitForURL((url) => url.pathname === '/auth/login');
  await page.getByText('Log Into your Account').waitFor();
  await settled();
  const from = (await requests()).length;

  await page.goBack();
  // Back may open the dashboard's address; its gate finds no session and sends the visitor on.
  await page.waitForTimeout(1000);
  await page.waitForURL((url) => url.pathname === '/auth/login');
  await page.getByText('Log Into your Account').waitFor();
  await settled();
  await screenshot(page, 'session-signed-out-back');

  assert.equal(await page.getByText('Dashboard', { exact: true }).count(), 0);
  assert.deepEqual(
    (await since(from)).map((r) => `${r.method} ${r.path}`),
    [],
  );
});
