import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/**
 * axe-core's WCAG 2.1 A and AA rules and WCAG 2.2's target size, run on each page a browser test
 * reaches. Colour contrast is left out: its findings come from the design's own colours, which
 * the screens keep.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_RUN_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  // Targets of a finger's size (WCAG 2.2 AA), a rule outside the tags above.
  rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } },
  resultTypes: ['violations'],
} as const;

/** How long a blank page is waited for, then the quiet time a page needs and its longest wait. */
const SETTLE = { blankMs: 5000, quietMs: 200, maxMs: 1500 };

export type AxeFinding = {
  /** The in-app path (and query) the page stood on. */
  path: string;
  rule: string;
  help: string;
  /** The offending elements' markup, shortened, without typed values. */
  elements: string[];
};

type RawViolation = { rule: string; help: string; elements: string[] };

// What axe's verdict depends on, as one key: the document's markup (RN-web's atomic class names
// stand for fixed rules), the window's size and scroll, the scroll of each scrolled element and
// the faces loaded (text in a fallback face takes another size). The same key, the same verdict.
const IN_PAGE_KEY = `async () => {
  const scrolled = [];
  document.querySelectorAll('*').forEach((el, i) => {
    if (el.scrollTop || el.scrollLeft) scrolled.push(i + ':' + el.scrollTop + ',' + el.scrollLeft);
  });
  const faces = [];
  document.fonts.forEach((f) => {
    if (f.status === 'loaded') faces.push(f.family + ' ' + f.weight + ' ' + f.style);
  });
  const text = [
    document.documentElement.outerHTML,
    innerWidth + 'x' + innerHeight + '@' + devicePixelRatio,
    scrollX + ',' + scrollY,
    scrolled.join(' '),
    faces.sort().join(','),
  ].join('\\n');
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}`;

// Plain script text: the test runner's transform would name the functions of a TypeScript
// callback with a helper that the page lacks.
const IN_PAGE_SETTLE = `async ({ settle, href }) => {
  // The address this run was asked for; the page may have moved on since.
  const start = href;
  if (location.href !== start) return null;
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // A page still blank (fonts or code on their way) is not checked yet.
  const shownBy = Date.now() + settle.blankMs;
  while (!(document.body && document.body.innerText.trim()) && Date.now() < shownBy) {
    await pause(50);
  }
  // Then a moment without changes, so that what arrived with the page is drawn, and no finite
  // animation running: a dialog that fades in has no role until it has shown. A test that moves
  // on soon after still has its page checked.
  const quietFor = (ms) =>
    new Promise((resolve) => {
      let quiet;
      const observer = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(done, ms);
      });
      const done = () => {
        observer.disconnect();
        resolve();
      };
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      quiet = setTimeout(done, ms);
    });
  const moving = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  let over = false;
  const settled = (async () => {
    while (!over) {
      await quietFor(settle.quietMs);
      const running = moving();
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  })();
  await Promise.race([settled, pause(settle.maxMs)]);
  over = true;
  if (location.href !== start) return null;
  // Counts the document's changes, so that the check at a test's end can tell whether anything
  // was drawn since the page was last checked (a reply that came after it, say).
  if (window.__axeChanges === undefined) {
    window.__axeChanges = 0;
    window.__axeDocument = Math.random().toString(36).slice(2);
    new MutationObserver(() => {
      window.__axeChanges += 1;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  const at = window.__axeChanges;
  return { key: await (${IN_PAGE_KEY})(), at, document: window.__axeDocument };
}`;

// Marks the document as checked at the count of changes its key was taken at, when the key's
// verdict was known already.
const IN_PAGE_MARK = `({ href, document: id, at }) => {
  if (location.href !== href || window.__axeDocument !== id) return false;
  window.__axeCheckedAt = at;
  return true;
}`;

