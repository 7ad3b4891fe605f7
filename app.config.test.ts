/*
 * Calls the config function under a controlled environment and checks the addresses it hands out
 * or the error it throws. The three variables are saved once at load, cleared and set again before
 * each direct call, and put back after each test. The last test starts the real export command in
 * a child process, to show that the error ends an export too.
 */
import { spawnSync } from 'node:child_process';

import appConfig from './app.config';

const NAMES = ['QUORVANEL_STAGE', 'QUORVANEL_API_URL', 'QUORVANEL_APP_URL'] as const;
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to process.env would store the text "undefined", which counts as a set
    // value, so a variable that was absent is deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

function extraWith(env: Partial<Record<(typeof NAMES)[number], string>>) {
  // The config module holds process.env itself and reads it at each call, so these changes take
  // effect without importing it again.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: {} } as never).extra;
}

const API = 'https://api.quorvanel.app';
const SITE = 'https://quorvanel.app';

describe('the build settings', () => {
  // The third row gives an empty string, which the config treats like a missing variable.
  test.each([
    ['apiUrl', { QUORVANEL_APP_URL: SITE }, 'QUORVANEL_API_URL'],
    ['appUrl', { QUORVANEL_API_URL: API }, 'QUORVANEL_APP_URL'],
    ['apiUrl given empty', { QUORVANEL_API_URL: '', QUORVANEL_APP_URL: SITE }, 'QUORVANEL_API_URL'],
  ])('stop a production build without %s', (_, env, missing) => {
    expect(() => extraWith({ QUORVANEL_STAGE: 'production', ...env })).toThrow(
      `${missing} must be set for a production build`,
    );
  });

  it('take a production build with both addresses, and point other stages at the sandbox', () => {
    const production = { QUORVANEL_API_URL: API, QUORVANEL_APP_URL: SITE };
    expect(extraWith({ QUORVANEL_STAGE: 'production', ...production })).toMatchObject({
      stage: 'production',
      apiUrl: API,
      appUrl: SITE,
    });
    expect(extraWith({ QUORVANEL_STAGE: 'staging' })).toMatchObject({
      apiUrl: 'http://127.0.0.1:4010',
      appUrl: 'http://127.0.0.1:4011',
    });
  });

  it('make the export itself fail, before anything is built', () => {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', '.tmp/never-built'],
      {
        cwd: __dirname,
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          QUORVANEL_STAGE: 'production',
          QUORVANEL_API_URL: '',
          QUORVANEL_APP_URL: SITE,
        },
      },
    );
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toContain('QUORVANEL_API_URL must be set');
  }, 60_000);
});
