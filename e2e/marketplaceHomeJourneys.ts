import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  armMangle,
  clearMangles,
  MANGLED_ERROR_TEXT,
  replacesEndpoint,
  type Mutation,
} from '../sandbox/mangle';
import { CATEGORY_IDS } from '../sandbox/routes/marketplace';
import { lostAfterRun, staysCut, type Journey, type JourneyRun } from './journeyKit';
import { pickInList } from './listScroll';
import { failureShown } from './marketplaceJourneys';
import { signIn, typeCode } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the marketplace home and the checkout, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';
const MARKET = '/accounts/v1/marketplace';

export const MARKETPLACE_HOME_ENDPOINTS = [
  {
    method: 'GET',
    path: `${MARKET}/categories?size=1000&removeEmpty=true`,
    journey: 'marketplaceCategories',
  },
  {
    method: 'GET',
    path: `${MARKET}/categories/${CATEGORY_IDS.home}/products`,
    journey: 'marketplaceCategoryProducts',
  },
  { method: 'GET', path: `${MARKET}/products`, journey: 'marketplaceLatest' },
  { method: 'GET', path: `${MARKET}/store/mine`, journey: 'marketplaceOwnStore' },
  { method: 'POST', path: `${MARKET}/carts/mine/checkout`, journey: 'marketplaceCheckout' },
  { method: 'GET', path: `${MARKET}/carts/mine/items`, journey: 'checkoutCartRead' },
] as const;

const exactly = (scope: Page | Locator, text: string) => scope.getByText(text, { exact: true });

/**
 * A list read as people see it: its products once a readable reply came, else the failure's
 * text; "Retry" then brings the products, unless the connection stays cut.
 */
async function listRead(run: JourneyRun, scope: Locator, product: string) {
  const text = failureShown(run.mutation);
  if (text === null) {
    await exactly(scope, product)
      .first()
      .waitFor({ timeout: settle(run) });
    return;
  }
  await exactly(scope, text).waitFor({ timeout: settle(run) });
  if (staysCut(run.mutation)) return;
  await scope.getByRole('button', { name: 'Retry', exact: true }).click();
  await exactly(scope, product)
    .first()
    .waitFor({ timeout: settle(run) });
}

async function openHome(run: JourneyRun, email = AMAKA) {
  await signIn(run, email, '/marketplace');
  await exactly(run.page, 'Quorvanel Storefront').waitFor({ timeout: settle(run) });
}

/** What a payment's reply leads to: paid, refused with the server's text, or not known. */
function checkoutOutcome(mutation: Mutation): 'paid' | 'refused' | 'unknown' {
  if (mutation === 'error-200') return 'refused';
  if (
    mutation === 'not-json' ||
    lostAfterRun(mutation) ||
    (replacesEndpoint(mutation) && mutation !== 'unauthorized')
  ) {
    return 'unknown';
  }
  return 'paid';
}

/** Amaka at the checkout of her NGN 4,500 cart, her PIN typed. */
async function atCheckoutPin(run: JourneyRun) {
  const { page } = run;
  await signIn(run, AMAKA, '/marketplace/checkout/4500');
  await exactly(page, 'Shipping Information').waitFor({ timeout: settle(run) });
  await pickInList(page, 'Select country', 'Nigeria');
  await pickInList(page, 'Select state', 'Lagos');
  await pickInList(page, 'Select city', 'Ikeja');
  await page.getByPlaceholder('Enter your phone number').fill('8031110001');
  await page.getByPlaceholder('Enter your delivery address.').fill('4 Awolowo Road');
  await page.getByTestId('pay-button').click();
  await page.getByRole('button', { name: /^Pay from NGN wallet, / }).click();
  await typeCode(page, '246810');
}

const PAID = 'Payment of NGN 4,500 was successful.';

