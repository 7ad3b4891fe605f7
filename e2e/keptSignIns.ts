import type { Page } from 'playwright-core';

import { samePath } from '../sandbox/mangle';
import type { startSandbox } from '../sandbox/server';
import type { AuthToken } from '../sandbox/types';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * A page of the web build's origin that loads nothing, to reach its storage cheaply. The test
 * web server serves it (see startServers): a route of the page's own would turn the browser's
 * cache off for the page, and every run would fetch and compile the whole build again.
 */
export const BLANK_PATH = '/__blank-for-tests';
// A whole document, so that the accessibility check finds nothing to say of it.
export const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><title>Blank</title></head><body><main><h1>Blank</h1></main></body></html>';

type Kept = {
  userId: string;
  /** The account as the sign-in met it (see `accountOf`). */
  account: string;
  token: AuthToken;
  storage: Record<string, string>;
  /** The paths the sandbox was asked for up to the sign-in's end. */
  asked: ReadonlySet<string>;
};

const withoutQuery = (path: string) => path.split('?')[0];

/** Whether a sign-in that asked for `asked` touched the path the current run damages. */
const askedFor = (asked: ReadonlySet<string>, mangled: string | undefined) =>
  mangled !== undefined && [...asked].some((path) => samePath(withoutQuery(mangled), path));

/**
 * What of a user's account decides where a sign-in leads (a PIN to create, an e-mail to verify,
 * the second step's method): a sign-in kept for one state is not handed to a run that starts
 * the user in another (a run that gave him a PIN, then one that has him create it).
 */
function accountOf(sandbox: Sandbox, email: string): string {
  const user = sandbox.state.userByEmail(email);
  return JSON.stringify([
    Boolean(user?.pin),
    user?.profile.hasPin,
    user?.emailVerified,
    user?.profile.preferred2faMethod,
  ]);
}

/**
 * Sign-ins made through the login page once per user and browser context, then handed back to
 * the runs after it: the sandbox's reset takes the tokens back in, and the browser's storage is
 * put back as the sign-in left it (the session record stays readable, since the context keeps
 * the key that sealed it). A run that tries the sign-in's own endpoints never uses one.
 */
export class KeptSignIns {
  private readonly kept = new Map<string, Kept>();
  private readonly lastIssued = new Map<string, AuthToken>();
  /** The path whose replies the current run damages: a sign-in that asked for it is made anew. */
  mangledPath: string | undefined;
  /** How many sign-ins were handed back. */
  restored = 0;

  constructor(
    private readonly sandbox: Sandbox,
    private readonly webUrl: string,
  ) {
    const told = sandbox.state.sessions.onIssue;
    sandbox.state.sessions.onIssue = (token, userId) => {
      told?.(token, userId);
      this.lastIssued.set(userId, token);
    };
  }

  /** What `/__sandbox/reset` is sent so that the kept sign-ins stay good. */
  resetBody(): { sessions: { userId: string; accessToken: string; refreshToken: string }[] } {
    return {
      sessions: [...this.kept.values()].map(({ userId, token }) => ({ userId, ...token })),
    };
  }

  /** Opens the blank page of the build's origin and empties the browser's storage there. */
  async clearStorage(page: Page): Promise<void> {
    await this.openBlank(page);
    await page.evaluate(() => window.localStorage.clear());
  }

  /**
   * Puts a kept sign-in of `email` back (the storage as the sign-in left it, the walkthrough's
   * mark included) and opens `path`; false when none is kept.
   */
  async restore(page: Page, email: string, path = '/dashboard'): Promise<boolean> {
    const kept = this.kept.get(email);
    if (!kept) return false;
    if (askedFor(kept.asked, this.mangledPath)) return false;
    if (kept.account !== accountOf(this.sandbox, email)) return false;
    await this.openBlank(page);
    await page.evaluate((storage) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
      // Signed in just now, as far as the session gate can tell.
      window.localStorage.setItem('lastLoggedIn', String(Date.now()));
    }, kept.storage);
    await page.goto(`${this.webUrl}${path}`, { waitUntil: 'load' });
    this.restored += 1;
    return true;
  }

  /** Keeps the sign-in the page has just made for `email`. */
  async keep(page: Page, email: string, userId: string): Promise<void> {
    const token = this.lastIssued.get(userId);
    const account = accountOf(this.sandbox, email);
    if (!token || this.kept.get(email)?.account === account) return;
    const storage = await page.evaluate(() => ({ ...window.localStorage }));
    const asked = new Set(this.sandbox.state.requests.map((r) => withoutQuery(r.path)));
    // What a damaged reply left behind is not handed to later runs.
    if (askedFor(asked, this.mangledPath)) return;
    this.kept.set(email, { userId, account, token, storage, asked });
  }

  private async openBlank(page: Page): Promise<void> {
    // Already there (the storage was just emptied on it): no second load of the same page.
    if (page.url() === `${this.webUrl}${BLANK_PATH}`) return;
    await page.goto(`${this.webUrl}${BLANK_PATH}`, { waitUntil: 'load' });
  }
}
