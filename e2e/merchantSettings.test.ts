/*
 * Drives the merchant pages in a browser against the sandbox server: commission history, order
 * settings and listings. Each test signs in on the shared `stack`, opens its page by address and
 * waits for drawn text. The tests for emeka then compare the requests the sandbox recorded with
 * exact lists, so an extra or repeated request fails them too; those for amaka check that she ends
 * on the P2P home. The listings test is one chain, each step working on the listing the step
 * before left behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, stackPerFile } from './harness';
import { scrollToEnd } from './listScroll';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const EMEKA = 'emeka@quorvanel.test';
const AMAKA = 'amaka@quorvanel.test';
const HISTORY = '/accounts/v1/p2p/commission/history';
const SETTINGS = '/accounts/v1/user/merchant/settings';
const LISTINGS = '/accounts/v1/p2p/trade/listings';

// Sheets and prompts slide in; their pictures wait for the slide to end.
const sheetShot = async (name: string) => {
  await stack.page.waitForTimeout(700);
  await screenshot(stack.page, name);
};

/** The bodies of one verb's requests on the merchant's listings, with the listing each named. */
const listingChanges = async (method: string) =>
  (await sandboxRequests(stack, undefined, method))
    .filter((request) => request.path.startsWith(`${LISTINGS}/`))
    .map((request) => ({ id: request.path.slice(LISTINGS.length + 1), body: request.body }));

/**
 * Page numbers in the order the sandbox recorded them, as strings because they come from the
 * query. The cast is there to reach `query`.
 */
const pagesAsked = async () =>
  (await sandboxRequests(stack, HISTORY, 'GET')).map(
    (request) => (request as unknown as { query: Record<string, string> }).query.page,
  );

describe('the commission page', () => {
  test("emeka's totals, then his history page after page", async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/p2p/merchant-commission');
    await page.getByText('Merchant Commission').waitFor();
    for (const [title, figure] of [
      ['Total commission', 'NGN 18,250.5'],
      ['Commission received this month', 'NGN 1,500.5'],
      ['Commission received today', 'NGN 0'],
    ]) {
      // The exact match matters: a plain text lookup matches substrings, so "NGN 0" would also
      // accept a figure such as "NGN 0.5".
      await page
        .getByTestId(`commission-card-${title}`)
        .getByText(figure, { exact: true })
        .waitFor();
    }
    const entries = page.getByTestId('commission-entry');
    const first = entries.first();
    await first.getByText('Top up Transaction').waitFor();
    await first.getByText('4 Mar 2025, 3:02 PM').waitFor();
    await first.getByText('QV-COM-0023').waitFor();
    await screenshot(page, 'merchant-commission');

    // Index 19 is the twentieth entry, the last of page 2 at ten a page. The 23 entries arrive as
    // 10, 10 and 3, so reaching index 22 below needs page 3.
    await scrollToEnd(page, 'commission-list', entries.nth(19));
    await page.getByText('FEE Transaction').waitFor();
    await scrollToEnd(page, 'commission-list', entries.nth(22));
    // Leaves time for a needless request after the short last page to go out; a fourth page number
    // would then fail the comparison below.
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
    assert.equal(await entries.count(), 23);
    await screenshot(page, 'merchant-commission-end');
  });

  test('amaka is sent to the P2P home', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/p2p/merchant-commission');
    // Only the path is compared, so a query string would not matter. The count after it is read
    // once without waiting, which is why the redirect has to come first.
    await page.waitForURL((url) => url.pathname === '/p2p');
    assert.equal(await page.getByText('Merchant Commission').count(), 0);
  });
});

