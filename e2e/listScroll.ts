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

/**
 * Picks `name` in the open drop-down list, bringing later rows into view as a person would: the
 * list draws its rows in batches, and on a busy machine a row far down may not be drawn yet.
 */
export async function chooseInList(page: Page, name: string) {
  const rows = page.getByRole('menuitem');
  await rows
    .first()
    .waitFor()
    .catch(() => assert.fail(`no list open to pick "${name}" from`));
  const option = rows.getByText(name, { exact: true });
  for (let n = 0; n < 80 && (await option.count()) === 0; n += 1) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(50);
  }
  await option.click();
}

/** Opens the drop-down whose button reads `opener` and picks `name` in its list. */
export async function pickInList(page: Page, opener: string, name: string) {
  await page.getByText(opener, { exact: true }).click();
  await chooseInList(page, name);
}
