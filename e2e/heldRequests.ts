import type { Page, Route } from 'playwright-core';

/**
 * Holds the page's requests to `pattern` until `release`, then answers them with `answer` (by
 * default they go on to the server); `end` stops holding.
 */
export async function holdRequests(
  page: Page,
  pattern: string,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
): Promise<{ release: () => void; end: () => Promise<void> }> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await answer(route);
  });
  return { release, end: () => page.unroute(pattern) };
}
