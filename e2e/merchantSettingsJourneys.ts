import assert from 'node:assert/strict';

import type { Journey, JourneyRun } from './mangledReplies';
import { settle } from './journeyTimes';
import { signIn } from './signIn';

// The journeys of the merchant's own pages, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const COMMISSION = '/accounts/v1/p2p/commission';

export const MERCHANT_SETTINGS_ENDPOINTS = [
  { method: 'GET', path: `${COMMISSION}/earnings`, journey: 'merchantCommissionTotals' },
  { method: 'GET', path: `${COMMISSION}/history`, journey: 'merchantCommissionHistory' },
  {
    method: 'POST',
    path: '/accounts/v1/user/merchant/settings',
    journey: 'merchantOrderSettings',
  },
] as const;

const SETTINGS_FAILED = 'There was a problem updating your settings. Please try again later.';

async function openCommission(run: JourneyRun) {
  await signIn(run, EMEKA);
  await run.open('/p2p/merchant-commission');
  await run.page.getByText('Merchant Commission').waitFor({ timeout: settle(run) });
}

const TOTALS = [
  ['Total commission', 'NGN 18,250.5'],
  ['Commission received this month', 'NGN 1,500.5'],
  ['Commission received today', 'NGN 0'],
] as const;

export const MERCHANT_SETTINGS_JOURNEYS = {
  /** The three totals: the server's figures, or zeros; never a damaged figure. */
  merchantCommissionTotals: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openCommission(run);
      // Swapped types turn each text figure into the number 42, still a figure to read.
      const swapped = mutation === 'types-swapped' ? ['NGN 42'] : [];
      for (const [title, figure] of TOTALS) {
        const amount = page.getByTestId(`commission-card-${title}`).getByText(/^NGN /);
        await amount.waitFor({ timeout: settle(run) });
        const shown = await amount.innerText();
        assert.ok(['NGN 0', figure, ...swapped].includes(shown), `${title}: ${shown}`);
      }
    },
  },

  /** The first page: its ten entries, or none; the page itself stays. */
  merchantCommissionHistory: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openCommission(run);
      const entries = page.getByTestId('commission-entry');
      if (mutation === 'unauthorized') {
        await entries.nth(9).waitFor({ timeout: settle(run) });
      } else {
        await page
          .getByTestId('commission-list')
          .getByLabel('Loading')
          .waitFor({ state: 'detached', timeout: settle(run) });
      }
      assert.ok([0, 10].includes(await entries.count()));
      await page.getByText('NGN 18,250.5').waitFor({ timeout: settle(run) });
    },
  },

  /** Choosing top-ups only: the radio moves with the server's profile, or the error says so. */
  merchantOrderSettings: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA);
      await run.open('/settings/merchant');
      await page.getByText('Available to receive orders').waitFor({ timeout: settle(run) });
      await page.getByRole('radio').nth(1).click();
      if (mutation === 'unauthorized') {
        await page
          .getByRole('radio')
          .first()
          .waitFor({ timeout: settle(run) });
        assert.equal(await page.getByText(SETTINGS_FAILED).count(), 0);
      } else {
        await page.getByText(SETTINGS_FAILED).waitFor({ timeout: settle(run) });
        await page.getByRole('button', { name: 'Close' }).click();
      }
    },
  },
} satisfies Record<string, Journey>;
