/*
 * Drives the wallet's send page as one signed-in user and checks the saved beneficiaries behind
 * three channels: a username, a phone number and a bank account. Each test signs in afresh and
 * walks through toTheChannels, which types an amount and stops where a channel is chosen, so no
 * test needs the page left by another. What the user sees is checked on the page, and what was
 * saved is checked afterwards in the requests the sandbox recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { openSendFlow } from './sendRecipientJourneys';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BENEFICIARIES = '/accounts/v1/wallet/beneficiaries';

/**
 * Without exact, Playwright takes any name that contains the string, in any case: "Options for
 * Zainab" would also find "Options for Zainab B".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact here too, so that "Edit" in a row's menu is not confused with the title "Edit zainab".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const rows = (page: Page) => page.getByRole('button', { name: /^Options for / });
// Prompts show at once; a moment for the page to settle before its picture.
const settled = (page: Page) => page.waitForTimeout(400);

/** Signed in as Amaka on the send page, an amount typed, at the channel tiles. */
async function toTheChannels(page: Page, coin?: string) {
  await signIn(stack, AMAKA);
  await stack.open('/wallet/send');
  await openSendFlow(page, coin);
  const field = page.getByTestId('send-amount').locator('input');
  // Typed key by key, so the field handles each digit as it would a person's. The amount goes with
  // the currency: 5 for a coin, 400 for naira.
  await field.pressSequentially(coin ? '5' : '400');
  // This figure must show before Continue is pressed. It is matched as part of a longer text,
  // unlike in the text helper.
  await page.getByText(coin ? 'USDT 1.000000' : 'NGN 50.000000').waitFor();
  await button(page, 'Continue').click();
  await text(page, 'I would like to send to:').waitFor();
}

async function toTheRecipient(page: Page, channel: string, coin?: string) {
  await toTheChannels(page, coin);
  // With no channel picked yet there is nowhere to go on to, so Continue must be disabled until a
  // tile is clicked.
  assert.equal(await button(page, 'Continue').isDisabled(), true);
  await text(page, channel).click();
  await button(page, 'Continue').click();
}

