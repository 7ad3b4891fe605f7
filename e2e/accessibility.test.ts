/*
 * Runs the axe check of a watched browser context against pages of the web app, first with faults
 * planted to prove that it reports them, then on ordinary pages that must have none. Each test
 * opens its own context, waits for a text that shows the page is drawn, lets the running checks
 * settle, and only then asks `watch.check()`, which throws when there are findings. The watch and
 * the context are closed in `finally`, so a failed assertion does not leave them open for the next
 * test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { phoneContext, serversAndBrowserPerFile } from './harness';
import { signIn } from './signIn';

const file = serversAndBrowserPerFile();

/** A watched context checked by this file itself, with one page. */
async function watchedPage() {
  // The tests call `check()` themselves because two of them expect it to throw.
  const { context, watch } = await phoneContext(file.browser, file.servers.web.url, {
    checkedByOwner: true,
  });
  const page = await context.newPage();
  const open = async (path: string) => {
    await page.goto(file.servers.web.url + path, { waitUntil: 'load' });
  };
  return { context, watch, page, open };
}

/** An input without a name, put into the page as it loads. */
function plantInput() {
  // Playwright sends this function to the browser as source, so it can use nothing from this
  // module. It runs before the page's own scripts, when there is no body to append to yet, hence
  // the wait for `DOMContentLoaded`.
  document.addEventListener('DOMContentLoaded', () => {
    const planted = document.createElement('input');
    planted.id = 'planted';
    document.body.append(planted);
  });
}

describe('the axe check of every watched page', () => {
  test('fails on an input without a name, and passes once it is gone', async () => {
    const { context, watch, page, open } = await watchedPage();
    try {
      // Must come before `open`: an init script only takes effect on navigations that follow it.
      await page.addInitScript(plantInput);
      await open('/auth/login');
      await page.getByText('Log Into your Account').waitFor();
      await watch.axe.settled();
      // `[^]*` also crosses line breaks, so the rule and the element may stand on different lines
      // of the message. The id ties the finding to the planted input.
      assert.throws(() => watch.check(), /\/auth\/login: label \(1\)[^]*id="planted"/);

      // Drawn again just so, in another page: the verdict is the one already found, reported
      // again without axe put into the page.
      const again = await context.newPage();
      // `page.addInitScript` holds for one page only, so the second page needs the input planted
      // again, and the third, further down, stays without it.
      await again.addInitScript(plantInput);
      await again.goto(file.servers.web.url + '/auth/login', { waitUntil: 'load' });
      await again.getByText('Log Into your Account').waitFor();
      await watch.axe.settled();
      assert.equal(await again.evaluate(() => 'axe' in window), false);
      assert.throws(() => watch.check(), /\/auth\/login: label \(1\)[^]*id="planted"/);
      await again.close();

      // The same page without it: the check passes (the next test checks the address again).
      const clean = await context.newPage();
      await clean.goto(file.servers.web.url + '/auth/login', { waitUntil: 'load' });
      await clean.getByText('Log Into your Account').waitFor();
      await watch.axe.settled();
      // The other page with the input was closed above, so only the one without it is open when
      // the check must pass.
      await page.close();
      watch.check();
    } finally {
      watch.close();
      await context.close();
    }
  });

  test('finds what a late reply drew, after the page was first checked', async () => {
    const { context, watch, page, open } = await watchedPage();
    try {
      // A row named by its label alone, whose balance comes with a reply slower than the
      // page's first check waits for.
      await context.route('**/__late-balance', async (route) => {
        // The delay has to outlast the first check; with a quicker reply the balance would already
        // be there and the count of 0 below would fail.
        await new Promise((resolve) => setTimeout(resolve, 2_000));
        await route.fulfill({ status: 200, contentType: 'text/plain', body: 'NGN 4,500' });
      });
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const row = document.createElement('div');
          row.id = 'planted-row';
          row.setAttribute('role', 'button');
          row.setAttribute('tabindex', '0');
          // At first the label equals the visible text, so the name matches. Once the reply is in,
          // the row reads 'Pay from NGN wallet NGN 4,500' while the label still lacks the balance,
          // which is the mismatch expected below.
          row.setAttribute('aria-label', 'Pay from NGN wallet');
          row.textContent = 'Pay from NGN wallet';
          row.style.cssText = 'position: fixed; top: 0; left: 0; background: #fff; color: #000;';
          document.body.append(row);
          void fetch('/__late-balance')
            .then((reply) => reply.text())
            .then((balance) => {
              const shown = document.createElement('span');
              shown.textContent = ` ${balance}`;
              row.append(shown);
            });
        });
      });
      await open('/auth/login');
      await page.getByText('Log Into your Account').waitFor();
      // `count()` does not wait for the text as `waitFor` would, so it tells what is on the page
      // at this moment.
      await watch.axe.settled();
      // The first check ran before the balance came.
      assert.equal(await page.getByText('NGN 4,500').count(), 0);
      await watch.settle();
      assert.throws(
        () => watch.check(),
        /\/auth\/login: label-content-name-mismatch \(1\)[^]*id="planted-row"/,
      );
    } finally {
      watch.close();
      await context.close();
    }
  });

  test('the pages a customer reaches first have no findings', async () => {
    const { context, watch, page, open } = await watchedPage();
    try {
      await open('/auth/signup');
      await page.getByText('Create Account').first().waitFor();
      // The check of this page is awaited before the sign-in navigates away from it.
      await watch.axe.settled();
      await signIn({ page, sandbox: file.servers.sandbox, open }, 'amaka@quorvanel.test');
      await page.getByText('Hi, Amaka!').waitFor();
      await watch.axe.settled();
      // These paths are opened in the context that has just signed in, so they share its session.
      // `first()` is needed because a title may also occur elsewhere on the page, and `waitFor`
      // rejects a locator that matches several elements.
      for (const [path, shown] of [
        ['/wallet', 'Wallet'],
        ['/transactions', 'Transactions'],
        ['/wallet/send', 'Send'],
        ['/notifications', 'Notifications'],
      ] as const) {
        await open(path);
        await page.getByText(shown).first().waitFor();
        await watch.axe.settled();
      }
      watch.check();
    } finally {
      watch.close();
      await context.close();
    }
  });
});
