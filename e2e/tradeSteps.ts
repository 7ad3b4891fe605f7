import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export const SWAP_PATH = '/accounts/v1/wallet/swap';
export const VERIFY_SWAP_PATH = '/accounts/v1/wallet/swap/verify';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Types into a trade form's first (paying) or second amount field. */
export async function typeAmount(page: Page, field: 'first' | 'second', amount: string) {
  await page
    .getByPlaceholder('Amount')
    .nth(field === 'first' ? 0 : 1)
    .fill(amount);
}

/** Waits until a "Continue" on the screen can be pressed. */
export async function continueEnabled(page: Page, timeout?: number) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) =>
          (b as HTMLElement).innerText.trim() === 'Continue' &&
          b.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout },
  );
}

/** A buy of BTC from "/wallet/buy" up to the filled form, ready for "Continue". */
export async function fillBuyForm(
  open: (path: string) => Promise<void>,
  page: Page,
  amount = '500',
) {
  await open('/wallet/buy');
  await page.getByText('Select crypto to buy').waitFor();
  await page.getByText('Bitcoin', { exact: true }).waitFor();
  assert.equal(await button(page, 'Continue').isDisabled(), true);
  await page.getByText('Bitcoin', { exact: true }).click();
  await button(page, 'Continue').click();
  await page.getByText('Select buy method').waitFor();
  await page.getByText('Quick Buy', { exact: true }).click();
  await page.getByText('Buy BTC', { exact: true }).waitFor();
  await page.getByText('How much are you buying?').waitFor();
  await page.getByText('1 BTC = NGN 101,000,000.00').waitFor();
  await typeAmount(page, 'first', amount);
  await continueEnabled(page);
}

/** The quick-trade keypad, opened from the dashboard's pill, on the main wallet. */
export async function openQuickTradePill(page: Page) {
  const pill = page.getByTestId('quick-trade-pill');
  await pill.click();
  await page.waitForTimeout(400);
  if (!page.url().endsWith('/quick-trade')) await pill.click();
  await page.waitForURL((url) => url.pathname === '/quick-trade');
  await page.getByText('Go to dashboard').waitFor();
  await page.getByTestId('quick-wallet-pill').getByText('NGN').waitFor();
}
