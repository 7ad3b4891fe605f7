// `npm run test:e2e`: the browser test files side by side. Each file starts its own sandbox, web
// server and browser on free loopback ports, so files share nothing but the machine; the stage
// then takes about as long as its slowest files rather than their sum.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { e2eConcurrency, machineCores } from './testConcurrency';

const ROOT = join(__dirname, '..');

/** The browser test files: every e2e/*.test.ts but the malformed-reply suite, a stage of its own. */
export function e2eFiles(dir = join(ROOT, 'e2e')): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts') && name !== 'mangledReplies.test.ts')
    .sort()
    .map((name) => join('e2e', name));
}

function main(): void {
  const concurrency = e2eConcurrency(machineCores());
  const given = process.argv.slice(2).filter((arg) => arg !== '--');
  const files = given.length > 0 ? given : e2eFiles();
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
