import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  CONNECTION_MESSAGE,
  SOMETHING_WENT_WRONG,
  UNREADABLE_REPLY_MESSAGE,
} from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, replacesEndpoint } from '../sandbox/mangle';
import { pictureAt } from '../sandbox/pictures';
import { PRODUCT_IDS } from '../sandbox/routes/marketplace';
import { storeProductId } from '../sandbox/routes/storeSeed';
import { button, staysCut, type Journey, type JourneyRun } from './journeyKit';
import { oneOf } from './shownText';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the seller's own store and the public storefront, for the malformed-reply
// suite.

const EMEKA = 'emeka@quorvanel.test';
const M = '/accounts/v1/marketplace';
const MY_PRODUCTS = `${M}/store/mine/products`;
const PHONE_POUCH = storeProductId(8);

export const STORE_ENDPOINTS = [
  { method: 'GET', path: `${M}/store/mine`, journey: 'storeSettingsLoad' },
  { method: 'PATCH', path: `${M}/store/mine`, journey: 'storeSettingsSave' },
  { method: 'GET', path: MY_PRODUCTS, journey: 'ownProducts' },
  { method: 'POST', path: MY_PRODUCTS, journey: 'createProduct' },
  { method: 'PATCH', path: `${MY_PRODUCTS}/${PRODUCT_IDS.tote}`, journey: 'editProduct' },
  { method: 'DELETE', path: `${MY_PRODUCTS}/${PHONE_POUCH}`, journey: 'deleteProduct' },
  { method: 'GET', path: `${M}/sellers/emeka/products`, journey: 'storefrontProducts' },
  { method: 'GET', path: `${M}/sellers/emeka/store`, journey: 'storefrontBanner' },
] as const;

const exactly = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Every text a failed read may show: ours, the mangled error, or the start of a huge text. */
const FAILURE_TEXTS = [
  CONNECTION_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  MANGLED_ERROR_TEXT,
  SOMETHING_WENT_WRONG,
  'There was an error',
  'x'.repeat(40),
];

/** Emeka on his own store, its list read. */
async function openOwnStore(run: JourneyRun) {
  const { page } = run;
  await signIn(run, EMEKA, '/marketplace');
  await button(page, 'My store').click({ timeout: settle(run) });
  await exactly(page, 'My products').waitFor();
}

/** How a page shows that a change was made: a panel gone, a text shown or a text gone. */
type Done = { gone?: string; shows?: string; hides?: string };

/**
 * A change the panel sends: a refusal or no reply leaves the panel with "Retry" and no success;
 * a 401 is renewed and the change goes through. A damaged body of a change the server made may
 * read either way; "Retry" then sends it again.
 */
async function changeOutcome(run: JourneyRun, done: Done, after: () => Promise<void>) {
  const { page, mutation } = run;
  const outcome = await page
    .waitForFunction(
      ({ gone, shows, hides }) => {
        const text = document.body.innerText;
        if (text.includes('Retry')) return 'retry';
        if (gone && !document.querySelector(`[data-testid="${gone}"]`)) return 'done';
        if (shows && text.includes(shows)) return 'done';
        if (hides && !text.includes(hides)) return 'done';
        return false;
      },
      done,
      { timeout: settle(run), polling: 200 },
    )
    .then((handle) => handle.jsonValue() as Promise<'retry' | 'done'>);
  if (mutation === 'unauthorized') {
    assert.equal(outcome, 'done', 'a renewed session makes the change');
  } else if (replacesEndpoint(mutation)) {
    assert.equal(outcome, 'retry', 'no change without a reply');
  }
  if (outcome === 'retry') {
    if (staysCut(mutation)) return;
    // A panel that learns from a fresh read that the change went through closes by itself.
    await button(page, 'Retry')
      .click({ timeout: 3_000 })
      .catch(() => undefined);
  }
  await after();
}

