// Prints what the builds weigh: the web JavaScript (raw and gzip, and the part that the first load
// of "/" and of the login page fetch) and the Android Hermes bundle. Builds an export first when
// it is missing.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist-web');
const ANDROID = join(ROOT, 'dist-android');

function files(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

function ensure(dir: string, script: string) {
  if (process.argv.includes('--build') || !existsSync(dir)) {
    execFileSync('npm', ['run', '--silent', script], { cwd: ROOT, stdio: 'inherit' });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function measure(paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = readFileSync(path);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

type Fetched = { raw: number; gzip: number; count: number };

async function firstLoadScripts(paths: readonly string[]): Promise<Fetched[]> {
  // What the browser actually fetches to draw each path, so lazily loaded chunks are not counted.
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/chromium');
  const { startWebServer } = await import('./webServer');
  const web = await startWebServer({ root: WEB });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const results: Fetched[] = [];
    for (const path of paths) {
      // A fresh context each: nothing cached from the path before.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const bodies: Promise<Buffer>[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.body());
      });
      await page.goto(web.url + path, { waitUntil: 'networkidle' });
      results.push(
        (await Promise.all(bodies)).reduce(
          (sum, body) => ({
            raw: sum.raw + body.length,
            gzip: sum.gzip + gzipSync(body, { level: 9 }).length,
            count: sum.count + 1,
          }),
          { raw: 0, gzip: 0, count: 0 },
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

async function main() {
  ensure(WEB, 'export:web');
  ensure(ANDROID, 'export:android');

  const webJs = files(join(WEB, '_expo'), '.js');
  const all = measure(webJs);
  const [start, login] = await firstLoadScripts(['/', '/auth/login']);
  const hermes = files(join(ANDROID, '_expo'), '.hbc').reduce(
    (sum, path) => sum + statSync(path).size,
    0,
  );

  console.log(`web JS, all chunks (${webJs.length}): ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`);
  for (const [name, first] of [
    ['first load of "/"', start],
    ['first load of "/auth/login"', login],
  ] as const) {
    console.log(`web JS, ${name} (${first.count}): ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`);
  }
  console.log(`android Hermes bundle: ${kib(hermes)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
