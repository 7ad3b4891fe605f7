/*
 * Takes one tab through a passed run and then a failed one, and checks what the following run
 * meets after each. The first run dirties the tab on purpose and ends as passed; the same Page
 * must come back without those traces but with its scripts still cached. A helper records script
 * responses over CDP, started afresh before each load of the login page, so that the two loads can
 * be compared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { phoneContext, serversAndBrowserPerFile } from './harness';
import { BLANK_PATH, KeptSignIns } from './keptSignIns';
import { RunPage } from './runPage';

const file = serversAndBrowserPerFile();

/** The scripts the page fetches from the server, not from the browser's cache. */
async function scriptsFetched(page: Page): Promise<string[]> {
  // The returned array is still empty: it fills as responses arrive, so callers ask for it before
  // they navigate and read it afterwards.
  const session = await page.context().newCDPSession(page);
  const cached = new Set<string>();
  const fetched: string[] = [];
  // A request served from the cache still gets a responseReceived, so its id is noted here to be
  // left out there.
  session.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  session.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script' && !cached.has(requestId) && !response.fromDiskCache) {
      fetched.push(response.url);
    }
  });
  await session.send('Network.enable');
  return fetched;
}

describe('the tab that the malformed-reply runs take in turn', () => {
  test('leaves the next run nothing of the last but the cache', async () => {
    const { context, watch } = await phoneContext(file.browser, file.servers.web.url, {
      checkedByOwner: true,
    });
    const tab = new RunPage(context, file.servers.web.url + BLANK_PATH);
    try {
      const page = await tab.start();
      const asked = await scriptsFetched(page);
      // What a run does to its tab: the storage emptied on the blank page, the app opened,
      // things added that the next run must not meet.
      const signIns = new KeptSignIns(file.servers.sandbox, file.servers.web.url);
      await signIns.clearStorage(page);
      await page.goto(file.servers.web.url + '/auth/login', { waitUntil: 'load' });
      await page.getByText('Log Into your Account').waitFor();
      // Shows that the recorder does hear script loads; without this, the empty list expected
      // later would prove nothing.
      assert.ok(asked.length > 0);
      await page.evaluate(() => window.sessionStorage.setItem('left', 'by the last run'));
      page.on('download', () => undefined);
      await page.route('**/left-by-the-last-run', (route) => route.fulfill({ body: 'routed' }));
      const popup = await context.newPage();

      await tab.end(true);
      const next = await tab.start();
      assert.equal(next, page, 'a run that passed hands its tab on');
      assert.ok(popup.isClosed());
      assert.equal(next.url(), file.servers.web.url + BLANK_PATH);
      // The trip to the login page and back added entries; start() drops them once end() has
      // returned the tab to the blank page.
      assert.equal(await next.evaluate(() => window.history.length), 1);
      assert.equal(await next.evaluate(() => window.sessionStorage.length), 0);
      const reply = await next.evaluate(
        (url) => fetch(url).then((r) => r.text()),
        '/left-by-the-last-run',
      );
      assert.notEqual(reply, 'routed');
      const listened = next as unknown as { listenerCount(name: string): number };
      assert.equal(listened.listenerCount('download'), 0);
      // The build comes from the tab's cache: no script is asked of the server again.
      const askedAgain = await scriptsFetched(next);
      await signIns.clearStorage(next);
      await next.goto(file.servers.web.url + '/auth/login', { waitUntil: 'load' });
      await next.getByText('Log Into your Account').waitFor();
      assert.deepEqual(askedAgain, []);

      // Passing false makes end() throw inside its own try, so its catch closes the page and
      // forgets it, and start() has to open another.
      await tab.end(false);
      const fresh = await tab.start();
      assert.notEqual(fresh, page, 'a failed run leaves no tab to the next');
      assert.ok(page.isClosed());
      await watch.settle();
      watch.check();
    } finally {
      await tab.close();
      watch.close();
      await context.close();
    }
  });
});
