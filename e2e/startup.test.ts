/*
 * Checks what the web app fetches as it starts, and how it copes when fonts or code do not arrive.
 * Tests note the page's own requests through Playwright events or read the sandbox's list through
 * `requests`, and cut files off with routes. One stack, with its page and context, serves the
 * tests in turn, so listeners and routes are taken off again, and the last tests clear any sign-in
 * left before them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Route } from 'playwright-core';

import { FIRST_SCREEN_FACES } from '../shell/startup/firstFaces';
import { screenshot, standInForPictures, startStack, type Stack } from './harness';
import { until } from './journeyKit';
import { signIn } from './signIn';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // Unset when `startStack` threw; there is then nothing to close.
  await stack?.close();
});

/**
 * Neither pattern has the `g` flag, so repeated `test` calls keep no position between addresses. A
 * query string after the ending is allowed.
 */
const FONT_FILES = /\.(ttf|otf|woff2?)(\?.*)?$/;
const PICTURES = /\.(png|jpe?g|svg|webp)(\?.*)?$/;

type Seen = { method: string; path: string };

/**
 * Gives the sandbox's whole list so far; the reload test keeps its length as a mark and slices
 * from there. The fetch comes from the test process, so the page's request events do not see it.
 */
async function requests(): Promise<Seen[]> {
  const reply = await fetch(`${stack.sandbox.url}/__sandbox/requests`);
  return ((await reply.json()) as { requests: Seen[] }).requests;
}

test('the first load of the login page fetches its own faces only, preloaded, once each, and opens no realtime connection', async () => {
  const { page, context } = stack;
  await standInForPictures(context);
  const asked: string[] = [];
  const note = (request: { url: () => string }) => asked.push(request.url());
  const sockets: string[] = [];
  const noteSocket = (socket: { url: () => string }) => sockets.push(socket.url());
  // Listening starts before the page opens, or the earliest requests would go unseen.
  page.on('request', note);
  page.on('websocket', noteSocket);
  try {
    await stack.open('/auth/login');
    await page.getByText('Log Into your Account').waitFor();
    // Nothing follows once the page is up: no face is fetched before a text draws in it.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const fonts = asked.filter((address) => FONT_FILES.test(address));
    // The part before the first dot is compared as the face's name: `face.1a2b.woff2` gives
    // `face`. Repeats stay in the sorted list, so a face fetched twice fails, and
    // `FIRST_SCREEN_FACES` has to be in sorted order itself.
    const files = fonts.map((address) => new URL(address).pathname.split('/').pop() ?? '');
    // Raleway regular (under two names), semibold and bold: the faces the page's texts use.
    assert.deepEqual(files.map((file) => file.split('.')[0]).sort(), [...FIRST_SCREEN_FACES]);
    assert.ok(
      files.every((file) => file.endsWith('.woff2')),
      files.join(', '),
    );
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    assert.deepEqual(preloaded.sort(), fonts.sort());
    const once = asked.filter((address) => FONT_FILES.test(address) || PICTURES.test(address));
    // Keeps an address whose first place is not its own: of a, b, a the last a remains.
    assert.deepEqual(
      once.filter((address, i) => once.indexOf(address) !== i),
      [],
      'asked twice',
    );
    // Socket.IO may begin with plain HTTP polling, so ordinary requests are checked as well as web
    // sockets.
    const realtime = asked.filter((address) => new URL(address).pathname.startsWith('/socket.io'));
    assert.deepEqual([...realtime, ...sockets], [], 'realtime connection');
  } finally {
    page.off('request', note);
    page.off('websocket', noteSocket);
    await context.unrouteAll();
  }
});

test('a letter outside Latin-1 brings the whole face of its text, and draws in it', async () => {
  const { page } = stack;
  const asked: string[] = [];
  const note = (request: { url: () => string }) => asked.push(request.url());
  await stack.open('/auth/login');
  const email = page.getByTestId('login-email');
  await email.waitFor();
  await page.waitForLoadState('networkidle');
  // Attached once the page is quiet, so the fonts noted are those the typed text brings.
  page.on('request', note);
  try {
    await email.fill('Ọlá');
    const family = await email.evaluate((input) => getComputedStyle(input).fontFamily);
    // `document.fonts.check` takes a CSS font shorthand, hence the size before the family, and
    // turns true once the faces needed for Ọ are loaded.
    await until(
      () => page.evaluate((font) => document.fonts.check(font, 'Ọ'), `16px ${family}`),
      10_000,
      `the whole face of ${family}`,
    );
    const fonts = asked.filter((address) => FONT_FILES.test(address));
    const files = fonts.map((address) => new URL(address).pathname.split('/').pop() ?? '');
    // `every` holds for an empty list, so this has to be checked apart.
    assert.ok(files.length > 0, 'no face fetched');
    assert.ok(
      files.every((file) => /^\w+\.all\.[0-9a-f]+\.woff2$/.test(file)),
      files.join(', '),
    );
  } finally {
    page.off('request', note);
  }
});

