// Start-up benchmark: the web export against the sandbox, loaded in a fresh browser context per
// load, unthrottled and on a slow phone. See README ("Start-up benchmark").
//   npm run bench [-- --loads 7] [--no-build] [--profile phone] [--raw] [--against DIR]
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { launchChromium } from '../../e2e/chromium';
import { DEMO_SIGN_INS } from '../../sandbox/seed';
import { startSandbox } from '../../sandbox/server';
import { exportWeb as exportBuild } from '../exportWeb';
import { startWebServer } from '../webServer';
import { measureLoad, PROFILES, type LoadResult } from './load';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'dist-bench');

/**
 * Takes the argument right after the flag, so `--loads 7` gives '7' while `--loads=7` is not
 * matched. A flag in last place has nothing after it and gives undefined, the same as an absent
 * one.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const loads = Number(option('loads') ?? 7);
const only = option('profile');
// A plain static host sends files as they are; a production host compresses them.
const compress = !process.argv.includes('--raw');
// Another web export (of an older commit, say), loaded in turn with this one.
const against = option('against');

/**
 * `--no-build` skips the export only when an earlier one left its index.html in OUT; with nothing
 * there to serve, the build runs anyway.
 */
function exportWeb() {
  if (process.argv.includes('--no-build') && existsSync(join(OUT, 'index.html'))) return;
  exportBuild(OUT);
}

/**
 * Sorts a copy, because sort() reorders in place, and compares as numbers, because the default
 * order is by text and puts 10 before 2. An even count averages the middle pair: [3, 1, 10, 2]
 * sorts to [1, 2, 3, 10], mid is 2, and the result is (2 + 3) / 2 = 2.5. An empty list gives NaN,
 * which the formatters below print as a dash.
 */
const median = (values: number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const seconds = (ms: number) => (Number.isNaN(ms) ? '–' : `${(ms / 1000).toFixed(2)} s`);
const kib = (bytes: number) => (Number.isNaN(bytes) ? '–' : `${(bytes / 1024).toFixed(0)} KiB`);
const count = (n: number) => (Number.isNaN(n) ? '–' : String(n));

/**
 * Gives one column's cells, matched to ROWS by position alone, so a cell added or moved here needs
 * the same change there. Failed loads count only in the first cell's total. With 7 loads, 6 usable
 * and 5 of those signed in, the first cell reads 6/7 and the sign-in cell ends in (5/6).
 */
function summarise(results: LoadResult[]): string[] {
  const done = results.filter((r) => r.ok);
  // A load without a sign-in time is left out, not taken as zero, which would pull the median
  // down.
  const signedIn = done.flatMap((r) => (r.signInMs === null ? [] : [r.signInMs]));
  const m = (pick: (r: (typeof done)[number]) => number) => median(done.map(pick));
  const p2p = done.flatMap((r) => (r.p2p ? [r.p2p] : []));
  return [
    `${done.length}/${results.length}`,
    seconds(m((r) => r.fcpMs)),
    seconds(m((r) => r.usableMs)),
    kib(m((r) => r.js.bytes)),
    count(m((r) => r.js.requests)),
    kib(m((r) => r.fonts.bytes)),
    count(m((r) => r.fonts.requests)),
    count(m((r) => r.repeated.length)),
    `${seconds(median(signedIn))} (${signedIn.length}/${done.length})`,
    seconds(median(p2p.map((f) => f.orderRowMs))),
    seconds(median(p2p.map((f) => f.listingCardMs))),
    count(median(p2p.map((f) => f.repeated.length))),
  ];
}

const ROWS = [
  'login page usable (loads)',
  'first contentful paint',
  'e-mail field takes typing',
  'JavaScript until usable',
  'JavaScript requests',
  'font bytes until usable',
  'font requests',
  'addresses asked twice',
  'sign-in to drawn /dashboard',
  '/p2p: first order row',
  '/p2p: first listing card',
  '/p2p: addresses asked twice',
];

type Column = { heading: string; cells: string[] };

/**
 * Builds a Markdown table; the empty first heading stands above the row labels.
 */
function table(columns: Column[]): string {
  const head = ['', ...columns.map((c) => c.heading)];
  const body = ROWS.map((row, i) => [row, ...columns.map((c) => c.cells[i])]);
  const lines = [head, head.map(() => '---'), ...body].map((cells) => `| ${cells.join(' | ')} |`);
  return lines.join('\n');
}

async function main() {
  exportWeb();
  const builds = [{ name: 'this build', root: OUT }];
  // The other build goes in front, so its column stands left of this one's. The order must be
  // settled before the hosts start, since hosts and results are indexed by position in builds.
  if (against) builds.unshift({ name: basename(resolve(against)), root: resolve(against) });
  // Started before the web hosts, because their settings carry its address.
  const sandbox = await startSandbox({ port: 0 });
  const hosts = await Promise.all(
    builds.map(({ root }) => startWebServer({ root, settings: { apiUrl: sandbox.url }, compress })),
  );
  const browser = await launchChromium();
  const demo = DEMO_SIGN_INS.find((entry) => entry.email === 'amaka@quorvanel.test');
  if (!demo?.emailCode) throw new Error('The sandbox has no e-mail-code demo user');
  const who = { email: demo.email, password: demo.password, code: demo.emailCode };

  const columns: Column[] = [];
  try {
    // `--profile` matches the start of a profile's name; without it every profile runs.
    for (const profile of PROFILES.filter((p) => !only || p.name.startsWith(only))) {
      const results: LoadResult[][] = builds.map(() => []);
      // Builds in turn, so that a busy machine weighs on each alike.
      for (let i = 0; i < loads; i += 1) {
        for (const [b, build] of builds.entries()) {
          // Awaited one at a time, so loads don't compete with each other for the machine.
          const result = await measureLoad(browser, hosts[b].url, profile, who);
          results[b].push(result);
          const line = result.ok
            ? `usable ${seconds(result.usableMs)}, sign-in ${seconds(result.signInMs ?? NaN)}` +
              (result.signInFailure ? ` (${result.signInFailure})` : '') +
              (result.repeated.length ? `; asked twice: ${result.repeated.join(', ')}` : '') +
              (result.p2p
                ? `; /p2p order ${seconds(result.p2p.orderRowMs)}, listing ${seconds(
                    result.p2p.listingCardMs,
                  )}` +
                  (result.p2p.repeated.length
                    ? `, asked twice: ${result.p2p.repeated.join(', ')}`
                    : '')
                : '')
            : result.reason;
          // Progress goes to stderr, which keeps it apart from the table on stdout.
          console.error(`${build.name}, ${profile.name} #${i + 1}: ${line}`);
        }
      }
      builds.forEach((build, b) =>
        columns.push({
          heading: builds.length > 1 ? `${profile.name}: ${build.name}` : profile.name,
          cells: summarise(results[b]),
        }),
      );
    }
  } finally {
    // The browser closes first, as its pages are clients of the hosts and the sandbox.
    await browser.close();
    await Promise.all(hosts.map((host) => host.close()));
    await sandbox.close();
  }
  const served = compress ? 'gzip' : 'uncompressed';
  console.log(
    `\nMedians of ${loads} loads, fresh browser context each (390 x 844), ${served}; ` +
      'phone: CPU x4, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up\n',
  );
  // Reached only when nothing above threw; a load that merely reports a failure still leaves a
  // table to print.
  console.log(table(columns));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
