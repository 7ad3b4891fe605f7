// Prints what the builds weigh: the web JavaScript (raw and gzip, and the part the first screen
// loads) and the Android Hermes bundle. Builds an export first when it is missing.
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

async function firstScreenScripts(): Promise<{ raw: number; gzip: number; count: number }> {
  // What the browser actually fetches to draw "/", so lazily loaded chunks are not counted.
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/chromium');
  const { startWebServer } = await import('./webServer');
  const web = await startWebServer({ root: WEB });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const bodies: Buffer[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) bodies.push(await response.body());
    });
    await page.goto(web.url + '/', { waitUntil: 'networkidle' });
    return bodies.reduce(
      (sum, body) => ({
        raw: sum.raw + body.length,
        gzip: sum.gzip + gzipSync(body, { level: 9 }).length,
        count: sum.count + 1,
      }),
      { raw: 0, gzip: 0, count: 0 },
    );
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
  const first = await firstScreenScripts();
  const hermes = files(join(ANDROID, '_expo'), '.hbc').reduce(
    (sum, path) => sum + statSync(path).size,
    0,
  );

  console.log(`web JS, all chunks (${webJs.length}): ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`);
  console.log(
    `web JS, first screen (${first.count}): ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`,
  );
  console.log(`android Hermes bundle: ${kib(hermes)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
