// Measures how many transaction rows the history keeps mounted while a long month is scrolled
// through: 10,000 transactions seeded into one month, pages of 500, scrolled top to bottom in
// Chromium. Prints the most rows mounted at any moment. A benchmark, not a test: `npm run
// bench:history` (`-- --build` exports the web build first; it is exported when missing).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { signIn } from '../e2e/signIn';
import { startSandbox } from '../sandbox/server';
import { startWebServer } from './webServer';

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist-web');
const EMAIL = 'amaka@quorvanel.test';
const SEEDED = 10_000;
const PAGE_SIZE = 500;
// A flick of the finger: a few screens of rows at a time.
const STEP_PX = 2_000;

type BenchWindow = Window & { mostRowsMounted?: number; rowsMounted?: () => number };

async function control(url: string, name: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${name}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** Counts the rows in the page after every change of it, keeping the largest count. */
async function watchMountedRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window as BenchWindow;
    bench.mostRowsMounted = 0;
    bench.rowsMounted = () => document.querySelectorAll('[data-testid^="transaction-"]').length;
    new MutationObserver(() => {
      bench.mostRowsMounted = Math.max(bench.mostRowsMounted ?? 0, bench.rowsMounted?.() ?? 0);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Scrolls the first month's rows by `by` points, as a finger would; gives where it stands. */
function scrollRows(page: Page, by: number) {
  return page.getByTestId('month-rows-0').evaluate((list, step) => {
    list.scrollTop = Math.min(list.scrollTop + step, list.scrollHeight - list.clientHeight);
    list.dispatchEvent(new Event('scroll'));
    return {
      atEnd: Math.abs(list.scrollHeight - list.clientHeight - list.scrollTop) <= 3,
      height: list.scrollHeight,
    };
  }, by);
}

async function main(): Promise<void> {
  if (process.argv.includes('--build') || !existsSync(join(WEB, 'index.html'))) {
    execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  const sandbox = await startSandbox({ port: 0, testControls: true });
  const web = await startWebServer({ root: WEB, settings: { apiUrl: sandbox.url } });
  const browser = await launchChromium();
  try {
    await control(sandbox.url, 'act', {
      action: 'seed-transactions',
      email: EMAIL,
      count: SEEDED,
      month: 'March',
      year: 2025,
    });
    await control(sandbox.url, 'act', { action: 'transaction-page-size', size: PAGE_SIZE });
    const total = SEEDED + 37;
    const pages = Math.ceil(total / PAGE_SIZE);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const stack = {
      page,
      sandbox,
      open: async (path: string) => {
        await page.goto(web.url + path, { waitUntil: 'load' });
      },
    };
    await signIn(stack, EMAIL);
    await stack.open('/transactions');
    await page.getByTestId('month-section-0').getByText(String(total)).waitFor({ timeout: 60_000 });
    await watchMountedRows(page);

    const started = Date.now();
    let pagesShown = 1;
    for (;;) {
      const { atEnd, height } = await scrollRows(page, STEP_PX);
      await page.waitForTimeout(16);
      if (!atEnd) continue;
      if (pagesShown === pages) break;
      // The end asks the next page; go on once its rows have made the list longer.
      await page.waitForFunction(
        (before) => {
          const list = document.querySelector('[data-testid="month-rows-0"]');
          return list !== null && list.scrollHeight > before;
        },
        height,
        { timeout: 60_000 },
      );
      pagesShown += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    const most = await page.evaluate(() => (window as BenchWindow).mostRowsMounted ?? 0);
    const now = await page.evaluate(() => (window as BenchWindow).rowsMounted?.() ?? 0);
    console.log(
      `History of ${total} rows in ${pages} pages of ${PAGE_SIZE}, scrolled through in ${seconds.toFixed(1)} s`,
    );
    console.log(`Most rows mounted at once: ${most} (at the end: ${now})`);
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
