import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { AMAKA_CART_LINE_ID, cartOf, PRODUCT_IDS } from '../sandbox/routes/marketplace';
import { USER_IDS } from '../sandbox/seed';
import {
  button,
  pressRetryIfOffered,
  readsBackSuccess,
  staysCut,
  type Journey,
  type JourneyRun,
} from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the product page and the cart, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const CART = '/accounts/v1/marketplace/carts/mine/items';
const AMAKA_LINE = `${CART}/${AMAKA_CART_LINE_ID}`;

export const MARKETPLACE_ENDPOINTS = [
  {
    method: 'GET',
    path: `/accounts/v1/marketplace/products/${PRODUCT_IDS.tote}`,
    journey: 'productPage',
  },
  { method: 'GET', path: CART, journey: 'cartPage' },
  { method: 'POST', path: CART, journey: 'addToCart' },
  { method: 'PATCH', path: `${AMAKA_LINE}/quantity`, journey: 'cartQuantity' },
  { method: 'DELETE', path: AMAKA_LINE, journey: 'cartDelete' },
] as const;

export const exactly = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Amaka's cart lines of the tote, and of the lamp, as the sandbox holds them. */
const linesOf = (run: JourneyRun, productId: string) =>
  cartOf(run.sandbox.state, USER_IDS.amaka).filter((line) => line.productId === productId).length;
const toteLines = (run: JourneyRun) => linesOf(run, PRODUCT_IDS.tote);
const lampLines = (run: JourneyRun) =>
  cartOf(run.sandbox.state, USER_IDS.amaka).filter((line) => line.id === AMAKA_CART_LINE_ID).length;

/**
 * What a step that needs a readable reply shows: the connection text when none came, the
 * mangled error when the body carried one, and our own text for anything unreadable. A 401 is
 * renewed and sent again, so it ends as the untouched reply would: null.
 */
export function failureShown(mutation: Mutation): string | null {
  if (mutation === 'unauthorized') return null;
  if (staysCut(mutation)) return CONNECTION_MESSAGE;
  if (mutation === 'error-200') return MANGLED_ERROR_TEXT;
  return UNREADABLE_REPLY_MESSAGE;
}

/** Amaka signed in, on her cart with its one line. */
async function openAmakasCart(run: JourneyRun) {
  const { page } = run;
  await signIn(run, AMAKA, '/marketplace/cart');
  const line = page.getByTestId('cart-line');
  await line.getByText('Brass Table Lamp').waitFor({ timeout: settle(run) });
  return line;
}

/** The lamp's quantity as the line shows it, once no change is under way. */
async function settledQuantity(run: JourneyRun): Promise<string> {
  const { page } = run;
  await page
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'hidden', timeout: settle(run) })
    .catch(() => undefined);
  return page.getByTestId('cart-line').getByTestId('quantity').innerText();
}

