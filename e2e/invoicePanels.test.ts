/*
 * Drives a browser through the invoice page as seller and as buyer, and checks the cards, the
 * options menu, the share link, the timeline and the shipment panels. The tests go in through
 * openInvoice, act on buttons and menu rows by their visible names, and then compare the screen
 * with the sandbox's state or with the requests it recorded. Several tests start from the same
 * invoice and need it paid and not yet shipped, with no earlier writes in the request log, so a
 * change to its seed data touches them together. Screenshots are taken along the way but not
 * compared here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_APP_URL } from '../app.config';
import { control as sandboxControl } from '../sandbox/client';
import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { join } from 'node:path';

import { SCREENSHOTS, screenshot, stackPerFile } from './harness';
import { sandboxRequests, untilListening } from './sandboxControls';
import { signIn } from './signIn';

/**
 * Tests take `page` and `sandbox` from the stack inside their bodies, and `control` reads the
 * sandbox's address when it is called, so nothing at load time depends on a running stack.
 */
const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';
const PAID = INVOICE_IDS.emekaToAmakaPaid;
const B = '/accounts/v1/payment-invoices';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Without `exact` Playwright matches any part of a name and ignores case, so a short name such as
 * "Done" could hit a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuRow = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });
const control = (name: string, body: unknown) => sandboxControl(stack.sandbox.url, name, body);

/**
 * Both waits matter: many checks that follow use isVisible() or count(), which answer at once and
 * would fail on a page still loading.
 */
async function openInvoice(email: string, id: string) {
  await signIn(stack, email);
  await stack.open(`/invoice/${id}`);
  await stack.page.getByText('Product Invoice').waitFor();
  await stack.page.getByText('View timeline').waitFor();
}

/** The phone's screen as it stands: an open sheet or card sits at the screen's edge. */
async function screenShot(page: Page, name: string) {
  // Sheets slide in: the picture waits for them to arrive.
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Waits for the open menu because menuLabels reads the rows without waiting.
 */
async function openMenu(page: Page) {
  await button(page, 'Invoice options').click();
  await page.getByTestId('invoice-options').waitFor();
}

/**
 * evaluateAll gives an empty list when no row is there yet, so call this after openMenu. The
 * labels come in document order, which makes the deepEqual checks test the order of the rows too.
 */
const menuLabels = (page: Page) =>
  page.getByRole('menuitem').evaluateAll((rows) => rows.map((row) => row.textContent));

/** A UTC day as the chips write it ("Mar 5, 2024"). */
const chipDay = (time: number) =>
  new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeZone: 'UTC' }).format(time);
/**
 * UTC is needed because a window ends late in the day: 2025-03-05T23:59:59Z must read "March 5,
 * 2025", but a time zone east of UTC would make it March 6.
 */
const longDay = (iso: string) =>
  new Intl.DateTimeFormat('en-US', { dateStyle: 'long', timeZone: 'UTC' }).format(Date.parse(iso));

