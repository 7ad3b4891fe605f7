import type { Page } from 'playwright-core';

export type LayoutShifts = {
  /** The shifts' scores added up, those right after a person's input aside (as the browser's own score counts them). */
  total: number;
  /** The boxes that moved the most, with their move, for a failure's message. */
  moved: string[];
};

// Plain script text, as in axe.ts: the test runner's transform would name the functions of a
// TypeScript callback with a helper that the page lacks.
const IN_PAGE_READ = `() => new Promise((resolve) => {
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return node ? node.nodeName : '(gone)';
    const marked = node.closest('[data-testid]');
    const text = (node.innerText || '').replace(/\\s+/g, ' ').trim().slice(0, 40);
    return node.tagName.toLowerCase() +
      (marked ? ' in [data-testid=' + marked.getAttribute('data-testid') + ']' : '') +
      (text ? ' "' + text + '"' : '');
  };
  new PerformanceObserver((list, observer) => {
    observer.disconnect();
    let total = 0;
    const moved = [];
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      total += entry.value;
      for (const source of entry.sources || []) {
        moved.push({
          score: entry.value,
          text: describe(source.node) + ': y ' + Math.round(source.previousRect.y) + ' to ' +
            Math.round(source.currentRect.y) + ' (' + entry.value.toFixed(3) + ')',
        });
      }
    }
    moved.sort((a, b) => b.score - a.score);
    resolve({ total, moved: moved.slice(0, 5).map((m) => m.text) });
  }).observe({ type: 'layout-shift', buffered: true });
  // A page that never shifted gives no entry at all.
  setTimeout(() => resolve({ total: 0, moved: [] }), 500);
})`;

/** The layout shifts of the page's document since it loaded. */
export async function layoutShifts(page: Page): Promise<LayoutShifts> {
  return (await page.evaluate(`(${IN_PAGE_READ})()`)) as LayoutShifts;
}
