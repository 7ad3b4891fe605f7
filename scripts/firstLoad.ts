// What the browser fetches to draw a path of the web export: the scripts that have arrived by the
// time the network is idle, so that chunks loaded later (on a press, a sign-in) are not counted.
// `npm run size` prints these figures and the size budget test (e2e/firstLoadBudget.test.ts)
// holds them to FIRST_LOAD_BUDGET.
import { gzipSync } from 'node:zlib';

const SETTLED_MS = 1000;

export type FirstLoad = { path: string; raw: number; gzip: number; count: number };

export async function measureFirstLoads(
  webRoot: string,
  paths: readonly string[],
): Promise<FirstLoad[]> {
  const { launchChromium } = await import('../e2e/chromium');
  const { startWebServer } = await import('./webServer');
  const web = await startWebServer({ root: webRoot });
  const browser = await launchChromium();
  try {
    const results: FirstLoad[] = [];
    for (const path of paths) {
      // A fresh context each: nothing cached from the path before.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const bodies: Promise<Buffer>[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.body());
      });
      await page.goto(web.url + path, { waitUntil: 'networkidle' });
      // The network can fall idle while the first chunks run, before the router asks for the
      // page's own: the load is over once a whole second passes without a new script.
      for (let seen = -1; seen !== bodies.length;) {
        seen = bodies.length;
        await page.waitForTimeout(SETTLED_MS);
        await page.waitForLoadState('networkidle');
      }
      const scripts = await Promise.all(bodies);
      results.push(
        scripts.reduce(
          (sum, body) => ({
            path,
            raw: sum.raw + body.length,
            gzip: sum.gzip + gzipSync(body, { level: 9 }).length,
            count: sum.count + 1,
          }),
          { path, raw: 0, gzip: 0, count: 0 },
        ),
      );
      await page.close();
    }
    return results;
  } finally {
    await browser.close();
    await web.close();
  }
}