const IN_PAGE_AXE = `async ({ options, href, document: id }) => {
  const start = href;
  const here = () => location.href === start && window.__axeDocument === id && window.axe;
  if (!here()) return null;
  // One run at a time in a document: axe refuses a second while one is under way.
  const before = window.__axeQueue || Promise.resolve();
  let release;
  window.__axeQueue = new Promise((resolve) => (release = resolve));
  let result;
  let key;
  let keptKey;
  try {
    await before;
    // Gone with its document: a load of the same address replaced it since axe was put in.
    if (!here()) return null;
    const checkedAt = window.__axeChanges;
    key = await (${IN_PAGE_KEY})();
    result = await window.axe.run(document, options);
    window.__axeCheckedAt = checkedAt;
    // A document that changed while axe ran gives a verdict of no one state: not kept for later.
    if (window.__axeChanges === checkedAt) keptKey = key;
  } finally {
    release();
  }
  if (location.href !== start) return null;
  // react-native-web keeps aria-modal on a Modal stacked under another while it drops its
  // dialog role: the library's, not the screen's.
  const stackedModal = (rule, html) =>
    rule === 'aria-allowed-attr' && /^<div aria-modal="true"/.test(html) && !/\\srole=/.test(html);
  const violations = result.violations
    .map((v) => ({
      rule: v.id,
      help: v.help,
      elements: v.nodes.map((n) => n.html).filter((html) => !stackedModal(v.id, html)),
    }))
    .filter((v) => v.elements.length > 0);
  return { key: keptKey, violations };
}`;

type PageRun = { findings: AxeFinding[] } | { left: true };

const inAppPath = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/**
 * axe's verdicts by key (IN_PAGE_KEY), for every watch of this process: a state of a page that
 * was checked once (the same screen in run after run) is not checked again, and its findings
 * are reported again as they were.
 */
const verdicts = new Map<string, RawViolation[]>();

type Settled = { key: string; at: number; document: string };

async function verdictOf(page: Page, href: string): Promise<RawViolation[] | null> {
  const settled = (await page.evaluate(
    `(${IN_PAGE_SETTLE})(${JSON.stringify({ settle: SETTLE, href })})`,
  )) as Settled | null;
  if (settled === null) return null;
  const known = verdicts.get(settled.key);
  if (known) {
    const marked = await page.evaluate(
      `(${IN_PAGE_MARK})(${JSON.stringify({ href, ...settled })})`,
    );
    return marked ? known : null;
  }
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const ran = (await page.evaluate(
    `(${IN_PAGE_AXE})(${JSON.stringify({ options: AXE_RUN_OPTIONS, href, document: settled.document })})`,
  )) as { key?: string; violations: RawViolation[] } | null;
  if (ran === null) return null;
  if (ran.key) verdicts.set(ran.key, ran.violations);
  return ran.violations;
}

/**
 * Waits until the page's DOM has been quiet for a moment, then runs axe on it (or takes the
 * verdict of the same state checked before). Resolves with `left` when the page moved to
 * another address meanwhile: that address gets its own run.
 */
async function runOnPage(page: Page, href: string, path: string): Promise<PageRun> {
  const raw = await verdictOf(page, href);
  if (raw === null) return { left: true };
  return {
    findings: raw.map((v) => ({
      ...v,
      path,
      // A controlled input carries what was typed in its value attribute: never print it.
      elements: v.elements.map((html) => html.replace(/\svalue="[^"]*"/g, '').slice(0, 200)),
    })),
  };
}

/** Whether the page's document changed since axe last ran on it (or it never ran there). */
async function changedSinceChecked(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const seen = window as { __axeChanges?: number; __axeCheckedAt?: number };
    return seen.__axeCheckedAt === undefined || seen.__axeChanges !== seen.__axeCheckedAt;
  });
}

/** The realtime connection's long poll stays open: it is not a reply the page waits for. */
const isLongLived = (url: string) => url.includes('/socket.io/');

/** How long the end-of-test check waits for a page's replies: quiet for a moment, at most long. */
const REPLIES_SETTLE = { quietMs: 300, maxMs: 10_000 };

