import type { Page } from 'playwright-core';

import { edgeFindings, type EdgeFinding } from './edgeCheck';
import { PHONE_CONTEXT, screenshot } from './harness';

/** The two windows a screen is looked at in: the phone of the tests, and a laptop's. */
export const SIZES = [
  { name: 'phone', viewport: PHONE_CONTEXT.viewport },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * Takes a screenshot of the page as it stands at each size (`name`-phone, `name`-wide) and gives
 * what reaches past the window's edge at either, then puts the phone's size back.
 */
export async function lookAtBothSizes(page: Page, name: string): Promise<EdgeFinding[]> {
  const findings: EdgeFinding[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size.viewport);
    // The screen lays itself out again for the new window.
    await page.waitForTimeout(400);
    await screenshot(page, `${name}-${size.name}`);
    findings.push(...(await edgeFindings(page)));
  }
  await page.setViewportSize(PHONE_CONTEXT.viewport);
  await page.waitForTimeout(200);
  return findings;
}
