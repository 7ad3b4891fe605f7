/*
 * Checks how the browser for the tests is chosen: the lookup is called with made-up environments,
 * and then a separate process opens the login page with the packaged build.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import { findChromium, unpackedChromiumDir } from './chromium';

const ROOT = join(__dirname, '..');

describe('which browser the tests drive', () => {
  const packaged = join(unpackedChromiumDir(ROOT), 'chromium');
  // Each case has either a path to give or an error to match. Node's own binary serves as a file
  // sure to exist, since the lookup does not ask whether it is a browser.
  const cases: {
    name: string;
    env: Record<string, string | undefined>;
    gives?: string;
    refuses?: RegExp;
  }[] = [
    {
      name: 'CHROMIUM_PATH names a file',
      env: { CHROMIUM_PATH: process.execPath },
      gives: process.execPath,
    },
    {
      name: 'CHROMIUM_PATH names nothing',
      env: { CHROMIUM_PATH: '/nowhere/chromium' },
      refuses: /CHROMIUM_PATH names "\/nowhere\/chromium"/,
    },
    { name: 'CHROMIUM_PATH unset', env: {}, gives: packaged },
    { name: 'CHROMIUM_PATH empty', env: { CHROMIUM_PATH: '' }, gives: packaged },
  ];
  for (const { name, env, gives, refuses } of cases) {
    test(name, async () => {
      if (refuses) await assert.rejects(findChromium(env, ROOT), refuses);
      else assert.equal(await findChromium(env, ROOT), gives);
    });
  }

  test('the packaged browser opens the login page where PATH has no browser', async () => {
    // PATH keeps only Node's folder and CHROMIUM_PATH is dropped, so the child must fall back on
    // the packaged build.
    const env = Object.fromEntries(
      Object.entries({ ...process.env, PATH: dirname(process.execPath) }).filter(
        ([name]) => name !== 'CHROMIUM_PATH',
      ),
    ) as NodeJS.ProcessEnv;
    // Rejects when the script exits with an error or runs past two minutes.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'scripts', 'openLoginPage.ts')],
      { cwd: ROOT, env, timeout: 120_000 },
    );
    assert.match(stdout, /opened: Log Into your Account/);
    assert.ok(existsSync(packaged));
  });
});
