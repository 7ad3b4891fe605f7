// What the browser fetches to draw a path of the web export: the scripts (and fonts) that have
// arrived by the time the network is idle, so that chunks loaded later (on a press) are not
// counted. A signed-in path is measured as a returning user opens it: signed in through the
// login page once, then each path loaded with the browser's cache emptied. `npm run size` prints
// these figures and the size budget test (e2e/firstLoadBudget.test.ts) holds them to the budget.
import type { Page } from 'playwright-core';
import { gzipSync } from 'node:zlib';

const SETTLED_MS = 1000;

/** The pages behind the sign-in that the figures cover; the others open signed out. */
export const SIGNED_IN_PATHS = ['/dashboard', '/p2p', '/invoice', '/marketplace', '/settings'];

const SIGN_IN_AS = 'amaka@quorvanel.test';

export type FirstLoad = {
  path: string;
  raw: number;
  gzip: number;
  count: number;
  /** Font files fetched, in bytes as served, and their number. */
  fontBytes: number;
  fonts: number;
};

const VIEWPORT = { viewport: { width: 390, height: 844 } };
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

/** Loads `address` in `page` and sums what it fetched until no script has come for a second. */
async function measure(page: Page, path: string, address: string): Promise<FirstLoad> {
  const scripts: Promise<Buffer>[] = [];
  const fonts: Promise<Buffer>[] = [];
  const note = (response: { url: () => string; body: () => Promise<Buffer> }) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.push(response.body());
    else if (FONT_FILE.test(pathname)) fonts.push(response.body());
  };
  page.on('response', note);
  try {
    await page.goto(address, { waitUntil: 'networkidle' });
    // The network can fall idle while the first chunks run, before the router asks for the
    // page's own: the load is over once a whole second passes without a new script.
    for (let seen = -1; seen !== scripts.length;) {
      seen = scripts.length;
      await page.waitForTimeout(SETTLED_MS);
      await page.waitForLoadState('networkidle');
    }
  } finally {
    page.off('response', note);
  }
  const bodies = await Promise.all(scripts);
  const fontBodies = await Promise.all(fonts);
  return {
    path,
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    count: bodies.length,
    fontBytes: fontBodies.reduce((sum, body) => sum + body.length, 0),
    fonts: fontBodies.length,
  };
}

export async function measureFirstLoads(
  webRoot: string,
  paths: readonly string[],
): Promise<FirstLoad[]> {
  const { launchChromium } = await import('../e2e/chromium');
  const { signIn } = await import('../e2e/signIn');
  const { startSandbox } = await import('../sandbox/server');
  const { startWebServer } = await import('./webServer');
  const sandbox = await startSandbox({ port: 0 });
  const web = await startWebServer({
    root: webRoot,
    settings: { apiUrl: sandbox.url, pictureBaseUrl: sandbox.pictureBaseUrl },
  });
  const browser = await launchChromium();
  try {
    const results = new Map<string, FirstLoad>();
    for (const path of paths.filter((p) => !SIGNED_IN_PATHS.includes(p))) {
      // A fresh context each: nothing cached from the path before.
      const context = await browser.newContext(VIEWPORT);
      results.set(path, await measure(await context.newPage(), path, web.url + path));
      await context.close();
    }
    const signedIn = paths.filter((p) => SIGNED_IN_PATHS.includes(p));
    if (signedIn.length) {
      const context = await browser.newContext(VIEWPORT);
      const page = await context.newPage();
      const open = async (path: string) => {
        await page.goto(web.url + path, { waitUntil: 'load' });
      };
      const reached = await signIn({ page, sandbox, open }, SIGN_IN_AS);
      if (reached !== '/dashboard') throw new Error(`The sign-in reached ${reached}`);
      const cdp = await context.newCDPSession(page);
      for (const path of signedIn) {
        await page.goto('about:blank');
        await cdp.send('Network.clearBrowserCache');
        results.set(path, await measure(page, path, web.url + path));
      }
      await context.close();
    }
    return paths.map((path) => results.get(path)!);
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}
