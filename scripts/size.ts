// Prints what the builds weigh: the web JavaScript (raw and gzip, and the part that the first load
// of each page of the budget fetches, with its fonts) and the Android Hermes bundle. Builds an
// export first when it is missing.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { measureFirstLoads } from './firstLoad';
import { FIRST_LOAD_BUDGET_KIB, overBudget } from './sizeBudget';

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist-web');
const ANDROID = join(ROOT, 'dist-android');

/**
 * Names come back relative to `dir`, at any depth, and are joined to it before the checks.
 * `isFile` drops a folder whose name happens to end in `suffix`. A missing `dir` gives an empty
 * list, so the totals print as 0.0 KiB.
 */
function files(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

/**
 * An export already on disk is measured as it stands; only `--build` or a missing folder runs the
 * script. `execFileSync` blocks until npm ends and throws on a non-zero exit, so nothing is
 * measured after a failed build.
 */
function ensure(dir: string, script: string) {
  if (process.argv.includes('--build') || !existsSync(dir)) {
    execFileSync('npm', ['run', '--silent', script], { cwd: ROOT, stdio: 'inherit' });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Each file is compressed by itself and the sizes summed, so `gzip` is the weight of separate
 * responses, not of one archive.
 */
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

async function main() {
  ensure(WEB, 'export:web');
  ensure(ANDROID, 'export:android');

  const webJs = files(join(WEB, '_expo'), '.js');
  const all = measure(webJs);
  // The budget's own keys choose the pages, so a path added there is asked for here without
  // another edit.
  const firstLoads = await measureFirstLoads(WEB, Object.keys(FIRST_LOAD_BUDGET_KIB));
  const hermes = files(join(ANDROID, '_expo'), '.hbc').reduce(
    (sum, path) => sum + statSync(path).size,
    0,
  );

  console.log(`web JS, all chunks (${webJs.length}): ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`);
  for (const first of firstLoads) {
    console.log(
      `web JS, first load of "${first.path}" (${first.count}): ${kib(first.raw)} raw, ` +
        `${kib(first.gzip)} gzip; fonts (${first.fonts}): ${kib(first.fontBytes)}`,
    );
  }
  console.log(`android Hermes bundle: ${kib(hermes)}`);
  // Going over budget is only printed: the exit code turns to 1 when something throws.
  const faults = overBudget(firstLoads);
  const limits = Object.entries(FIRST_LOAD_BUDGET_KIB)
    .map(([path, limit]) => `"${path}" ${limit} KiB`)
    .join(', ');
  console.log(`first-load budget (JS gzip): ${limits}: ${faults.length ? 'OVER' : 'kept'}`);
  for (const fault of faults) console.log(`  ${fault}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