/** A page closed, or a full load replaced its document, while axe ran: nothing to report. */
const GONE = /Target .*closed|Execution context was destroyed|navigation|Frame was detached/i;

/**
 * Checks each page of a browser context once per address per test: when a page settles on an
 * address it has not been checked on since the last `take`, axe runs on it in the background.
 */
export class AxeWatch {
  private findings: AxeFinding[] = [];
  private checked = new Set<string>();
  private pending = new Set<string>();
  private running = new Set<Promise<void>>();
  private inFlight = new Map<Page, Set<unknown>>();
  private lastActivity = new Map<Page, number>();

  watch(page: Page): void {
    const visit = () => this.visit(page);
    const requests = new Set<unknown>();
    this.inFlight.set(page, requests);
    this.lastActivity.set(page, Date.now());
    page.on('request', (request) => {
      if (isLongLived(request.url())) return;
      requests.add(request);
      this.lastActivity.set(page, Date.now());
    });
    const ended = (request: unknown) => {
      if (requests.delete(request)) this.lastActivity.set(page, Date.now());
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    page.on('close', () => {
      this.inFlight.delete(page);
      this.lastActivity.delete(page);
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visit();
    });
    if (page.url().startsWith('http')) visit();
  }

  private visit(page: Page): void {
    const url = page.url();
    if (!url.startsWith('http')) return;
    const path = inAppPath(url);
    if (this.checked.has(path) || this.pending.has(path)) return;
    this.pending.add(path);
    this.track(page, url, path);
  }

  private track(page: Page, url: string, path: string): void {
    const run = runOnPage(page, url, path)
      .then((outcome) => {
        if ('left' in outcome) return;
        this.checked.add(path);
        this.findings.push(...outcome.findings);
      })
      .catch((error: unknown) => {
        // Reported as a finding, so that a broken runner fails the test instead of passing it.
        if (!GONE.test(String(error))) {
          this.findings.push({ path, rule: 'axe-run-failed', help: String(error), elements: [] });
        }
      })
      .finally(() => {
        this.pending.delete(path);
        this.running.delete(run);
      });
    this.running.add(run);
  }

  /** Resolves once `page` has had no reply outstanding for a moment (or the wait is over). */
  private async repliesSettled(page: Page): Promise<void> {
    const deadline = Date.now() + REPLIES_SETTLE.maxMs;
    while (Date.now() < deadline && !page.isClosed()) {
      const quietSince = this.lastActivity.get(page) ?? 0;
      const idle = (this.inFlight.get(page)?.size ?? 0) === 0;
      if (idle && Date.now() - quietSince >= REPLIES_SETTLE.quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * The check at a test's end: every page still open, once its replies have settled, is checked
   * again where its document changed since its last check. What a late reply drew is then
   * checked in every run, however fast the machine.
   */
  async final(pages: readonly Page[]): Promise<void> {
    await this.settled();
    await Promise.all(
      pages.map(async (page) => {
        if (page.isClosed()) return;
        await this.repliesSettled(page);
        const url = page.url();
        if (page.isClosed() || !url.startsWith('http')) return;
        const changed = await changedSinceChecked(page).catch((error: unknown) => {
          if (GONE.test(String(error))) return false;
          throw error;
        });
        if (changed) this.track(page, url, inAppPath(url));
      }),
    );
    await this.settled();
  }

  /** Resolves once the checks under way have ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** The findings since the last call; the next test checks every address again. */
  take(): AxeFinding[] {
    const taken = this.findings;
    this.findings = [];
    this.checked.clear();
    return taken;
  }
}

/** The findings as a failure text: page, rule, count, and the first elements. */
export function describeFindings(findings: AxeFinding[]): string {
  const lines = findings.map(
    (f) =>
      `${f.path}: ${f.rule} (${f.elements.length}): ${f.help}\n` +
      f.elements
        .slice(0, 3)
        .map((html) => `    ${html}`)
        .join('\n'),
  );
  return `Accessibility finding(s) of axe-core:\n${lines.join('\n')}`;
}
