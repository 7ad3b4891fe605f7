import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** A headless phone-sized chromium, allowed the clipboard of the app at `origin`. */
export async function openPhoneBrowser(origin: string) {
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Lagos',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  return { browser, context };
}

/**
 * The sandbox (with its test controls) and the web export, each on a free loopback port, and a
 * headless phone-sized browser pointed at them.
 */
export async function startStack(): Promise<Stack> {
  const sandbox = await startSandbox({ port: 0, testControls: true });
  const web = await startWebServer({
    root: join(ROOT, 'dist-web'),
    settings: { apiUrl: sandbox.url, pictureBaseUrl: sandbox.pictureBaseUrl },
  });
  const { browser, context } = await openPhoneBrowser(web.url);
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

/** A fresh seed and an empty request log on the server, and nothing stored in the browser. */
export async function resetStack({ sandbox, page, web }: Stack): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  if (page.url().startsWith(web.url)) await page.evaluate(() => window.localStorage.clear());
}

/**
 * One stack for the tests of a file, started before the first and closed after the last, with the
 * server's seed and the browser's storage made fresh before each test.
 */
export function stackPerFile(): Stack {
  let current: Stack | undefined;
  before(async () => {
    current = await startStack();
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(() => resetStack(stack));
  const stack = new Proxy({} as Stack, {
    get: (_, key) => {
      if (!current) throw new Error('The stack starts before the first test');
      return current[key as keyof Stack];
    },
  });
  return stack;
}

/** Saves a full-page screenshot under e2e/screenshots (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