export const MARKETPLACE_JOURNEYS = {
  /** The tote by its address: its facts, or the failure with "Retry" and no "Add to Cart". */
  productPage: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, `/marketplace/${PRODUCT_IDS.tote}`);
      const text = failureShown(mutation);
      if (text === null) {
        await exactly(page, 'Ankara Tote Bag').waitFor({ timeout: settle(run) });
        return;
      }
      await exactly(page, text).waitFor({ timeout: settle(run) });
      assert.equal(await button(page, 'Add to Cart').count(), 0);
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await exactly(page, 'Ankara Tote Bag').waitFor({ timeout: settle(run) });
      assert.ok(await button(page, 'Add to Cart').isEnabled());
    },
  },

  /** Amaka's cart opened by its address: her line, or the failure with "Retry" and no empty cart. */
  cartPage: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, '/marketplace/cart');
      const text = failureShown(mutation);
      const line = page.getByTestId('cart-line').getByText('Brass Table Lamp');
      if (text === null) {
        await line.waitFor({ timeout: settle(run) });
        return;
      }
      await exactly(page, text).waitFor({ timeout: settle(run) });
      // A cart that could not be read is not an empty one.
      assert.equal(await page.getByText("You haven't added any items to your cart.").count(), 0);
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await line.waitFor({ timeout: settle(run) });
    },
  },

  /** The tote to Abuja: "Success" only for an addition whose reply was read; else "Retry". */
  addToCart: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, `/marketplace/${PRODUCT_IDS.tote}`);
      await button(page, 'Add to Cart').click({ timeout: settle(run) });
      await page.getByTestId('shipping-sheet').getByText('Abuja').click();
      const before = toteLines(run);
      await button(page, 'Proceed').click();
      // An answer that cannot be used is settled by reading the cart: the line, when it is there.
      const added = exactly(page, 'Successfully added Ankara Tote Bag to cart');
      const failed = exactly(page, 'Failed to add to cart');
      await added
        .or(failed)
        .first()
        .waitFor({ timeout: settle(run) });
      const made = toteLines(run) > before;
      if (readsBackSuccess(made, mutation)) {
        await added.waitFor();
        await button(page, 'Close').click();
        await button(page, 'View Cart (2)').waitFor();
        return;
      }
      await failed.waitFor();
      const text = mutation === 'error-200' ? MANGLED_ERROR_TEXT : failureShown(mutation);
      if (text) await exactly(page, text).waitFor();
      assert.equal(await exactly(page, 'Success').count(), 0);
      if (staysCut(mutation)) {
        await button(page, 'Cancel').click();
        return;
      }
      await button(page, 'Retry').click();
      await added.waitFor({ timeout: settle(run) });
    },
    lostReply: { count: toteLines, press: pressRetryIfOffered },
  },

  /**
   * "+" on the lamp: the server's quantity once its reply is read. A refusal changes nothing,
   * silently; a reply that cannot be read is followed by a fresh read of the cart, which shows
   * what the server holds.
   */
  cartQuantity: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const line = await openAmakasCart(run);
      await line.getByRole('button', { name: '+', exact: true }).click();
      const serverActed = !replacesEndpoint(mutation) || mutation === 'unauthorized';
      const expected = serverActed && mutation !== 'error-200' ? '02' : '01';
      const deadline = Date.now() + settle(run);
      while ((await settledQuantity(run)) !== expected && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      assert.equal(await settledQuantity(run), expected);
      if (expected === '02' || staysCut(mutation)) return;
      await line.getByRole('button', { name: '+', exact: true }).click();
      await line
        .getByTestId('quantity')
        .getByText('02')
        .waitFor({ timeout: settle(run) });
    },
  },

  /** The lamp deleted: the success prompt and the empty cart, or "Failed to delete". */
  cartDelete: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openAmakasCart(run);
      await button(page, 'Delete Brass Table Lamp').click();
      await button(page, 'Delete from cart?').click();
      // Deleting needs nothing from the reply but that it was a 2xx without an error; one that
      // did not come, or cannot be read, is settled by reading the cart.
      const deleted = exactly(page, 'Successfully deleted item from cart');
      const failed = exactly(page, 'Failed to delete');
      await deleted
        .or(failed)
        .first()
        .waitFor({ timeout: settle(run) });
      if (readsBackSuccess(lampLines(run) === 0, mutation)) {
        await deleted.waitFor();
        await button(page, 'Done').click();
        await exactly(page, "You haven't added any items to your cart.").waitFor();
        return;
      }
      await failed.waitFor();
      const text = mutation === 'error-200' ? MANGLED_ERROR_TEXT : failureShown(mutation);
      if (text) await exactly(page, text).waitFor();
      if (mutation !== 'html-500') {
        await button(page, 'Cancel').click();
        return;
      }
      // The server never saw the first request; the second deletes.
      await button(page, 'Retry').click();
      await deleted.waitFor({ timeout: settle(run) });
    },
    // One removal: after it, "Retry" (were it offered) would find the line gone.
    lostReply: { press: pressRetryIfOffered },
  },
} satisfies Record<string, Journey>;
