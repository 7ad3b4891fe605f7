import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PICTURE_BASE } from '../core/constants/pictures';
import { startWebServer, type WebServer } from '../scripts/webServer';
import { startSandbox } from '../sandbox/server';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

const ROOT = join(__dirname, '..');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

/** Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser build. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium on PATH: install Debian chromium or set CHROMIUM_PATH');
}

/** The phone the browser tests and the benchmark load the app on. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Africa/Lagos',
} as const;

export type Stack = {
  sandbox: Sandbox;
  web: WebServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens an in-app path of the web build. */
  open: (path: string) => Promise<void>;
  close: () => Promise<void>;
};

/**
 * The sandbox (with its test controls) and the web export, each on a free loopback port, and a
 * headless phone-sized browser pointed at them.
 */
export async function startStack(): Promise<Stack> {
  const sandbox = await startSandbox({ port: 0, testControls: true });
  const web = await startWebServer({
    root: join(ROOT, 'dist-web'),
    settings: { apiUrl: sandbox.url },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: web.url });
  const page = await context.newPage();
  return {
    sandbox,
    web,
    browser,
    context,
    page,
    open: async (path) => {
      await page.goto(web.url + path, { waitUntil: 'load' });
    },
    close: async () => {
      await browser.close();
      await web.close();
      await sandbox.close();
    },
  };
}

const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const SVG_BOX =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

/**
 * The picture CDN is out of reach here: a stand-in answers for it as an image CDN does (a small
 * picture, cacheable), so that pictures load, and are counted, as they would from the real one.
 */
export async function standInForPictures(context: BrowserContext): Promise<void> {
  await context.route(`${PICTURE_BASE}/**`, (route) => {
    const svg = new URL(route.request().url()).pathname.endsWith('.svg');
    return route.fulfill({
      status: 200,
      contentType: svg ? 'image/svg+xml' : 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=86400' },
      body: svg ? SVG_BOX : PNG_PIXEL,
    });
  });
}

/** Saves a full-page screenshot under e2e/screenshots (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
