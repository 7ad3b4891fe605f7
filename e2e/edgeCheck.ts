import type { BrowserContext, Page } from 'playwright-core';

/**
 * At a test's end, no text or control that a person can see on an open page may reach past the
 * window's left or right edge: a sentence cut at the edge, a field half off the screen. Inside a
 * list that scrolls sideways the rows go past the edge by design, and are not looked at.
 */
export type EdgeFinding = {
  /** The in-app path (and query) of the page. */
  path: string;
  /** The element: its tag, role, name or text, and the test id of the nearest marked box. */
  element: string;
  /** Its box, in points from the window's left edge, and the window's width. */
  left: number;
  right: number;
  windowWidth: number;
};

type RawFinding = Omit<EdgeFinding, 'path'>;

// Plain script text, as in axe.ts: the test runner's transform would name the functions of a
// TypeScript callback with a helper that the page lacks.
const IN_PAGE_CHECK = `() => {
  const width = document.documentElement.clientWidth;
  // Half a point either way: a box that ends on the edge is inside it.
  const SLACK = 0.5;
  const CONTROLS =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], ' +
    '[role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
    '[role="menuitem"], [role="combobox"], [role="slider"], [role="textbox"]';
  const clips = (value) => value !== 'visible';
  // A list that scrolls sideways: its rows are meant to run past the edge.
  const sideways = (style) =>
    (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
    (style.overflowY === 'hidden' || style.overflowY === 'clip');

  // The part of a box that its clipping boxes let show, or null when none does or it stands in
  // a sideways list.
  const shownPart = (element, box) => {
    let left = box.left;
    let right = box.right;
    let top = box.top;
    let bottom = box.bottom;
    for (let at = element.parentElement; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (sideways(style)) return null;
      const frame = at.getBoundingClientRect();
      if (clips(style.overflowX)) {
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
      }
      // A box that scrolls up and down shows its lower rows in turn: only a fixed cut hides them.
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
      if (right - left < 1 || bottom - top < 1) return null;
    }
    return { left, right };
  };

  const seen = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const describe = (element, text) => {
    const tag = element.tagName.toLowerCase();
    const role = element.getAttribute('role');
    const name = element.getAttribute('aria-label') || element.getAttribute('placeholder');
    const shown = (text ?? element.innerText ?? '').replace(/\\s+/g, ' ').trim().slice(0, 60);
    const marked = element.closest('[data-testid]');
    return [
      tag + (role ? '[role=' + role + ']' : ''),
      name ? 'named "' + name + '"' : '',
      shown ? '"' + shown + '"' : '',
      marked ? 'in [data-testid=' + marked.getAttribute('data-testid') + ']' : '',
    ]
      .filter(Boolean)
      .join(' ');
  };

  const findings = [];
  const look = (element, box, text) => {
    if (box.width < 1 || box.height < 1) return;
    if (box.left >= -SLACK && box.right <= width + SLACK) return;
    if (!seen(element)) return;
    const part = shownPart(element, box);
    if (!part) return;
    // Wholly past the edge is out of sight (a closed drawer, a slide not shown).
    if (part.right <= SLACK || part.left >= width - SLACK) return;
    findings.push({
      element: describe(element, text),
      left: Math.round(box.left),
      right: Math.round(box.right),
      windowWidth: width,
    });
  };

  for (const control of document.querySelectorAll(CONTROLS)) {
    look(control, control.getBoundingClientRect());
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!text.trim() || !node.parentElement) continue;
    range.selectNodeContents(node);
    look(node.parentElement, range.getBoundingClientRect(), text);
  }
  return findings;
}`;

const inAppPath = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/** The findings of one page; a page that closed or left meanwhile has none. */
export async function edgeFindings(page: Page): Promise<EdgeFinding[]> {
  const url = page.url();
  if (page.isClosed() || !url.startsWith('http')) return [];
  try {
    const raw = (await page.evaluate(`(${IN_PAGE_CHECK})()`)) as RawFinding[];
    return raw.map((finding) => ({ path: inAppPath(url), ...finding }));
  } catch (error) {
    if (/closed|destroyed|navigation|detached/i.test(String(error))) return [];
    throw error;
  }
}

/** Checks every open page of a context at a test's end and keeps what it finds for `take`. */
export class EdgeWatch {
  private findings: EdgeFinding[] = [];

  async checkOpenPages(context: BrowserContext): Promise<void> {
    for (const page of context.pages()) this.findings.push(...(await edgeFindings(page)));
  }

  take(): EdgeFinding[] {
    const taken = this.findings;
    this.findings = [];
    return taken;
  }
}

export function describeEdgeFindings(findings: EdgeFinding[]): string {
  const lines = findings.map(
    (f) => `${f.path}: ${f.element}: from x = ${f.left} to ${f.right} in a ${f.windowWidth} window`,
  );
  return `Text or control past the window's edge:\n${lines.join('\n')}`;
}