describe('the merchant settings', () => {
  test("emeka's availability, order type and minimums", async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/settings/merchant');
    await page.getByText('Merchant Settings').waitFor();
    await page.getByText('Available to receive orders').waitFor();
    await page
      .getByText(
        'Your status is currently set to “ACTIVE” and you will receive notifications upon P2P order requests.',
      )
      .waitFor();
    // The current minimums are shown as placeholders, not as field values, so they are looked up
    // that way.
    assert.equal(await page.getByPlaceholder('NGN 1,000').count(), 1);
    assert.equal(await page.getByPlaceholder('NGN 2,000').count(), 1);
    await screenshot(page, 'merchant-settings-orders');

    // Choosing a radio posts at once, without "Save changes"; it gives the first of the two bodies
    // checked below.
    await page.getByRole('radio', { name: 'Top-up only' }).click();
    await page.getByRole('radio', { name: 'Top-up only', checked: true }).waitFor();
    await screenshot(page, 'merchant-settings-top-up-only');
    await page.getByLabel('Minimum top-up Amount').fill('5000');
    await page.getByRole('button', { name: 'Save changes' }).click();
    // The saved amount comes back as the placeholder. Waiting for it means the save has been
    // answered before the recorded requests are read.
    await page.getByPlaceholder('NGN 5,000').waitFor();
    const bodies = (await sandboxRequests(stack, SETTINGS, 'POST')).map((r) => r.body);
    // The save carries only the minimum that was edited, turned from the typed '5000' into a
    // number; the order type is not sent again.
    assert.deepEqual(bodies, [
      { allowTopUp: true, allowWithdrawal: false },
      { minTopUpAmount: 5000 },
    ]);
    await screenshot(page, 'merchant-settings-saved');
  });

  test('amaka is sent to the P2P home', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/settings/merchant');
    await page.waitForURL((url) => url.pathname === '/p2p');
    assert.equal(await page.getByText('Merchant Settings').count(), 0);
  });
});

