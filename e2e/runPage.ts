import type { BrowserContext, CDPSession, Page } from 'playwright-core';

type Listener = (...args: unknown[]) => void;
/** The node-style listener lists that Playwright's pages have and its types leave out. */
type Listened = { eventNames(): (string | symbol)[]; listeners(name: string | symbol): Listener[] };

function listenedOf(page: Page): Listened {
  const listened = page as unknown as Partial<Listened>;
  if (typeof listened.eventNames !== 'function' || typeof listened.listeners !== 'function') {
    throw new Error("This Playwright's pages no longer list their listeners: RunPage needs them");
  }
  return listened as Listened;
}

const listenersOf = (page: Page) => {
  const listened = listenedOf(page);
  return new Map(listened.eventNames().map((name) => [name, new Set(listened.listeners(name))]));
};

/**
 * One tab that a worker's runs take in turn. A tab that stays open keeps its renderer, whose
 * memory cache holds the build's compiled scripts: a run then loads the app several times
 * faster than in a new tab, which compiles every script afresh. What a run may leave on the tab
 * is taken away before the next: its document (the tab goes to the blank page, which ends the
 * page's requests, timers and realtime connection before the sandbox is reset), its history,
 * the listeners and routes it added, and every other page it opened. After a failed run the tab
 * is closed and a new one opened, since it may be in any state.
 */
export class RunPage {
  private current: {
    page: Page;
    session: CDPSession;
    listeners: Map<string | symbol, Set<Listener>>;
  } | null = null;

  constructor(
    private readonly context: BrowserContext,
    private readonly blankUrl: string,
  ) {}

  /** The tab of the run under way, if one is open. */
  get page(): Page | undefined {
    return this.current?.page;
  }

  /** The tab for the next run, on the blank page with no history before it. */
  async start(): Promise<Page> {
    if (!this.current) {
      const page = await this.context.newPage();
      const session = await this.context.newCDPSession(page);
      // The watches of the context have put their listeners on by now: those stay.
      this.current = { page, session, listeners: listenersOf(page) };
      await page.goto(this.blankUrl, { waitUntil: 'load' });
    }
    const { page, session } = this.current;
    await session.send('Page.resetNavigationHistory');
    await page.evaluate(() => window.sessionStorage.clear());
    return page;
  }

  /** Ends a run: the tab back on the blank page (or replaced), nothing else left open. */
  async end(passed: boolean): Promise<void> {
    const current = this.current;
    const others = this.context.pages().filter((page) => page !== current?.page);
    await Promise.all(others.map((page) => page.close().catch(() => undefined)));
    if (!current) return;
    const { page, listeners } = current;
    try {
      if (!passed) throw new Error('a failed run leaves no tab to the next');
      for (const [name, now] of listenersOf(page)) {
        const kept = listeners.get(name);
        for (const listener of now) {
          if (!kept?.has(listener)) page.off(name as 'close', listener);
        }
      }
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.goto(this.blankUrl, { waitUntil: 'load' });
    } catch {
      this.current = null;
      await page.close().catch(() => undefined);
    }
  }

  async close(): Promise<void> {
    await this.current?.page.close().catch(() => undefined);
    this.current = null;
  }
}
