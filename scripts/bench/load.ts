// One measured load of the login page in a fresh browser context, then the sign-in journey.
import type { Browser, Page } from 'playwright-core';

import { PHONE_CONTEXT, standInForPictures } from '../../e2e/harness';

export type Profile = {
  name: string;
  /** Emulation.setCPUThrottlingRate: 1 is the machine's own speed. */
  cpuSlowdown: number;
  /** Network.emulateNetworkConditions, or none for the loopback as it is. */
  network?: { latencyMs: number; downKbit: number; upKbit: number };
};

export const PROFILES: readonly Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  {
    name: 'phone',
    cpuSlowdown: 4,
    network: { latencyMs: 150, downKbit: 1600, upKbit: 750 },
  },
];

export type Transfer = { bytes: number; requests: number };

export type LoadResult =
  | { ok: false; reason: string }
  | {
      ok: true;
      fcpMs: number;
      usableMs: number;
      /** What had arrived by the time the e-mail field took a key. */
      js: Transfer;
      fonts: Transfer;
      /** Addresses asked for more than once before the field was usable. */
      repeated: string[];
      /** From the first keystroke of the sign-in to the drawn dashboard; null when it failed. */
      signInMs: number | null;
      signInFailure?: string;
      /** "/p2p" opened after the sign-in; null when it did not draw. */
      p2p: P2pFigures | null;
    };

export type P2pFigures = {
  orderRowMs: number;
  listingCardMs: number;
  /** Addresses (method and URL) asked for more than once until both had drawn. */
  repeated: string[];
};

export type SignIn = { email: string; password: string; code: string };

const EMAIL_FIELD = '[data-testid="login-email"]';
const ERROR_SCREEN = 'Something went wrong';
const LOAD_LIMIT_MS = 120_000;

// Runs in the page before any of its scripts: notes the first key the e-mail field takes.
function watchEmailField(selector: string) {
  const bench = { typedAt: 0 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target as Element | null;
      if (!bench.typedAt && target?.matches(selector)) bench.typedAt = performance.now();
    },
    true,
  );
}

type PageFigures = {
  fcpMs: number;
  typedAt: number;
  resources: { name: string; size: number; end: number }[];
};

const kindOf = (address: string): 'js' | 'font' | 'other' => {
  const path = new URL(address).pathname;
  if (path.endsWith('.js')) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  return 'other';
};

async function throttle(page: Page, profile: Profile) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.network) {
    const { latencyMs, downKbit, upKbit } = profile.network;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: (downKbit * 1000) / 8,
      uploadThroughput: (upKbit * 1000) / 8,
    });
  }
  if (profile.cpuSlowdown !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
}

async function signIn(page: Page, who: SignIn): Promise<number> {
  const started = Date.now();
  const limit = { timeout: LOAD_LIMIT_MS };
  await page.locator(EMAIL_FIELD).fill(who.email, limit);
  await page.getByTestId('login-password').fill(who.password, limit);
  await page.getByRole('button', { name: 'Continue' }).click(limit);
  await page.getByText('Enter OTP').waitFor(limit);
  await page.getByTestId('otp-field').fill(who.code, limit);
  await page.getByRole('button', { name: 'Verify' }).click(limit);
  await page.waitForURL((url) => url.pathname === '/dashboard', limit);
  // Drawn: the drawer's header title, with the session gate's spinner gone.
  await page.getByText('Dashboard', { exact: true }).first().waitFor(limit);
  await page.getByTestId('session-gate-spinner').waitFor({ state: 'detached', ...limit });
  return Date.now() - started;
}

/**
 * Opens "/p2p" signed in: the time to its first order row (the Fiat tab) and to its first listing
 * card (the Crypto tab's, drawn while hidden), and what it asked for more than once meanwhile.
 */
async function openP2p(page: Page, appUrl: string): Promise<P2pFigures> {
  const asked: string[] = [];
  const note = (request: { method: () => string; url: () => string }) => {
    if (kindOf(request.url()) === 'other') asked.push(`${request.method()} ${request.url()}`);
  };
  page.on('request', note);
  try {
    const started = Date.now();
    await page.goto(appUrl + '/p2p', { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    const at = async (selector: string) => {
      await page.locator(selector).first().waitFor({ state: 'attached', timeout: LOAD_LIMIT_MS });
      return Date.now() - started;
    };
    const [orderRowMs, listingCardMs] = await Promise.all([
      at('[data-testid^="p2p-order-"]'),
      at('[data-testid^="merchant-card-"]'),
    ]);
    // Loads that follow the first draw (the walkthrough's check, a wallet's listings) land too.
    await page.waitForLoadState('networkidle', { timeout: LOAD_LIMIT_MS });
    const repeated = [...new Set(asked.filter((name, i) => asked.indexOf(name) !== i))];
    return { orderRowMs, listingCardMs, repeated };
  } finally {
    page.off('request', note);
  }
}

export async function measureLoad(
  browser: Browser,
  appUrl: string,
  profile: Profile,
  who: SignIn,
): Promise<LoadResult> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await standInForPictures(context);
    const page = await context.newPage();
    await page.addInitScript(watchEmailField, EMAIL_FIELD);
    await throttle(page, profile);
    await page.goto(appUrl + '/auth/login', { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });

    const field = page.locator(EMAIL_FIELD);
    const errorScreen = page.getByText(ERROR_SCREEN);
    const first = await Promise.race([
      field.waitFor({ timeout: LOAD_LIMIT_MS }).then(() => 'field' as const),
      errorScreen.waitFor({ timeout: LOAD_LIMIT_MS }).then(() => 'error' as const),
    ]).catch(() => 'timeout' as const);
    if (first === 'error') {
      const message = await page.getByTestId('router_error_message').textContent();
      return { ok: false, reason: `error screen: ${message ?? ''}`.trim() };
    }
    if (first === 'timeout') return { ok: false, reason: 'no login page within the limit' };

    // The field is there; it is usable once a key reaches it.
    await field.pressSequentially('a', { timeout: LOAD_LIMIT_MS });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { typedAt: number } }).__bench.typedAt > 0,
    );
    const figures = await page.evaluate((): PageFigures => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        fcpMs: paint ? paint.startTime : NaN,
        typedAt: (window as unknown as { __bench: { typedAt: number } }).__bench.typedAt,
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
          (entry) => ({ name: entry.name, size: entry.encodedBodySize, end: entry.responseEnd }),
        ),
      };
    });

    const before = figures.resources.filter((entry) => entry.end <= figures.typedAt);
    const sum = (kind: 'js' | 'font'): Transfer => {
      const of = before.filter((entry) => kindOf(entry.name) === kind);
      return { bytes: of.reduce((total, entry) => total + entry.size, 0), requests: of.length };
    };
    const names = before.map((entry) => entry.name);
    const repeated = names.filter((name, i) => names.indexOf(name) !== i);

    let signInMs: number | null = null;
    let signInFailure: string | undefined;
    let p2p: P2pFigures | null = null;
    try {
      signInMs = await signIn(page, who);
      p2p = await openP2p(page, appUrl);
    } catch (error) {
      signInFailure = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    return {
      ok: true,
      fcpMs: figures.fcpMs,
      usableMs: figures.typedAt,
      js: sum('js'),
      fonts: sum('font'),
      repeated,
      signInMs,
      signInFailure,
      p2p,
    };
  } finally {
    await context.close();
  }
}
