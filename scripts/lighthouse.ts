// Lighthouse's performance audit of the web export against the sandbox, in the packaged Chromium
// (e2e/chromium.ts), with its mobile defaults (a moto-g-class phone, simulated slow 4G, CPU x4).
// The login page is audited three times (the median run is shown), then the five signed-in
// pages once each, signed in through the login page. Not part of `npm test`: the figures go to
// notes. See README ("Lighthouse").
//   npm run lighthouse [-- --no-build] [--dir DIR]
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { signIn } from '../e2e/signIn';
import { startSandbox } from '../sandbox/server';
import { exportWeb } from './exportWeb';
import { SIGNED_IN_PATHS } from './firstLoad';
import { startWebServer } from './webServer';

const ROOT = join(__dirname, '..');
const LOGIN_RUNS = 3;
const SIGN_IN_AS = 'amaka@quorvanel.test';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

type Audit = { numericValue?: number; details?: { items?: Record<string, unknown>[] } };
type Result = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
};

export type Row = {
  page: string;
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
  js: number;
  fonts: number;
};

function rowOf(page: string, lhr: Result): Row {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const summary = lhr.audits['resource-summary']?.details?.items ?? [];
  const transfer = (type: string) =>
    Number(summary.find((item) => item.resourceType === type)?.transferSize ?? 0);
  return {
    page,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    js: transfer('script'),
    fonts: transfer('font'),
  };
}

/** The run whose score is the median of the runs. */
export function medianRun(rows: Row[]): Row {
  const sorted = [...rows].sort((a, b) => a.score - b.score);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KiB`;

export function table(rows: Row[]): string {
  const head = ['page', 'Lighthouse performance', 'LCP', 'TBT', 'layout shift', 'bytes'];
  const lines = [
    [...head, 'of them JS', 'of them fonts'],
    ['---', '---', '---', '---', '---', '---', '---', '---'],
    ...rows.map((row) => [
      row.page,
      String(row.score),
      `${(row.lcpMs / 1000).toFixed(1)} s`,
      `${Math.round(row.tbtMs).toLocaleString('en-US')} ms`,
      row.cls.toFixed(3),
      kib(row.bytes),
      kib(row.js),
      kib(row.fonts),
    ]),
  ];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

async function main() {
  const given = option('dir');
  const dir = given ? resolve(given) : join(ROOT, 'dist-lighthouse');
  if (!given && !(process.argv.includes('--no-build') && existsSync(join(dir, 'index.html')))) {
    exportWeb(dir);
  }
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Result } | undefined>;
  };
  const { chromium } = await import('playwright-core');

  const sandbox = await startSandbox({ port: 0 });
  // Compressed, as a production host serves it.
  const web = await startWebServer({
    root: dir,
    settings: { apiUrl: sandbox.url, pictureBaseUrl: sandbox.pictureBaseUrl },
    compress: true,
  });
  const profile = mkdtempSync(join(tmpdir(), 'quorvanel-lighthouse-'));
  // Lighthouse drives the browser through its debugging port; the sign-in goes through the
  // same browser's default profile, so the audited pages find the session.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  try {
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const audit = async (path: string, extra: Record<string, unknown> = {}) => {
      const result = await lighthouse(web.url + path, { ...flags, ...extra });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const row = rowOf(path, result.lhr);
      console.error(`${path}: ${row.score}, LCP ${(row.lcpMs / 1000).toFixed(1)} s`);
      return row;
    };

    const rows: Row[] = [];
    const login: Row[] = [];
    for (let i = 0; i < LOGIN_RUNS; i += 1) login.push(await audit('/auth/login'));
    rows.push({ ...medianRun(login), page: `/auth/login (median of ${LOGIN_RUNS})` });

    const page = context.pages()[0] ?? (await context.newPage());
    const open = async (path: string) => {
      await page.goto(web.url + path, { waitUntil: 'load' });
    };
    const reached = await signIn({ page, sandbox, open }, SIGN_IN_AS);
    if (reached !== '/dashboard') throw new Error(`The sign-in reached ${reached}`);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    for (const path of SIGNED_IN_PATHS) {
      // A returning user's first load: the session kept, the cache empty.
      await cdp.send('Network.clearBrowserCache');
      rows.push(await audit(path, { disableStorageReset: true }));
    }
    console.log(
      '\nLighthouse 12 performance, mobile (simulated slow 4G, CPU x4), served gzip on loopback\n',
    );
    console.log(table(rows));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await web.close();
    await sandbox.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
