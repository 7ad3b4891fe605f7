// Builds the web app against the sandbox, starts both on loopback and prints where to go.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { printDemoSignIns } from '../sandbox/demoUsers';
import { exportWeb as exportBuild } from './exportWeb';
import { startWebServer, type WebServer } from './webServer';

const ROOT = join(__dirname, '..');

export type DemoOptions = {
  apiPort: number;
  webPort: number;
  /** Where the web build goes. */
  outDir?: string;
  log?: (line: string) => void;
  /** Whether the build's own output shows; default true. */
  showBuild?: boolean;
};

export type Demo = { sandbox: Sandbox; web: WebServer; close: () => Promise<void> };

/**
 * The API address a web build has embedded in its settings, read from the scripts its page
 * loads (the entry's file name changes with how the bundle is split).
 */
export function embeddedApiUrl(outDir: string): string | undefined {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, src] of page.matchAll(/<script[^>]+src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)) {
    const found = /\\?"apiUrl\\?":\\?"([^"\\]+)/.exec(readFileSync(join(outDir, src), 'utf8'));
    if (found) return found[1];
  }
  return undefined;
}

/** The API address the page served at `webUrl` hands the app. */
async function servedApiUrl(webUrl: string): Promise<string | undefined> {
  const page = await (await fetch(`${webUrl}/`)).text();
  const settings = /window\.__QUORVANEL_SETTINGS__=(\{.*?\});<\/script>/.exec(page)?.[1];
  return settings ? (JSON.parse(settings) as { apiUrl?: string }).apiUrl : undefined;
}

function exportWeb(outDir: string, env: Record<string, string>, showBuild: boolean): void {
  // Metro keeps its transform cache in the temporary folder, shared by every checkout on the
  // machine, and the cached entry carries the settings of whichever build filled it: a build
  // for another address would be served again. The demo builds with a cache of its own,
  // cleared first.
  const cache = join(ROOT, '.tmp', 'demo-build-cache');
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  exportBuild(outDir, { env: { TMPDIR: cache, ...env }, showBuild });
}

/** Listens on `port` (refusing every connection) until closed. */
async function holdPort(port: number): Promise<{ close: () => Promise<void> }> {
  const server = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return { close: () => new Promise<void>((done) => server.close(() => done())) };
}

/**
 * Builds the web app for a sandbox on `apiPort`, starts the sandbox and a static server on
 * `webPort`, and makes sure the page that is served talks to that sandbox.
 */
export async function startDemo({
  apiPort,
  webPort,
  outDir = join(ROOT, 'dist-demo'),
  log = console.log,
  showBuild = true,
}: DemoOptions): Promise<Demo> {
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${webPort}`;
  // Both ports are taken before the build, so that one in use is told at once, not after a
  // build, and nothing else on the machine takes them meanwhile. The seeded links that carry
  // the site's address must name this demo's site.
  const sandbox = await startSandbox({ port: apiPort, siteUrl: appUrl });
  let web: WebServer;
  try {
    const held = await holdPort(webPort);
    try {
      log('Building the web app…');
      exportWeb(
        outDir,
        {
          QUORVANEL_API_URL: apiUrl,
          QUORVANEL_APP_URL: appUrl,
          QUORVANEL_PICTURE_BASE_URL: `${apiUrl}/pictures`,
        },
        showBuild,
      );
      const built = embeddedApiUrl(outDir);
      if (built !== apiUrl) throw new Error(`The web build points at ${built}, not at ${apiUrl}`);
    } finally {
      await held.close();
    }
    web = await startWebServer({
      root: outDir,
      port: webPort,
      settings: { apiUrl: sandbox.url, appUrl, pictureBaseUrl: sandbox.pictureBaseUrl },
    });
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  const close = async () => {
    await web.close();
    await sandbox.close();
  };
  const served = await servedApiUrl(web.url);
  if (served !== sandbox.url) {
    await close();
    throw new Error(`The demo page talks to ${served}, not to the sandbox at ${sandbox.url}`);
  }
  log(`\nSandbox: ${sandbox.url}`);
  log(`Open the app at ${web.url}\n`);
  return { sandbox, web, close };
}

function portFromEnv(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function main() {
  const demo = await startDemo({
    apiPort: portFromEnv('SANDBOX_PORT', process.env.SANDBOX_PORT, 4010),
    webPort: portFromEnv('DEMO_PORT', process.env.DEMO_PORT, 8081),
  });
  printDemoSignIns();
  console.log('\nCtrl+C stops both.');

  const stop = async () => {
    await demo.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