describe('the invoice panels', () => {
  test('emeka on his paid invoice to amaka: the cards, the menu, the share link, the timeline', async () => {
    const { page } = stack;
    // The names and contact details expected below come from the sandbox's own data, while the
    // amount, the due date and the status are written out, so a change of those in the seed must
    // be repeated here.
    const invoice = stack.sandbox.state.data.invoices.find((i) => i.id === PAID)!;
    const { customer, merchant } = invoice;
    await openInvoice(EMEKA, PAID);
    for (const text of [
      'Seller',
      `${merchant.firstName} ${merchant.lastName}`,
      'Customer',
      `${customer.firstName} ${customer.lastName}`,
      `${customer.email} • ${customer.phoneNumber}`,
      'Shipping Address',
      'NGN 36,500.00',
      'Due on 28 Mar, 2025',
      'Paid to Quorvanel',
    ]) {
      // A text may stand on the page more than once, and Playwright throws on several matches
      // unless one is picked.
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    // Matches by prefix, so the button's name may go on after "Chat".
    assert.ok(await page.getByRole('button', { name: /^Chat/ }).isVisible());
    await screenshot(page, 'invoice-panels-seller');

    await openMenu(page);
    assert.deepEqual(await menuLabels(page), [
      'Help',
      'Customer details',
      'Clone invoice',
      'Send invoice',
      'Product shipment',
      'Download',
      'Product timeline',
    ]);
    await screenShot(page, 'invoice-menu-seller');

    await menuRow(page, 'Customer details').click();
    const card = page.getByTestId('customer-details-banner');
    await card.getByText('Customer details', { exact: true }).waitFor();
    assert.ok(await button(page, 'Message').isVisible());
    await button(page, 'Cancel').click();
    // The card must be gone before the menu is opened again, or the next click could land on it.
    await card.waitFor({ state: 'detached' });

    await openMenu(page);
    await menuRow(page, 'Send invoice').click();
    await page.getByText('Share Invoice', { exact: true }).waitFor();
    await button(page, 'Copy Link').click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link carries the invoice's number, not the id that the page's own path uses.
    assert.equal(copied, `${SANDBOX_APP_URL}/invoice-preview?invoiceNumber=INV-000211`);
    // The card stays after a copy.
    assert.ok(await page.getByText('Share Invoice', { exact: true }).isVisible());
    await screenShot(page, 'invoice-share');
    await button(page, 'Close').click();

    // The menu row and the link on the page open the same sheet. Each pass closes it and waits
    // until it is detached, so the second pass cannot pass on the sheet left by the first.
    for (const open of ['menu', 'link'] as const) {
      if (open === 'menu') {
        await openMenu(page);
        await menuRow(page, 'Product timeline').click();
      } else {
        await page.getByRole('button', { name: 'View timeline' }).click();
      }
      const sheet = page.getByTestId('timeline-modal');
      await sheet.getByText('Timeline', { exact: true }).waitFor();
      // True for exactly one "Done" mark inside the step's row; the count does not wait, so the
      // sheet's title is awaited first.
      const done = async (key: string) =>
        (await sheet.getByTestId(`timeline-${key}`).getByLabel('Done').count()) === 1;
      // A paid invoice that is not shipped has its first two steps done and the shipping step
      // open.
      assert.equal(await done('createdAt'), true);
      assert.equal(await done('buyerPaymentMadeAt'), true);
      assert.equal(await done('productShippedAt'), false);
      assert.ok(await sheet.getByText('Product yet to be shipped').isVisible());
      if (open === 'menu') await screenShot(page, 'invoice-timeline');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
  });

  test('amaka’s menu on the same invoice: five rows, and the merchant’s card', async () => {
    const { page } = stack;
    await openInvoice(AMAKA, PAID);
    await openMenu(page);
    // The seller's list without "Clone invoice" and "Product shipment", in the same order.
    assert.deepEqual(await menuLabels(page), [
      'Help',
      'Customer details',
      'Send invoice',
      'Download',
      'Product timeline',
    ]);
    // The row is labelled as it is for the seller, but for the buyer it opens the other party's
    // card, "Merchant details".
    await menuRow(page, 'Customer details').click();
    await page.getByText('Merchant details', { exact: true }).waitFor();
    await screenShot(page, 'invoice-merchant-details');
  });
});

test('a status change reaches the buyer’s open page through the invoice chat', async () => {
  const { page } = stack;
  await openInvoice(AMAKA, PAID);
  // The old status has to be seen first; otherwise "Shipped" below would not prove that the open
  // page changed.
  await page.getByText('Paid to Quorvanel', { exact: true }).waitFor();
  const invoice = stack.sandbox.state.data.invoices.find((i) => i.id === PAID)!;
  // The change must wait until the buyer's page is listening, or its message could be sent before
  // anyone hears it and the page would keep the old status.
  await untilListening(stack, invoice.customer.id);
  await control('act', { action: 'invoice-set', id: PAID, status: 'SELLER_SHIPPED' });
  await page.getByText('Shipped', { exact: true }).waitFor();
});

describe('the shipment', () => {
  test('funke’s buyer without an account: named by username; a window given but not shipped ships on "Done"', async () => {
    const { page } = stack;
    const id = INVOICE_IDS.funkeToGuestPaid;
    const stored = stack.sandbox.state.data.invoices.find((i) => i.id === id)!;
    await openInvoice('funke@quorvanel.test', id);
    await page.getByText('tunde.guest', { exact: true }).waitFor();
    // count() answers at once; it means something here because the username has already been drawn
    // by the line before.
    assert.equal(await page.getByText('Tunde Bello').count(), 0);

    await openMenu(page);
    await menuRow(page, 'Product shipment').click();
    await page.getByRole('button', { name: 'Edit Details', exact: true }).click();
    await button(page, 'Done').click();
    await page.getByText('Shipment details updated successfully').waitFor();
    // The slash after the id limits this to calls below the invoice, and reads are dropped, so
    // what remains is the writes in the order they came.
    const writes = (await sandboxRequests(stack)).filter(
      (r) => r.path.startsWith(`${B}/${id}/`) && r.method !== 'GET',
    );
    assert.deepEqual(
      writes.map((r) => `${r.method} ${r.path}`),
      [`PATCH ${B}/${id}/shipping-details`, `POST ${B}/${id}/ship`],
    );
    // The stored window went back as the server gave it.
    assert.deepEqual(writes[0].body, {
      minDeliveryDate: stored.minDeliveryDate,
      maxDeliveryDate: stored.maxDeliveryDate,
    });
  });

  test('with the browser’s clock two days behind: the server’s days, PATCH then ship, then PATCH alone', async () => {
    const { page } = stack;
    // The clock is moved before the page is opened, so the app's first look at the time is already
    // wrong. With the server on March 5 the browser believes March 3, and the picker must still
    // offer March 5.
    await page.clock.install({ time: Date.now() - 2 * DAY_MS });
    // Lets time flow on from the shifted moment, so the page's timers keep firing.
    await page.clock.resume();
    await openInvoice(EMEKA, PAID);

    await openMenu(page);
    await menuRow(page, 'Product shipment').click();
    const banner = page.getByTestId('product-shipment-banner');
    await banner.getByText('Product Shipment', { exact: true }).waitFor();
    await banner
      .getByText('Payment has been made to Quorvanel. Kindly confirm product delivery to customer')
      .waitFor();
    assert.ok(await banner.getByRole('button', { name: 'Cancel', exact: true }).isVisible());
    await screenShot(page, 'invoice-shipment-banner');
    await banner.getByRole('button', { name: 'Ship Product', exact: true }).click();

    await page.getByText('Product Shipping', { exact: true }).waitFor();
    // The expected days come from the sandbox's clock, not the browser's: for March 5, 2024 the
    // chips read "From Mar 5, 2024" and "To Mar 6, 2024".
    const now = stack.sandbox.state.now();
    const from = button(page, `From ${chipDay(now)}`);
    const to = button(page, `To ${chipDay(now + DAY_MS)}`);
    await from.waitFor();
    await to.waitFor();
    // The attribute may be missing altogether, so the check is that it is not "true".
    assert.notEqual(await button(page, 'Done').getAttribute('aria-disabled'), 'true');
    await screenShot(page, 'invoice-date-range-picker');

    await button(page, 'Done').click();
    await page.getByText('Shipment details updated successfully').waitFor();
    const writes = async () =>
      (await sandboxRequests(stack)).filter(
        (r) => r.path.startsWith(`${B}/${PAID}/`) && r.method !== 'GET',
      );
    const first = await writes();
    assert.deepEqual(
      first.map((r) => `${r.method} ${r.path}`),
      [`PATCH ${B}/${PAID}/shipping-details`, `POST ${B}/${PAID}/ship`],
    );
    const window = first[0].body as { minDeliveryDate: string; maxDeliveryDate: string };
    const day = (time: number) => new Date(time).toISOString().slice(0, 10);
    // Each end of the window is the last second of its UTC day, with any milliseconds: a server
    // day of 2025-03-05 gives 2025-03-05T23:59:59 and, for the other end, 2025-03-06T23:59:59.
    assert.match(window.minDeliveryDate, new RegExp(`^${day(now)}T23:59:59\\.\\d{3}Z$`));
    assert.match(window.maxDeliveryDate, new RegExp(`^${day(now + DAY_MS)}T23:59:59\\.\\d{3}Z$`));
    await screenShot(page, 'invoice-shipment-saved');
    await button(page, 'Close').click();
    await page.getByText('Shipped', { exact: true }).waitFor();

    await openMenu(page);
    await menuRow(page, 'Product shipment').click();
    await banner
      .getByText(
        `Delivery of product will be between ${longDay(window.minDeliveryDate)} to ${longDay(window.maxDeliveryDate)}.`,
      )
      .waitFor();
    await screenShot(page, 'invoice-shipment-window');
    await button(page, 'Edit Details').click();
    await page.getByText('Product Shipping', { exact: true }).waitFor();
    await button(page, 'Done').click();
    await page.getByText('Shipment details updated successfully').waitFor();
    // The log keeps growing, so the two writes of the first save are cut off and just those of the
    // edit remain.
    const second = (await writes()).slice(first.length);
    // The invoice is already shipped, so saving the window again must not send a second ship call.
    assert.deepEqual(
      second.map((r) => `${r.method} ${r.path}`),
      [`PATCH ${B}/${PAID}/shipping-details`],
    );
    // Saving without touching the days sends back the same strings, milliseconds included.
    assert.deepEqual(second[0].body, window);
  });

  test('a refused window shows "Error" with its messages joined', async () => {
    const { page } = stack;
    await openInvoice(EMEKA, PAID);
    // Has to be set before "Done" is pressed, since it answers the next matching PATCH with a 400.
    await control('fail-next', {
      path: `${B}/${PAID}/shipping-details`,
      method: 'PATCH',
      status: 400,
      body: {
        status: 400,
        message: 'Invalid delivery window',
        errors: { minDeliveryDate: ['must be a future date', 'must be before the last day'] },
      },
    });
    await button(page, 'Ship Product').click();
    await button(page, 'Done').click();
    const prompt = page.getByTestId('prompt-card');
    await prompt.getByText('Error', { exact: true }).waitFor();
    // The card shows the two field messages joined by a comma, not the reply's general `message`.
    await prompt.getByText('must be a future date, must be before the last day').waitFor();
    await screenShot(page, 'invoice-shipment-refused');
    // The ship call follows a saved window, so a refused one must leave none in the log.
    assert.equal((await sandboxRequests(stack, `${B}/${PAID}/ship`)).length, 0);
  });
});
