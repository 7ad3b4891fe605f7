// `npm run test:e2e`: the browser test files side by side. Each file starts its own sandbox, web
// server and browser on free loopback ports, so files share nothing but the machine; the stage
// then takes about as long as its slowest files rather than their sum.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * How many files run at once: `E2E_CONCURRENCY` when it is a whole number of 1 or more, else
 * half the cores (each file drives a browser, a sandbox and a web server, and the browser's
 * renderer wants a core of its own), at least 1 and at most 8.
 */
export function e2eConcurrency(
  cores: number,
  env: Record<string, string | undefined> = process.env,
): number {
  const given = env.E2E_CONCURRENCY?.trim();
  if (given) {
    const count = Number(given);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_CONCURRENCY must be a whole number of 1 or more, not "${given}"`);
    }
    return count;
  }
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

/** The browser test files: every e2e/*.test.ts but the malformed-reply suite, a stage of its own. */
export function e2eFiles(dir = join(ROOT, 'e2e')): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts') && name !== 'mangledReplies.test.ts')
    .sort()
    .map((name) => join('e2e', name));
}

function main(): void {
  const concurrency = e2eConcurrency(availableParallelism());
  const files = process.argv.length > 2 ? process.argv.slice(2) : e2eFiles();
  console.log(`# ${files.length} browser test files, ${concurrency} at a time`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TZ: 'Africa/Lagos' } },
  );
  child.on('error', (error) => {
    console.error(error);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (require.main === module) main();