export const STORE_JOURNEYS = {
  /** The list of his products, or the failure with "Retry", never an empty store. */
  ownProducts: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openOwnStore(run);
      const tote = page.getByTestId('store-item').getByText('Ankara Tote Bag');
      if (mutation === 'unauthorized') {
        await tote.waitFor({ timeout: settle(run) });
        return;
      }
      await oneOf(page, FAILURE_TEXTS, settle(run));
      assert.equal(
        await page.getByText('There are currently no products in your store.').count(),
        0,
      );
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await tote.waitFor({ timeout: settle(run) });
    },
  },

  /**
   * The home's banner reads the store first: on the own store it shows his name, or nothing of
   * a reply it cannot read; "Customize store", read next, then shows the details.
   */
  storeSettingsLoad: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openOwnStore(run);
      const title = page.getByTestId('banner-title');
      if (mutation === 'unauthorized') {
        await title.getByText("emeka's store").waitFor({ timeout: settle(run) });
      }
      await button(page, 'Store settings').click();
      await exactly(page, 'Customize store').waitFor();
      const name = page.getByLabel('Store name', { exact: true });
      if (staysCut(mutation)) {
        // The cut lasts the run: the panel says so and offers no "Save" that would wipe the store.
        await oneOf(page, FAILURE_TEXTS, settle(run));
        assert.equal(await button(page, 'Save').count(), 0);
        await button(page, 'Retry').waitFor();
        return;
      }
      await name.waitFor({ timeout: settle(run) });
      assert.equal(await name.inputValue(), "emeka's store");
    },
  },

  /** A saved name: "Success" once saved, else the red "Retry", which saves again. */
  storeSettingsSave: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openOwnStore(run);
      await button(page, 'Store settings').click();
      await page
        .getByLabel('Store name', { exact: true })
        .fill('Emeka Crafts', { timeout: settle(run) });
      await button(page, 'Save').click();
      const saved = 'Settings saved successfully. Refresh the page to see changes.';
      await changeOutcome(run, { shows: saved }, () =>
        exactly(page, saved).waitFor({ timeout: settle(run) }),
      );
    },
  },

  /** The five steps, then "Create product": the panel closes once created, else "Retry". */
  createProduct: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openOwnStore(run);
      await button(page, 'Add product').click();
      await page.getByLabel('Product name', { exact: true }).fill('Test Runner');
      await page.getByLabel('Quantity', { exact: true }).fill('2');
      await page.getByLabel('Unit price (NGN)', { exact: true }).fill('2500');
      await page.getByLabel('Note', { exact: true }).fill('Indigo');
      await page.getByTestId('category-select').click();
      await page.getByText('Home', { exact: true }).last().click();
      await button(page, 'Next').click();
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload a quality image showing your product.').click();
      await (
        await chooser
      ).setFiles({
        name: 'runner.png',
        mimeType: 'image/png',
        buffer: pictureAt('illustrations/runner.png')!.bytes,
      });
      await page.getByTestId('picked-image').waitFor();
      await button(page, 'Next').click();
      await page.getByLabel('Item condition', { exact: true }).fill('New');
      await button(page, 'Next').click();
      await page.getByLabel('Location/Region', { exact: true }).fill('Ikeja');
      await page.getByTestId('timeline-select').click();
      await page.getByText('24 hours', { exact: true }).last().click();
      await button(page, 'Add location/region').click();
      await button(page, 'Next').click();
      await page.getByTestId('return-window-select').click();
      await page.getByText('7 days', { exact: true }).last().click();
      await button(page, 'Create product').click();
      const created = async () => {
        await page
          .getByTestId('create-product')
          .waitFor({ state: 'detached', timeout: settle(run) });
        await page
          .getByTestId('store-item')
          .getByText('Test Runner')
          .first()
          .waitFor({ timeout: settle(run) });
      };
      await changeOutcome(run, { gone: 'create-product' }, created);
    },
  },

  /** The tote's stock changed: the editor closes once saved, else "Retry". */
  editProduct: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openOwnStore(run);
      await button(page, 'Actions for Ankara Tote Bag').click({ timeout: settle(run) });
      await button(page, 'Edit product details').click();
      await page.getByLabel('Qty in stock', { exact: true }).fill('9');
      await button(page, 'Save').click();
      const saved = () =>
        page.getByTestId('edit-product').waitFor({ state: 'detached', timeout: settle(run) });
      await changeOutcome(run, { gone: 'edit-product' }, saved);
    },
  },

  /** The phone pouch deleted: the prompt closes and its row goes, else "Retry". */
  deleteProduct: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openOwnStore(run);
      await button(page, 'Actions for Phone Pouch').click({ timeout: settle(run) });
      await button(page, 'Delete product').click();
      await exactly(page, 'Delete product?').waitFor();
      await button(page, 'Delete').click();
      const deleted = async () => {
        await exactly(page, 'Delete product?').waitFor({ state: 'detached', timeout: settle(run) });
        await page
          .getByTestId('store-item')
          .getByText('Phone Pouch')
          .waitFor({ state: 'detached', timeout: settle(run) });
      };
      await changeOutcome(run, { hides: 'Delete product?' }, deleted);
    },
  },

  /** His storefront's tiles, or the failure with "Retry". */
  storefrontProducts: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA, '/marketplace/storefront/emeka');
      // A product of the storefront's first page.
      const tile = page.getByTestId('storefront-tile').filter({ hasText: 'Leather Wallet' });
      if (mutation === 'unauthorized') {
        await tile.waitFor({ timeout: settle(run) });
        return;
      }
      await oneOf(page, FAILURE_TEXTS, settle(run));
      const empty = page.getByText('There are no products in this storefront.');
      assert.equal(await empty.count(), 0, 'an empty store said of a failed read');
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await tile.waitFor({ timeout: settle(run) });
    },
  },

  /** The banner's store: his name, or the default store, while the tiles still come. */
  storefrontBanner: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA, '/marketplace/storefront/emeka');
      await page
        .getByTestId('storefront-tile')
        .filter({ hasText: 'Leather Wallet' })
        .waitFor({ timeout: settle(run) });
      if (mutation === 'unauthorized') {
        await exactly(page, "emeka's store").waitFor({ timeout: settle(run) });
        return;
      }
      // A store without fields reads as one: its name and tagline show empty.
      if (mutation === 'fields-null' || mutation === 'data-empty') {
        assert.equal(await exactly(page, "emeka's store").count(), 0);
        return;
      }
      await exactly(page, 'Dedicated storefront').waitFor({ timeout: settle(run) });
      await exactly(page, 'Storefront').waitFor();
    },
  },
} satisfies Record<string, Journey>;
