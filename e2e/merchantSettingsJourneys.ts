import assert from 'node:assert/strict';

import { UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { armMangle, clearMangles, type Mutation } from '../sandbox/mangle';
import { listingId, listingsOf } from '../sandbox/routes/listings';
import { USER_IDS } from '../sandbox/seed';
import {
  failsWithoutError,
  pressRetryIfOffered,
  readsBackSuccess,
  lostAfterRun,
  staysCut,
  type Journey,
  type JourneyRun,
} from './journeyKit';
import { settle } from './journeyTimes';
import { failureTexts, oneOf } from './shownText';
import { signIn } from './signIn';

// The journeys of the merchant's own pages, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const COMMISSION = '/accounts/v1/p2p/commission';
const LISTINGS = '/accounts/v1/p2p/trade/listings';
const MINE = `${LISTINGS}/mine?size=50&published=`;
const MERCHANT_SETTINGS = '/accounts/v1/user/merchant/settings';
/** Emeka's seeded USDT sell at NGN 1,605. */
const EMEKA_SELLS = listingId(1);

export const MERCHANT_SETTINGS_ENDPOINTS = [
  { method: 'GET', path: `${COMMISSION}/earnings`, journey: 'merchantCommissionTotals' },
  { method: 'GET', path: `${COMMISSION}/history`, journey: 'merchantCommissionHistory' },
  { method: 'POST', path: MERCHANT_SETTINGS, journey: 'merchantOrderSettings' },
  { method: 'GET', path: '/accounts/v1/user/profile', journey: 'merchantOrderSettingsRead' },
  { method: 'GET', path: `${MINE}true`, journey: 'merchantListings' },
  { method: 'GET', path: `${MINE}false`, journey: 'merchantPausedListings' },
  { method: 'POST', path: `${LISTINGS}/`, journey: 'merchantListingCreate' },
  { method: 'PATCH', path: `${LISTINGS}/${EMEKA_SELLS}`, journey: 'merchantListingPause' },
  { method: 'DELETE', path: `${LISTINGS}/${EMEKA_SELLS}`, journey: 'merchantListingDelete' },
] as const;

const SETTINGS_FAILED = 'There was a problem updating your settings. Please try again later.';

async function openCommission(run: JourneyRun) {
  await signIn(run, EMEKA, '/p2p/merchant-commission');
  await run.page.getByText('Merchant Commission').waitFor({ timeout: settle(run) });
}

const TOTALS = [
  ['Total commission', 'NGN 18,250.5'],
  ['Commission received this month', 'NGN 1,500.5'],
  ['Commission received today', 'NGN 0'],
] as const;

/** Emeka's listings in the sandbox, and his seeded sell as it stands there. */
const emekasListings = (run: JourneyRun) =>
  listingsOf(run.sandbox.state).filter((l) => l.merchantId === USER_IDS.emeka).length;
const seededSell = (run: JourneyRun) =>
  listingsOf(run.sandbox.state).find((l) => l.id === EMEKA_SELLS);

/**
 * Whether a listing change whose answer cannot be used ends as done: the app reads the lists
 * back, and shows the change where the sandbox holds it, unless its reply said no.
 */
const settledDone = (run: JourneyRun, made: boolean) =>
  run.mutation === 'not-json' || lostAfterRun(run.mutation)
    ? readsBackSuccess(made, run.mutation)
    : !failsWithoutError(run.mutation);

/** The failure texts of a listing request: `lead` and what the mangled reply comes to. */
const failedWith = (lead: string, mutation: Mutation) =>
  failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]).map((text) => lead + text);

async function openListings(run: JourneyRun) {
  await signIn(run, EMEKA, '/settings/merchant');
  await run.page.getByRole('tab', { name: 'Listings' }).click({ timeout: settle(run) });
  await run.page
    .getByText('Personalized listings', { exact: true })
    .waitFor({ timeout: settle(run) });
}

