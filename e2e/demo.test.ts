/*
 * Starts the demo as a user would and checks its printed addresses, its traffic and its clean-up.
 * The first test builds the app for another address beforehand, then signs in on the demo's site
 * and follows a notification link; the second occupies the web port and expects the start to fail
 * before any build. Both take ports from freePorts, which can only tell what is free at that
 * moment, so they should be used soon after. The finally blocks release browser and servers even
 * when a check fails.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

import { ORDER_IDS } from '../sandbox/orderSeed';
import { notificationsOfUser } from '../sandbox/routes/notifications';
import { DEMO_SIGN_INS, USER_IDS } from '../sandbox/seed';
import { embeddedApiUrl, startDemo } from '../scripts/demo';
import { openPhoneBrowser, screenshot } from './harness';
import { submitLogin, typeCode } from './signIn';

const ROOT = join(__dirname, '..');

/** Ports nothing listens on right now. */
async function freePorts(count: number): Promise<number[]> {
  // Port 0 lets the system choose. All servers are open at once before any closes, so the ports
  // differ from each other; opened in turn, two could get the same one.
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((resolve) => {
          const server = createServer();
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  // Has to be read before closing, because a closed server has no address.
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

test('the demo started after a build for another address prints and serves its own sandbox', async () => {
  // Nothing needs to listen here: the port only makes an address that differs from the demo's.
  const [otherPort] = await freePorts(1);
  // Another build on the machine, for another address, fills the shared build cache first.
  const other = join(ROOT, '.tmp', 'other-build');
  const otherBuild = ['expo', 'export', '--platform', 'web', '--output-dir', other, '--clear'];
  // Blocks until the export is done and throws if it fails, so the demo's own build surely comes
  // second.
  execFileSync('npx', otherBuild, {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      QUORVANEL_API_URL: `http://127.0.0.1:${otherPort}`,
    },
  });
  // Shows that the other address really went into that build. Without this, the checks below could
  // pass without having tested anything.
  assert.equal(embeddedApiUrl(other), `http://127.0.0.1:${otherPort}`);

  // Taken just before the demo binds them, not before the build above: files running beside
  // this one take free ports too.
  const [apiPort, webPort] = await freePorts(2);
  const printed: string[] = [];
  const demo = await startDemo({
    apiPort,
    webPort,
    outDir: join(ROOT, '.tmp', 'demo-build'),
    log: (line) => printed.push(line),
    showBuild: false,
  });
  const { browser, context, watch } = await openPhoneBrowser(demo.web.url);
  try {
    assert.equal(demo.sandbox.url, `http://127.0.0.1:${apiPort}`);
    // Whole lines are compared, so the line breaks at the start or end belong to the expected
    // text.
    assert.ok(printed.includes(`\nSandbox: ${demo.sandbox.url}`), printed.join('|'));
    assert.ok(printed.includes(`Open the app at http://127.0.0.1:${webPort}\n`), printed.join('|'));

    const page = await context.newPage();
    const addresses: string[] = [];
    // Attached before the first navigation, so the requests of the first page load are recorded
    // too.
    page.on('request', (request) => addresses.push(request.url()));
    await page.goto(`${demo.web.url}/auth/login`);
    await page.getByText('Log Into your Account').waitFor();
    await submitLogin(page, 'amaka@quorvanel.test', 'Amaka-demo-1');
    await page.getByText('Enter OTP').waitFor();
    await screenshot(page, 'demo-login-code');

    // The sign-in reached this demo's sandbox, which e-mailed its code, and nothing else.
    const mail = demo.sandbox.state.authFlows.mail.map((sent) => [sent.to, sent.kind]);
    assert.deepEqual(mail, [['amaka@quorvanel.test', 'login-code']]);
    // An address left over from the other build would turn up here. Inline data addresses are
    // skipped because they never leave the page.
    const elsewhere = addresses.filter(
      (address) =>
        !address.startsWith(demo.web.url) &&
        !address.startsWith(demo.sandbox.url) &&
        !address.startsWith('data:'),
    );
    assert.deepEqual(elsewhere, []);
    assert.ok(addresses.includes(`${demo.sandbox.pictureBaseUrl}/brand/quorvanel-logo.svg`));

    // A notification whose link carries the site's address opens its page on this demo's site.
    const accepted = 'Emeka Nwosu accepted your top-up request of NGN 50,000.00';
    const seeded = notificationsOfUser(demo.sandbox.state, USER_IDS.amaka);
    const link = seeded.find((n) => n.message === accepted)?.action?.link;
    // The seeded link is checked before it is clicked, so a wrong address is told apart from a
    // page that fails to open.
    assert.equal(link, `${demo.web.url}/p2p/${ORDER_IDS.amakaTopUp}`);
    const code = DEMO_SIGN_INS.find((entry) => entry.email === 'amaka@quorvanel.test')?.emailCode;
    await typeCode(page, code ?? '');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.goto(`${demo.web.url}/notifications`);
    await page.getByTestId('notification-list').getByText(accepted).click();
    await page.waitForURL((url) => url.pathname === `/p2p/${ORDER_IDS.amakaTopUp}`);
    watch.check();
  } finally {
    watch.close();
    await browser.close();
    await demo.close();
  }
});

test('a demo whose port is in use says so before building, and leaves nothing listening', async () => {
  const [apiPort] = await freePorts(1);
  const taken = createServer();
  // This server keeps the web port for the whole test, while the port for the sandbox is free.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const webPort = (taken.address() as { port: number }).port;
  const printed: string[] = [];
  try {
    await assert.rejects(
      startDemo({
        apiPort,
        webPort,
        outDir: join(ROOT, '.tmp', 'demo-unbuilt'),
        log: (line) => printed.push(line),
      }),
      /EADDRINUSE/,
    );
    assert.deepEqual(printed, [], 'no build was started');
    // The sandbox it had started is closed again: its port can be taken.
    const again = createServer();
    // If the sandbox were still listening, the error event would reject the promise and fail the
    // test here. Without the handler it would be an uncaught error.
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(apiPort, '127.0.0.1', resolve);
    });
    await new Promise((done) => again.close(done));
  } finally {
    await new Promise((done) => taken.close(done));
  }
});
