import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls a list to its end as a person would, with the wheel over it, until `shown` shows: a
 * wheel that comes while the rows are still being laid out may stop short of the end.
 */
export async function scrollToEnd(page: Page, testID: string, shown: Locator) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const box = await page.getByTestId(testID).boundingBox();
    assert.ok(box, `${testID} is not drawn`);
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 400) / 2);
    await page.mouse.wheel(0, 5_000);
    if (
      await shown.waitFor({ timeout: 2_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  assert.fail(`the end of ${testID} brought nothing more`);
}
