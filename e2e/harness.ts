import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_SIGN_INS } from '../sandbox/seed';
import { DEFAULT_PICTURE_BASE_URL as PICTURE_BASE } from '../app.config';
import { startSandbox } from '../sandbox/server';
import { startWebServer, type WebServer } from '../scripts/webServer';
import { AxeWatch, describeFindings } from './axe';
import { findChromium, launchChromium } from './chromium';
import { describeEdgeFindings, EdgeWatch } from './edgeCheck';
import { BLANK_PAGE, BLANK_PATH } from './keptSignIns';
import { freshStart } from './sandboxControls';

export { sandboxRequests, type SeenRequest } from './sandboxControls';

export { findChromium };

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

// ---- Console and page errors -------------------------------------------------------------------

// Every token any sandbox of this run handed out, and the seeded secrets: none may reach a
// console line of the app.
const issuedTokens = new Set<string>();
const SEEDED_SECRETS = DEMO_SIGN_INS.flatMap((s) => [s.password, s.pin, s.emailCode]).filter(
  (secret): secret is string => typeof secret === 'string' && secret !== '',
);

function watchTokens(sandbox: Sandbox): void {
  sandbox.state.sessions.onIssue = (token) => {
    issuedTokens.add(token.accessToken);
    issuedTokens.add(token.refreshToken);
  };
}

// A six-digit code counts only standing alone, not inside a longer number or name.
const holds = (line: string, secret: string) =>
  /^\d+$/.test(secret)
    ? new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z])`).test(line)
    : line.includes(secret);

/** What the pages of one browser context wrote to the console, and the errors they threw. */
export class ConsoleWatch {
  readonly lines: string[] = [];
  readonly pageErrors: string[] = [];
  readonly axe = new AxeWatch();
  readonly edges = new EdgeWatch();
  private checkedLines = 0;
  private checkedErrors = 0;

  constructor(
    readonly context: BrowserContext,
    /** Whether the test checks this watch itself (tests running side by side). */
    readonly checkedByOwner = false,
  ) {
    const watchPage = (page: Page) => {
      page.on('console', (message) => this.lines.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
      this.axe.watch(page);
    };
    context.pages().forEach(watchPage);
    context.on('page', watchPage);
    live.add(this);
  }

  /**
   * Waits for the axe checks under way, then checks again every page still open once its
   * replies have settled, and looks for anything past the window's edge on each: call before
   * `check` at a test's end.
   */
  async settle(): Promise<void> {
    await this.axe.final(this.context.pages());
    await this.edges.checkOpenPages(this.context);
  }

  /** Fails on a line written since the last check that holds a secret, and on a page error. */
  check(): void {
    const lines = this.lines.slice(this.checkedLines);
    const errors = this.pageErrors.slice(this.checkedErrors);
    this.checkedLines = this.lines.length;
    this.checkedErrors = this.pageErrors.length;
    const secrets = [...SEEDED_SECRETS, ...issuedTokens];
    const leaks = lines.filter((line) => secrets.some((secret) => holds(line, secret)));
    if (leaks.length > 0) {
      // The line itself would print the secret again: say where, not what.
      throw new Error(`${leaks.length} console line(s) hold a password, PIN, code or token`);
    }
    if (errors.length > 0) throw new Error(`Uncaught page error(s):\n${errors.join('\n')}`);
    const findings = this.axe.take();
    if (findings.length > 0) throw new Error(describeFindings(findings));
    const edges = this.edges.take();
    if (edges.length > 0) throw new Error(describeEdgeFindings(edges));
  }

  /** Lets what was written so far go unchecked: a run that failed says why itself. */
  skipToNow(): void {
    this.checkedLines = this.lines.length;
    this.checkedErrors = this.pageErrors.length;
    this.axe.take();
    this.edges.take();
  }

  close(): void {
    live.delete(this);
  }
}

const live = new Set<ConsoleWatch>();

// After every browser test of every file: the console lines and page errors since the last test.
afterEach(async () => {
  for (const watch of live) {
    if (watch.checkedByOwner) continue;
    await watch.settle();
    watch.check();
  }
});

const ROOT = join(__dirname, '..');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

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

/** The sandbox with its test controls and the web export pointed at it, each on a free port. */
export async function startServers(): Promise<{ sandbox: Sandbox; web: WebServer }> {
  const sandbox = await startSandbox({ port: 0, testControls: true });
  watchTokens(sandbox);
  const web = await startWebServer({
    root: join(ROOT, 'dist-web'),
    settings: { apiUrl: sandbox.url, pictureBaseUrl: sandbox.pictureBaseUrl },
    documents: { [BLANK_PATH]: BLANK_PAGE },
  });
  return { sandbox, web };
}

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

type Servers = Awaited<ReturnType<typeof startServers>>;

/**
 * The servers and a browser for the tests of a file that make their own contexts, started
 * before the first test and closed after the last.
 */
export function serversAndBrowserPerFile(): {
  readonly servers: Servers;
  readonly browser: Browser;
} {
  let servers: Servers | undefined;
  let browser: Browser | undefined;
  before(async () => {
    servers = await startServers();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await servers?.web.close();
    await servers?.sandbox.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The servers start before the first test');
    return value;
  };
  return {
    get servers() {
      return started(servers);
    },
    get browser() {
      return started(browser);
    },
  };
}

/** A phone-sized context whose console and page errors are watched. */
export async function phoneContext(
  browser: Browser,
  webUrl: string,
  options: { checkedByOwner?: boolean } = {},
): Promise<{ context: BrowserContext; watch: ConsoleWatch }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  return { context, watch: new ConsoleWatch(context, options.checkedByOwner) };
}

/** A headless phone-sized chromium with one watched context, allowed the clipboard of `origin`. */
export async function openPhoneBrowser(origin: string) {
  const browser = await launchBrowser();
  const { context, watch } = await phoneContext(browser, origin);
  return { browser, context, watch };
}

/**
 * The sandbox (with its test controls) and the web export, each on a free loopback port, and a
 * headless phone-sized browser pointed at them.
 */
export async function startStack(): Promise<Stack> {
  const { sandbox, web } = await startServers();
  const { browser, context, watch } = await openPhoneBrowser(web.url);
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
      // A finding fails the file, and the browser and servers still close: nothing hangs.
      try {
        await watch.settle();
        watch.check();
      } finally {
        watch.close();
        await browser.close();
        await web.close();
        await sandbox.close();
      }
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
  beforeEach(() => freshStart(stack));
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
