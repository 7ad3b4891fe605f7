import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { button, lostAfterRun, staysCut, type Journey } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the quick-trade keypad and the statement request, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const STATEMENT = '/accounts/v1/wallet/account-statement';

export const QUICK_TRADE_ENDPOINTS = [
  { method: 'GET', path: '/accounts/v1/wallet/transaction-limit/BTC', journey: 'quickTrade' },
  { method: 'POST', path: STATEMENT, journey: 'statement' },
] as const;

// A 401 is renewed and sent again; any change made after the server took the request is taken.
const refused = (mutation: Mutation) =>
  (replacesEndpoint(mutation) && mutation !== 'unauthorized') ||
  lostAfterRun(mutation) ||
  mutation === 'not-json' ||
  mutation === 'error-200';

/** Waits until the button takes presses. */
async function enabled(page: Page, name: string, timeout: number) {
  await page.waitForFunction(
    (label) =>
      document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled') !== 'true',
    name,
    { timeout },
  );
}

export const QUICK_TRADE_JOURNEYS = {
  /**
   * The keypad on the BTC wallet: whatever its limits reply, the coin gets no other currency's
   * limits, and 0.001 BTC can be bought (the first limits, or the coin's own).
   */
  quickTrade: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, AMAKA, '/quick-trade');
      await page.getByText('Available balance - NGN 184,250.75').waitFor({ timeout: settle(run) });
      await page.getByTestId('quick-wallet-pill').click();
      await page.getByTestId('currency-sheet').getByText('BTC', { exact: true }).click();
      await page.getByText('Available balance - 0.0042 BTC').waitFor();
      for (const key of '0.001') await page.getByTestId(`key-${key}`).click();
      await enabled(page, 'Buy', settle(run));
      await button(page, 'Buy').click();
      await page.waitForURL((url) => url.pathname === '/wallet/buy');
      await page.getByText('Select buy method').waitFor({ timeout: settle(run) });
    },
  },

  /** Fiat statement of the main wallet: "Successful" only for a request the server took. */
  statement: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, '/settings/account-statement');
      await page.getByText('Fiat Wallet', { exact: true }).click();
      await page.getByText('NGN - Main Wallet').waitFor({ timeout: settle(run) });
      await page.getByRole('checkbox', { name: 'Select all' }).click();
      await button(page, 'Done').click();
      await button(page, 'Download Statement').click();
      if (!refused(mutation)) {
        await page.getByText('Successful', { exact: true }).waitFor({ timeout: settle(run) });
        return;
      }
      await button(page, 'Try Again').waitFor({ timeout: settle(run) });
      assert.equal(await page.getByText('Successful', { exact: true }).count(), 0);
      if (staysCut(mutation)) return;
      await button(page, 'Try Again').click();
      await page.getByText('Successful', { exact: true }).waitFor({ timeout: settle(run) });
    },
  },
} satisfies Record<string, Journey>;