/** Opens an option of emeka's seeded USDT sell. */
async function chooseOption(run: JourneyRun, option: string) {
  const { page } = run;
  const card = page.getByTestId('listing-card').filter({ hasText: 'NGN 1,605' });
  await card.click({ timeout: settle(run) });
  await page.getByTestId('listing-options').getByRole('menuitem', { name: option }).click();
  return card;
}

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

  /**
   * Choosing top-ups only: a reply without `error` is the save, and the radio moves with the
   * server's profile (the reply's, or the one read again); any other reply says it failed.
   */
  merchantOrderSettings: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA, '/settings/merchant');
      await page.getByText('Available to receive orders').waitFor({ timeout: settle(run) });
      await page.getByRole('radio').nth(1).click();
      if (failsWithoutError(mutation)) {
        await page.getByText(SETTINGS_FAILED).waitFor({ timeout: settle(run) });
        await page.getByRole('button', { name: 'Close' }).click();
        return;
      }
      await page
        .getByRole('radio', { name: 'Top-up only', checked: true })
        .waitFor({ timeout: settle(run) });
      assert.equal(await page.getByText(SETTINGS_FAILED).count(), 0);
    },
  },

  /**
   * A save answered without the profile makes the page read the profile again. A damaged read
   * says nothing of the save, which went through; the radio shows the profile as last read.
   */
  merchantOrderSettingsRead: {
    replies: 'first',
    async run(run) {
      const { page, mutation, sandbox, endpoint } = run;
      // The sign-in and the page read the profile too: the damage waits for the read again.
      clearMangles(sandbox.state);
      await signIn(run, EMEKA, '/settings/merchant');
      await page.getByText('Available to receive orders').waitFor({ timeout: settle(run) });
      const stallMs = run.stallMs;
      armMangle(sandbox.state, {
        method: 'POST',
        path: MERCHANT_SETTINGS,
        mutation: 'data-empty',
        remaining: 1,
        stallMs,
      });
      const cut = staysCut(mutation);
      const { method, path } = endpoint;
      armMangle(sandbox.state, { method, path, mutation, remaining: cut ? 1000 : 1, stallMs });
      const asked = sandbox.state.requests.length;
      await page.getByRole('radio').nth(1).click();
      if (mutation === 'unauthorized') {
        await page
          .getByRole('radio', { name: 'Top-up only', checked: true })
          .waitFor({ timeout: settle(run) });
      } else {
        // The read again has gone out once the save is answered; then the spinners go.
        const reread = () =>
          sandbox.state.requests.slice(asked).some((r) => r.method === method && r.path === path);
        const deadline = Date.now() + settle(run);
        while (!reread() && Date.now() < deadline) await page.waitForTimeout(100);
        assert.ok(reread(), 'the profile was not read again');
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="radio-spinner"]'),
          null,
          { timeout: (cut ? 3 : 1) * settle(run) },
        );
      }
      assert.equal(await page.getByText(SETTINGS_FAILED).count(), 0, 'a saved change said failed');
    },
  },

  /** The published list: its rows, or the load error whose "Retry" reads again. */
  merchantListings: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openListings(run);
      const cards = page.getByTestId('published-listings').getByTestId('listing-card');
      if (mutation === 'unauthorized') {
        await cards.nth(1).waitFor({ timeout: settle(run) });
        return;
      }
      const lead = 'There was an error getting your personalized listings: ';
      await oneOf(page, failedWith(lead, mutation), settle(run));
      assert.equal(await cards.count(), 0, 'a damaged list was drawn');
      await page.getByRole('button', { name: 'Retry' }).click();
      if (staysCut(mutation)) {
        await oneOf(page, failedWith(lead, mutation), settle(run));
      } else {
        await cards.nth(1).waitFor({ timeout: settle(run) });
      }
    },
  },

  /** The paused list: its section, or none and no error; the published rows stay. */
  merchantPausedListings: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openListings(run);
      await page
        .getByTestId('published-listings')
        .getByTestId('listing-card')
        .nth(1)
        .waitFor({ timeout: settle(run) });
      const paused = page.getByTestId('paused-listings');
      if (mutation === 'unauthorized') {
        await paused.getByText('NGN 1,590').waitFor({ timeout: settle(run) });
      } else {
        assert.equal(await paused.count(), 0, 'a damaged paused list was drawn');
      }
      assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
    },
  },

  /** A BUY of USDT: created, or the error, with the form still filled in. */
  merchantListingCreate: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openListings(run);
      await page
        .getByRole('button', { name: 'Create P2p Buy and Sell Ad' })
        .click({ timeout: settle(run) });
      const add = page.getByTestId('add-listing');
      await add
        .getByRole('button', { name: 'Select currency to add, USDT' })
        .waitFor({ timeout: settle(run) });
      await add.getByText('Choose your operation type').click();
      await page.getByRole('menuitem', { name: 'Buy', exact: true }).click();
      await add.getByLabel('How much would you like to buy 1 unit?').fill('1580');
      await add.getByLabel('How many units would you like to buy?').fill('20');
      await add.getByLabel('Minimum order limit').fill('1000');
      await add.getByLabel('Maximum order limit').fill('30000');
      const before = emekasListings(run);
      await add.getByRole('button', { name: 'Add currency' }).click();
      const created = page.getByText('The Trade Listing was created successfully');
      const failed = page.getByText('There was an error creating the Trade Listing.');
      await created
        .or(failed)
        .first()
        .waitFor({ timeout: settle(run) });
      if (!settledDone(run, emekasListings(run) > before)) {
        const lead = 'There was an error creating the Trade Listing. ';
        await oneOf(page, failedWith(lead, mutation), settle(run));
        await page.getByRole('button', { name: 'Close' }).click();
        const price = add.getByLabel('How much would you like to buy 1 unit?');
        assert.equal(await price.inputValue(), '1,580');
      } else {
        await page
          .getByText('The Trade Listing was created successfully')
          .waitFor({ timeout: settle(run) });
        await page.getByRole('button', { name: 'Close' }).click();
        await add.waitFor({ state: 'detached' });
        // The listing made is in the list, read from the sandbox.
        await page
          .getByTestId('published-listings')
          .getByText('NGN 1,580')
          .waitFor({ timeout: settle(run) });
      }
    },
    // A second "Add currency" would make a second listing: one, whatever was pressed next.
    lostReply: {
      count: emekasListings,
      press: (run) => pressRetryIfOffered(run, 'Add currency'),
    },
  },

  /** Pausing the seeded sell: done, or the error, whose "Retry" pauses again. */
  merchantListingPause: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openListings(run);
      await chooseOption(run, 'Pause ad');
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      const done = page.getByText('The trade listing was paused successfully');
      await done
        .or(page.getByText('There was an error pausing this ad:'))
        .first()
        .waitFor({ timeout: settle(run) });
      if (!settledDone(run, seededSell(run)?.published === false)) {
        const lead = 'There was an error pausing this ad: ';
        await oneOf(page, failedWith(lead, mutation), settle(run));
        await page.getByRole('button', { name: 'Retry' }).click();
        if (staysCut(mutation)) {
          await oneOf(page, failedWith(lead, mutation), settle(run));
          return;
        }
      }
      await done.waitFor({ timeout: settle(run) });
      await page.getByRole('button', { name: 'Close' }).click();
      await page
        .getByTestId('paused-listings')
        .getByText('NGN 1,605')
        .waitFor({ timeout: settle(run) });
    },
  },

  /** Deleting the seeded sell: gone, or the error with the row still there. */
  merchantListingDelete: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openListings(run);
      const card = await chooseOption(run, 'Delete');
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page
        .getByText('The trade listing was successfully deleted')
        .or(page.getByText('There was an error deleting the trade listing:'))
        .first()
        .waitFor({ timeout: settle(run) });
      if (!settledDone(run, seededSell(run) === undefined)) {
        const lead = 'There was an error deleting the trade listing: ';
        await oneOf(page, failedWith(lead, mutation), settle(run));
        await page.getByRole('button', { name: 'Cancel' }).click();
        await card.waitFor();
      } else {
        await page
          .getByText('The trade listing was successfully deleted')
          .waitFor({ timeout: settle(run) });
        await page.getByRole('button', { name: 'Close' }).click();
        await card.waitFor({ state: 'detached', timeout: settle(run) });
      }
    },
  },
} satisfies Record<string, Journey>;