describe('saved beneficiaries on the send page', () => {
  test('by username: 25 of 26 shown, searched, picked, added, edited and deleted', async () => {
    const { page } = stack;
    // Stops at the tiles instead of using toTheRecipient, since they are checked and pictured
    // before one is picked.
    await toTheChannels(page);
    for (const channel of ['An Email Address', 'Phone Number', 'A username']) {
      assert.ok(await text(page, channel).isVisible(), channel);
    }
    await screenshot(page, 'send-channels-fiat');
    await text(page, 'A username').click();
    await button(page, 'Continue').click();

    await text(page, "Enter recipient's username").waitFor();
    await text(page, 'Please enter a username').waitFor();
    await text(page, 'Dayo & Sons').waitFor();
    // count() reads the page once and does not wait, so the wait for a known row has to come
    // first.
    assert.equal(await rows(page).count(), 25);
    // The first characters of the first two words: "Dayo & Sons" gives "D&".
    assert.equal(await text(page, 'D&').count(), 1);
    assert.ok(await page.getByTestId('send-toolbar').isVisible(), 'the channel bar of a phone');
    await screenshot(page, 'send-recipient-username');
    await page.getByTestId('beneficiaries-panel').scrollIntoViewIfNeeded();
    await screenshot(page, 'beneficiaries-panel');

    await page.getByPlaceholder('Search').fill('dayo');
    // Filtering takes a moment, so this polls until a single row is left instead of counting once.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Options for "]').length === 1,
    );
    await screenshot(page, 'beneficiaries-search');
    await text(page, 'Dayo & Sons').click();
    // Picking a row fills in the username, "dayo", and not the name shown on the row.
    assert.equal(await page.getByTestId('recipient-username').inputValue(), 'dayo');
    assert.equal(await button(page, 'Continue').isEnabled(), true);

    await button(page, 'Add beneficiary').click();
    await text(page, 'Add Beneficiary').waitFor();
    await screenshot(page, 'beneficiary-add-form');
    await page.getByPlaceholder('username').fill('zainab');
    await page.getByPlaceholder('Choose a name').fill('Zainab');
    await button(page, 'Save as beneficiary').click();
    await text(page, 'Successfully added Zainab to your beneficiaries').waitFor();
    await settled(page);
    await screenshot(page, 'beneficiary-added');
    await button(page, 'Okay').click();

    // Replaces whatever the search box holds, and brings up the new row even when the unfiltered
    // list would leave it out.
    await page.getByPlaceholder('Search').fill('zain');
    await text(page, 'Zainab').waitFor();
    await button(page, 'Options for Zainab').click();
    await screenshot(page, 'beneficiary-menu');
    await text(page, 'Edit').click();
    await text(page, 'Edit zainab').waitFor();
    await page.getByPlaceholder('Choose a name').fill('Zainab B');
    await button(page, 'Update').click();
    await text(page, 'Successfully edited beneficiary.').waitFor();
    // The form is still open after a successful update, so it is closed by hand before the row is
    // looked for.
    await button(page, 'Cancel').click();
    await text(page, 'Zainab B').waitFor();

    await button(page, 'Options for Zainab B').click();
    await text(page, 'Delete').click();
    await text(page, 'Are you sure you want to delete Zainab B from your beneficiaries?').waitFor();
    await settled(page);
    await screenshot(page, 'beneficiary-delete-confirm');
    await button(page, 'Yes').click();
    await text(page, 'Successfully deleted Zainab B from your beneficiaries').waitFor();
    await button(page, 'Close').click();
    await text(page, 'Zainab B').waitFor({ state: 'detached' });

    // Reads are left out because the page fetches the list too. The prefix takes in both the bare
    // path and the ones ending in an id.
    const writes = (await sandboxRequests(stack)).filter(
      (r) => r.path.startsWith(BENEFICIARIES) && r.method !== 'GET',
    );
    // The id is made on the server, so it is read from the PATCH and must come back in the DELETE.
    // With too few writes it is undefined and the comparison below fails with the real list.
    const id = writes[1]?.path.split('/').pop();
    assert.deepEqual(
      writes.map((r) => [r.method, r.path]),
      [
        ['POST', BENEFICIARIES],
        ['PATCH', `${BENEFICIARIES}/${id}`],
        ['DELETE', `${BENEFICIARIES}/${id}`],
      ],
    );
    assert.deepEqual(writes[0].body, {
      channel: 'USER',
      recipient: 'zainab',
      currency: 'NGN',
      alias: 'Zainab',
    });
    // An edit sends only the recipient and the new alias, without the channel and currency of the
    // POST.
    assert.deepEqual(writes[1].body, { recipient: 'zainab', alias: 'Zainab B' });
  });

  test('by phone: a Ghanaian number is picked with its code, and one without "+" opens empty', async () => {
    const { page } = stack;
    await toTheRecipient(page, 'Phone Number');
    await text(page, "Enter recipient's phone number").waitFor();
    await text(page, 'Kwame Asante').waitFor();
    await text(page, 'Kwame Asante').click();
    // The field must hold the number without its country code, which is looked for separately
    // below. While the field is not there yet the value is undefined, and polling goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="recipient-phone"]') as HTMLInputElement)?.value ===
        '241110005',
    );
    await text(page, '+233').waitFor();
    await screenshot(page, 'send-recipient-phone');

    await button(page, 'Options for Old Number').click();
    await text(page, 'Edit').click();
    await text(page, 'Phone Number').waitFor();
    assert.equal(await button(page, 'Update').isDisabled(), true);
    await screenshot(page, 'beneficiary-edit-phone');
  });

  test('by bank for a coin: the account verified, saved once, and the saved ones listed', async () => {
    const { page } = stack;
    await toTheChannels(page, 'USDT');
    await text(page, 'Bank account').waitFor();
    await screenshot(page, 'send-channels-coin');
    await text(page, 'Bank account').click();
    await button(page, 'Continue').click();

    await text(page, 'Select Bank').click();
    await page.getByPlaceholder('Search...').fill('first');
    await text(page, 'First Bank Of Nigeria').click();
    // The bank list's panel is gone before the number is typed, as a person sees it close.
    await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });
    // Typed at a person's pace: keys sent back to back can outrun the field on a busy machine.
    await page.getByTestId('bank-account-number').pressSequentially('1122334455', { delay: 40 });
    assert.equal(await page.getByTestId('bank-account-number').inputValue(), '1122334455');
    await text(page, 'Account Name: Tunde Bakare Stores').waitFor();
    assert.equal(await button(page, 'Continue').isEnabled(), true);
    // Ticked and then unticked: two clicks that must lead to a single save.
    await page.getByRole('checkbox').click();
    await page.getByRole('checkbox').click();
    // A second save that should not happen cannot be waited for, so it is given half a second to
    // turn up.
    await page.waitForTimeout(500);
    await screenshot(page, 'send-recipient-bank');

    const saves = await sandboxRequests(stack, '/accounts/v1/user/add-beneficiary', 'POST');
    // Comparing the whole list fails on no save as well as on two. The bank's name is sent in
    // lower case, although the list shows it with capitals.
    assert.deepEqual(
      saves.map((r) => r.body),
      [
        {
          accountName: 'Tunde Bakare Stores',
          accountNumber: '1122334455',
          beneficiaryType: 'BANK',
          bankCode: '011',
          bankName: 'first bank of nigeria',
          country: '',
        },
      ],
    );

    // One digit fewer than the verified number: the account name found for the old one must go,
    // and Continue with it.
    await page.getByTestId('bank-account-number').fill('112233445');
    await text(page, 'Account Name: Tunde Bakare Stores').waitFor({ state: 'detached' });
    assert.equal(await button(page, 'Continue').isDisabled(), true);

    // The field now holds only nine digits, so the full number can only come from the saved list.
    await button(page, 'Select an existing beneficiary').click();
    await text(page, '1122334455').waitFor();
    await screenshot(page, 'send-bank-saved-list');
  });
});
