// Builds the web app against the sandbox, starts both on loopback and prints where to go.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { printDemoSignIns } from '../sandbox/demoUsers';
import { startWebServer } from './webServer';

const ROOT = join(__dirname, '..');
const apiPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.DEMO_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const appUrl = `http://127.0.0.1:${webPort}`;
const outDir = join(ROOT, 'dist-demo');

async function main() {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      QUORVANEL_API_URL: apiUrl,
      QUORVANEL_APP_URL: appUrl,
    },
  });
  const sandbox = await startSandbox({ port: apiPort });
  const web = await startWebServer({ root: outDir, port: webPort });
  console.log(`\nSandbox: ${sandbox.url}`);
  console.log(`Open the app at ${web.url}\n`);
  printDemoSignIns();
  console.log('\nCtrl+C stops both.');

  const stop = async () => {
    await web.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