describe("the merchant's own listings", () => {
  test('a listing created, edited, paused, resumed and deleted', async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    await stack.open('/settings/merchant');
    await page.getByRole('tab', { name: 'Listings' }).click();
    await page.getByText('Personalized listings').waitFor();
    // Paused cards carry the same test id, so this locator spans both lists. It is resolved anew
    // at each use and follows the lists as they change.
    const cards = page.getByTestId('listing-card');
    const seeded = cards.first();
    for (const text of ['Tether', 'USDT', 'Sell', 'NGN 1,605']) {
      await seeded.getByText(text, { exact: true }).waitFor();
    }
    const paused = page.getByTestId('paused-listings');
    await paused.getByText('NGN 1,590').waitFor();
    await screenshot(page, 'merchant-listings');

    // Created: a SELL of trading coins only, checked against that wallet's 150 USDT.
    await page.getByRole('button', { name: 'Create P2p Buy and Sell Ad' }).click();
    const add = page.getByTestId('add-listing');
    await add.getByRole('heading', { name: 'Add Currency' }).waitFor();
    await add.getByRole('button', { name: 'Select currency to add, USDT' }).waitFor();
    await add.getByText('Choose your operation type').click();
    // Menu items are looked up on the page, not within `add`, so the lookup does not depend on
    // where the open menu is drawn.
    await page.getByRole('menuitem', { name: 'Sell', exact: true }).click();
    // "Yes" is the answer shown at first; changing it to "No" is what makes the posted
    // `fundFromMainWallet` false.
    await add.getByText('Yes', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'No', exact: true }).click();
    await add.getByLabel('How much would you like to sell 1 unit?').fill('1650');
    // One unit over the balance brings the warning and disables the button; 150, the whole
    // balance, is accepted further down.
    await add.getByLabel('How many units would you like to sell?').fill('151');
    await add.getByLabel('Minimum order limit').fill('1000');
    await add.getByLabel('Maximum order limit').fill('100000');
    await add.getByText('Insufficient balance').waitFor();
    assert.ok(await add.getByRole('button', { name: 'Add currency' }).isDisabled());
    await sheetShot('merchant-listing-add-short');
    await add.getByLabel('How many units would you like to sell?').fill('150');
    await add.getByLabel('Add note to buyer/seller').fill('Trading coins only.');
    assert.equal(await add.getByText('Insufficient balance').count(), 0);
    await sheetShot('merchant-listing-add');
    await add.getByRole('button', { name: 'Add currency' }).click();
    await page.getByText('The Trade Listing was created successfully').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await add.waitFor({ state: 'detached' });
    // The price picks out the card, so this locator matches nothing once the price is edited;
    // `edited` takes over from there.
    const created = cards.filter({ hasText: 'NGN 1,650' });
    await created.waitFor();
    const posted = (await sandboxRequests(stack, `${LISTINGS}/`, 'POST')).map((r) => r.body);
    // The whole body is compared: typed amounts go out as numbers, while `asset` and `withFiat`
    // are sent although the test never picks them.
    assert.deepEqual(posted, [
      {
        asset: 'USDT',
        price: 1650,
        quantity: 150,
        minOrderLimit: 1000,
        maxOrderLimit: 100000,
        terms: 'Trading coins only.',
        fundFromMainWallet: false,
        type: 'SELL',
        withFiat: 'NGN',
      },
    ]);

    // Edited: only the fields changed go out, the minimum put back included.
    await created.click();
    const options = page.getByTestId('listing-options');
    await options.getByRole('menuitem', { name: 'Pause ad' }).waitFor();
    await sheetShot('merchant-listing-options');
    await options.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page.getByTestId('edit-listing');
    await edit.getByRole('heading', { name: 'Edit Currency' }).waitFor();
    // Equal to the maximum of 100000, which is already refused: the minimum must be strictly
    // lower.
    await edit.getByLabel('Minimum order limit').fill('100000');
    await edit.getByText('Min order limit must be less than max order limit').waitFor();
    await edit.getByLabel('Minimum order limit').fill('1000');
    // Typed with its thousands comma, yet the PATCH checked at the end carries the plain number
    // 1700.
    await edit.getByLabel('How much would you like to sell 1 unit?').fill('1,700');
    await sheetShot('merchant-listing-edit');
    await edit.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('The Trade Listing was edited successfully').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // Built on `cards`, so it finds the listing whether it is published or paused.
    const edited = cards.filter({ hasText: 'NGN 1,700' });
    await edited.waitFor();

    // Paused: the listing moves to the paused ones, offered back as "Resume ad".
    await edited.click();
    await options.getByRole('menuitem', { name: 'Pause ad' }).click();
    await page.getByText('Are you sure you want to pause this Ad?').waitFor();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByText('The trade listing was paused successfully').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await paused.getByText('NGN 1,700').waitFor();
    await screenshot(page, 'merchant-listing-paused');

    await paused.getByTestId('listing-card').filter({ hasText: 'NGN 1,700' }).click();
    await options.getByRole('menuitem', { name: 'Resume ad' }).click();
    await page.getByRole('button', { name: 'Resume', exact: true }).click();
    await page.getByText('The trade listing was resumed successfully').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('published-listings').getByText('NGN 1,700').waitFor();

    // Deleted: gone from both lists.
    await edited.click();
    await options.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Are you sure you want to delete this listing?').waitFor();
    await sheetShot('merchant-listing-delete');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('The trade listing was successfully deleted').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits until no card in either list shows the price, since `edited` covers both.
    await edited.waitFor({ state: 'detached' });

    // The test does not know the new listing's id beforehand, so it takes it from the first PATCH.
    // The comparisons below then require edit, pause, resume and delete to have named that same
    // listing.
    const id = (await listingChanges('PATCH'))[0]?.id;
    assert.ok(id);
    // Pausing and resuming are the same PATCH as an edit, with `published` as the only field.
    assert.deepEqual(await listingChanges('PATCH'), [
      { id, body: { price: 1700, minOrderLimit: 1000 } },
      { id, body: { published: false } },
      { id, body: { published: true } },
    ]);
    assert.deepEqual(await listingChanges('DELETE'), [{ id, body: undefined }]);
  });
});