export const MARKETPLACE_HOME_JOURNEYS = {
  /** The category grid: its tiles, or the failure with "Retry" above an empty grid. */
  marketplaceCategories: {
    replies: 'first',
    async run(run) {
      await openHome(run);
      const grid = run.page.getByTestId('category-grid').locator('..');
      // An empty grid has no height: it is there once the read has ended.
      await run.page
        .getByTestId('category-grid')
        .waitFor({ state: 'attached', timeout: settle(run) });
      if (failureShown(run.mutation) !== null) {
        assert.equal(await run.page.getByTestId('category-tile').count(), 0);
      }
      await listRead(run, grid, 'Fashion');
    },
  },

  /** The Home category's products, or the failure with "Retry" and no empty-category message. */
  marketplaceCategoryProducts: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openHome(run);
      await page.getByRole('button', { name: 'Home', exact: true }).click({ timeout: settle(run) });
      const list = page.getByTestId('category-products');
      await listRead(run, list, 'Handwoven Basket');
      assert.equal(
        await exactly(page, 'Sorry, there are currently no products under this category').count(),
        0,
      );
    },
  },

  /** The latest products under the grid, or the failure with "Retry". */
  marketplaceLatest: {
    replies: 'first',
    async run(run) {
      await openHome(run);
      await listRead(run, run.page.getByTestId('latest-products'), 'Brass Table Lamp');
    },
  },

  /** Emeka's own store in the banner; a reply that cannot be read leaves its texts empty. */
  marketplaceOwnStore: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openHome(run, EMEKA);
      await page.getByRole('button', { name: 'My store', exact: true }).click();
      await page.getByTestId('seller-store').waitFor();
      const title = page.getByTestId('banner-title');
      if (mutation === 'unauthorized') {
        await exactly(title, "emeka's store").waitFor({ timeout: settle(run) });
        return;
      }
      await page.waitForTimeout(staysCut(mutation) ? 1_000 : 1_500);
      assert.equal(await title.innerText(), '');
    },
  },

  /**
   * Amaka pays for her seeded cart line from her naira wallet: "Successful" for a readable 2xx,
   * the refusal with the server's text and "Retry" for an error, and for no readable reply the
   * unknown outcome, without "Retry".
   */
  marketplaceCheckout: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await atCheckoutPin(run);
      await page.getByRole('button', { name: 'Confirm Payment', exact: true }).click();
      const outcome = checkoutOutcome(mutation);
      if (outcome === 'paid') {
        // The sentence names the amount the reply says was charged: swapped types make the
        // reply's amount the number 42; a reply without one leaves the cart's total.
        const said = mutation === 'types-swapped' ? 'Payment of NGN 42 was successful.' : PAID;
        await exactly(page, said).waitFor({ timeout: settle(run) });
        return;
      }
      if (outcome === 'refused') {
        await exactly(page, 'Failed to checkout. Please try again.').waitFor({
          timeout: settle(run),
        });
        await exactly(page, MANGLED_ERROR_TEXT).waitFor();
        await page.getByRole('button', { name: 'Retry', exact: true }).click();
        assert.equal(await page.getByTestId('otp-field').inputValue(), '');
        return;
      }
      await exactly(
        page,
        'We could not confirm this payment. Check your invoices before you pay again.',
      ).waitFor({ timeout: settle(run) });
      assert.equal(await page.getByRole('button', { name: 'Retry', exact: true }).count(), 0);
      assert.equal(await exactly(page, 'Successful').count(), 0);
    },
  },

  /**
   * The cart read again just before the payment: a damaged read sends no payment and says why;
   * "Go Back" and the PIN once more pay once the cart reads well.
   */
  checkoutCartRead: {
    replies: 'first',
    async run(run) {
      const { page, mutation, sandbox, endpoint } = run;
      // The checkout reads the cart as it opens, too: the mangling armed for this run waits
      // for the read before the payment.
      clearMangles(sandbox.state);
      await atCheckoutPin(run);
      const cut = staysCut(mutation);
      armMangle(sandbox.state, {
        method: endpoint.method,
        path: endpoint.path,
        mutation,
        remaining: cut ? 1000 : 1,
        stallMs: run.stallMs,
      });
      const confirm = page.getByRole('button', { name: 'Confirm Payment', exact: true });
      await confirm.click();
      const failure = failureShown(mutation);
      if (failure === null) {
        await exactly(page, PAID).waitFor({ timeout: settle(run) });
        return;
      }
      await exactly(page, 'Failed to checkout. Please try again.').waitFor({
        timeout: (cut ? 3 : 1) * settle(run),
      });
      await exactly(page, failure).waitFor();
      const payments = () =>
        sandbox.state.requests.filter((r) => r.path === `${MARKET}/carts/mine/checkout`).length;
      assert.equal(payments(), 0, 'paid after a damaged cart read');
      if (cut) return;
      await page.getByRole('button', { name: 'Go Back', exact: true }).click();
      await typeCode(page, '246810');
      await confirm.click();
      await exactly(page, PAID).waitFor({ timeout: settle(run) });
      assert.equal(payments(), 1);
    },
  },
} satisfies Record<string, Journey>;