test('the login page opens whatever becomes of the fonts, never on the error screen', async () => {
  const { page, context } = stack;
  const held: Route[] = [];
  try {
    for (const [fate, handle] of [
      ['refused', (route: Route) => route.abort('failed')],
      ['never answered', (route: Route) => void held.push(route)],
    ] as const) {
      await context.route(FONT_FILES, handle);
      // A font that never arrives holds the page's load event back: wait for the page alone.
      await page.goto(`${stack.web.url}/auth/login`, { waitUntil: 'commit' });
      await page.getByText('Log Into your Account').waitFor();
      assert.equal(await page.getByText('Something went wrong').count(), 0, fate);
      await page.getByTestId('login-email').fill('amaka@quorvanel.test');
      assert.equal(await page.getByTestId('login-email').inputValue(), 'amaka@quorvanel.test');
      // A screenshot waits for the page's fonts: let the held ones fail first.
      await Promise.all(held.splice(0).map((route) => route.abort().catch(() => undefined)));
      await screenshot(page, `login-fonts-${fate.replace(/ /g, '-')}`);
      // Without this the next round would run with two handlers for the same files.
      await context.unroute(FONT_FILES);
    }
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    // Some are left when a step failed before the `splice` above; a route may be past aborting by
    // then, hence the `catch`.
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  }
});

test('a reload of the dashboard asks the server for each thing once', async () => {
  const { page } = stack;
  assert.equal(await signIn(stack, 'amaka@quorvanel.test'), '/dashboard');
  await page.getByTestId('session-gate-spinner').waitFor({ state: 'detached' });
  // A stored profile without names: the session gate asks for the profile as well as the top bar.
  await page.evaluate(() => {
    const { profile: _names, ...rest } = JSON.parse(localStorage.getItem('profile') ?? '{}');
    localStorage.setItem('profile', JSON.stringify(rest));
  });
  // Counted from once the dashboard before the reload has asked for all it draws (its pictures
  // may still be on their way when the gate opens).
  let before = (await requests()).length;
  // Ends after five readings in a row, 100 ms apart, without a new request. From 12, readings of
  // 12 and 13 take `quiet` to 1 and back to 0. `before` ends as the mark for the slices below.
  for (let quiet = 0; quiet < 5;) {
    await page.waitForTimeout(100);
    const now = (await requests()).length;
    quiet = now === before ? quiet + 1 : 0;
    before = now;
  }

  await page.reload();
  await page.getByText('Dashboard', { exact: true }).first().waitFor();
  await page.getByTestId('session-gate-spinner').waitFor({ state: 'detached' });
  // The page's reads go out as it is drawn; a second ask would follow at once.
  let seen: string[] = [];
  // Gives the profile read twenty tries to appear; if it does not, the assertion below fails and
  // prints the list.
  for (let i = 0; i < 20 && !seen.includes('GET /accounts/v1/user/profile'); i += 1) {
    await page.waitForTimeout(100);
    seen = (await requests()).slice(before).map((r) => `${r.method} ${r.path}`);
  }
  // Leaves a repeated request time to come in before the list is read again.
  await page.waitForTimeout(500);
  seen = (await requests()).slice(before).map((r) => `${r.method} ${r.path}`);
  assert.ok(seen.includes('GET /accounts/v1/user/profile'), String(seen));
  assert.deepEqual(
    seen.filter((address, i) => seen.indexOf(address) !== i),
    [],
    `asked twice, of ${seen.join(', ')}`,
  );
  await screenshot(page, 'dashboard-reloaded');
});

// The drawer comes in a chunk of its own after sign-in; the marketplace's own screens after its
// route's.
const UNARRIVED_CODE = [
  {
    what: 'the drawer',
    path: '/dashboard',
    chunk: /\/_expo\/static\/js\/web\/SignedInLayout-[0-9a-f]+\.js$/,
    after: 'Refer your friends',
    shot: 'dashboard-after-retry',
  },
  {
    what: 'a page',
    path: '/marketplace',
    chunk: /\/_expo\/static\/js\/web\/pages-[0-9a-f]+\.js$/,
    after: 'Latest Products',
    shot: 'marketplace-after-retry',
  },
];

// `after` is a text to wait for here, and hides the `node:test` hook of that name inside the loop.
for (const { what, path, chunk, after, shot } of UNARRIVED_CODE) {
  test(`${what} whose code did not arrive is shown by "Retry" once the connection is back`, async () => {
    // Storage belongs to an origin, so it is cleared only while the page is on the app's own
    // address.
    const { page } = stack;
    // Whoever an earlier test signed in leaves the device.
    if (page.url().startsWith(stack.web.url)) await page.evaluate(() => localStorage.clear());
    assert.equal(await signIn(stack, 'amaka@quorvanel.test'), '/dashboard');
    await page.route(chunk, (route: Route) => route.abort('internetdisconnected'));
    try {
      await stack.open(path);
      await page.getByText('This page could not be shown.').waitFor();
    } finally {
      // The code can be fetched again before "Retry" is pressed, and a failed wait leaves no route
      // behind for the next test.
      await page.unroute(chunk);
    }
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText(after).first().waitFor();
    assert.equal(await page.getByText('This page could not be shown.').count(), 0);
    await screenshot(page, shot);
  });
}
