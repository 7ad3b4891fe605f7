/*
 * Walks through adding, listing and changing the accounts a user is paid out to, for a Nigerian
 * bank account and a Ghanaian mobile-money one. One stack serves the whole file and is reset
 * before each test, so the expected account counts start from the seed. The tests follow the app
 * from the list through the form to the password page, then compare the sandbox's logged requests
 * and stored user with what was typed. Uncaught page errors are gathered along the way and judged
 * once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const AMAKA = 'amaka@quorvanel.test';
const KOFI = 'kofi@quorvanel.test';

let stack: Stack;
/**
 * Filled by a listener for the whole run, so an error here fails the file's closing hook and not
 * the test that caused it.
 */
const pageErrors: string[] = [];

before(async () => {
  stack = await startStack();
  stack.page.on('pageerror', (error) => pageErrors.push(String(error)));
});

// The hook also runs when the start failed and `stack` was never assigned, hence the optional
// call. Closing comes before the assertion, so a collected error does not leave the stack running.
after(async () => {
  await stack?.close();
  assert.deepEqual(pageErrors, [], 'no uncaught errors in the pages');
});

// The promise is returned so that the runner waits for the reset. Without it the account saved by
// the first test would still be there when the last one expects amaka to have two.
beforeEach(() => freshStart(stack));

/**
 * These helpers are functions because `stack` has no value until the `before` hook has run; the
 * page is looked up at each call.
 */
const button = (name: string) => stack.page.getByRole('button', { name, exact: true });
const text = (value: string) => stack.page.getByText(value, { exact: true });
/**
 * Decoded so that a path segment with a space compares as "Bank Account" rather than
 * "Bank%20Account".
 */
const pathname = () => decodeURIComponent(new URL(stack.page.url()).pathname);
// Prompts and sheets slide in; their screenshots wait for the slide to end.
const settled = () => stack.page.waitForTimeout(700);

/**
 * The heading includes the number of accounts, so waiting for it proves both that the list has
 * loaded and that it has the expected length.
 */
async function openBankList(email: string, count: number) {
  await signIn(stack, email);
  await stack.open('/settings/bank');
  await text(`My Banks (${count})`).waitFor();
}

test('a Nigerian adds an Opay account: picked, looked up, refused a wrong password, saved', async () => {
  const { page, sandbox } = stack;
  await openBankList(AMAKA, 2);
  await button('Add new bank').click();
  await text('Add New Bank').waitFor();
  assert.equal(pathname(), '/settings/bank/add/Bank Account');

  await page.getByTestId('bank-name-field').click();
  await text('Select Bank').waitFor();
  await page.getByPlaceholder('Search').fill('OPAY');
  await settled();
  assert.equal(await button('Opay').count(), 2, 'Paycom and OPAY both read "Opay"');
  await screenshot(page, 'payout-bank-sheet');
  // Two entries carry the same label, so the second is picked by its zero-based position.
  await button('Opay').nth(1).click();
  // The sheet must be gone before typing starts, as it would otherwise lie over the form.
  await text('Select Bank').waitFor({ state: 'detached' });

  const number = page.getByPlaceholder('Enter your account number');
  // Sends one key at a time, as a user would, so the field's limit is tested on each keystroke:
  // eleven characters go in and ten remain.
  await number.pressSequentially('00000000001', { delay: 40 });
  assert.equal(await number.inputValue(), '0000000000', 'an 11th character is refused');
  await text('*Invalid account number').waitFor();
  assert.ok(await button('Continue').isDisabled());
  await screenshot(page, 'payout-bank-form-invalid');

  await number.fill('8031110001');
  await page.getByTestId('field-success').waitFor();
  // The second input holds the account name. The test never types it; it is filled in once the
  // number has been looked up.
  assert.equal(await page.locator('input').nth(1).inputValue(), 'Amaka Eze');
  await screenshot(page, 'payout-bank-form-found');
  await button('Continue').click();
  await text('Verify New Bank').waitFor();
  assert.equal(pathname(), '/settings/bank/add/verify');

  const password = page.getByPlaceholder('Enter password');
  assert.equal(await password.getAttribute('type'), 'password');
  await password.fill('Amaka-wrong-1');
  await button('Save').click();
  await text('Invalid password. Please enter the correct password.').waitFor();
  // A refused password is cleared from the field, so the next attempt starts empty.
  assert.equal(await password.inputValue(), '');
  await settled();
  await screenshot(page, 'payout-bank-wrong-password');
  await button('Close').click();

  await password.fill('Amaka-demo-1');
  await button('Save').click();
  await text('Bank Successfully added').waitFor();
  await text(
    'You have successfully added the bank account with the acount name Amaka Eze, account number 8031110001, and bank name Opay.',
  ).waitFor();
  await settled();
  await screenshot(page, 'payout-bank-added');
  await button('Close').click();

  await text('My Banks (3)').waitFor();
  assert.equal(pathname(), '/settings/bank');
  assert.equal(await text('My Banks (3)').count(), 1, 'one list, not a second one over the first');
  // Reads the stored user directly; a newly added account stands last in its list.
  const added = sandbox.state.userByEmail(AMAKA)!.banks.at(-1)!;
  // Both attempts reach the service, the refused one and the accepted one, with identical bank
  // details. Only `bankDetails` is compared because the passwords differ.
  assert.deepEqual(
    (await sandboxRequests(stack, '/accounts/v1/user/add-bank')).map(
      (r) => (r.body as { bankDetails: unknown }).bankDetails,
    ),
    Array(2).fill({
      bankName: 'Opay',
      bankCode: '999992',
      accountNumber: '8031110001',
      accountName: 'Amaka Eze',
      country: 'NGA',
      accountNumberType: 'BANK',
      isDefault: true,
    }),
  );
  assert.equal(added.isDefault, true);
  await settled();
  await screenshot(page, 'payout-bank-list-after');
});

test('a Ghanaian adds a mobile-money account', async () => {
  const { page, sandbox } = stack;
  await openBankList(KOFI, 0);
  await button('Add new bank').click();
  await text('Select Account Type').waitFor();
  // With the exact match, "Select" means the unfilled picker and not the heading "Select Account
  // Type".
  await text('Select').click();
  await text('Mobile Money').click();
  await screenshot(page, 'payout-account-type');
  await button('Next').click();

  await text('Add Mobile Money Account').waitFor();
  await text('Select').click();
  // The first operator's arrival shows that the choices have loaded before another is picked.
  await text('MTN').waitFor();
  await text('Telecel').click();
  const phone = page.getByPlaceholder('Enter phone number');
  // Written as Ghanaians write it, with its 0; blanks and dashes are refused as typed.
  await phone.pressSequentially('020 123-4567', { delay: 40 });
  // Twelve characters are typed, "020 123-4567", and the ten digits are kept in their order.
  assert.equal(await phone.inputValue(), '0201234567', 'blanks and dashes are refused');
  await screenshot(page, 'payout-mobile-money-form');
  await button('Continue').click();

  await text('Verify New Mobile Money Account').waitFor();
  await page.getByPlaceholder('Enter password').fill('Kofi-demo-1');
  await button('Save').click();
  // The number goes out, and is named, as typed: the country beside it tells the service whose.
  await text(
    'You have successfully added the mobile money account with operator Telecel and number 0201234567.',
  ).waitFor();
  // One request and no more, with the password beside the details. The country is written "GH"
  // here, whereas the Nigerian bank account is sent with "NGA".
  assert.deepEqual(
    (await sandboxRequests(stack, '/accounts/v1/user/add-mobile-money', 'POST')).map((r) => r.body),
    [
      {
        bankDetails: {
          country: 'GH',
          phoneNumber: '0201234567',
          operator: 'Telecel',
          isDefault: true,
        },
        password: 'Kofi-demo-1',
      },
    ],
  );
  await settled();
  await screenshot(page, 'payout-mobile-money-added');
  await button('Close').click();

  await text('My Banks (1)').waitFor();
  await text('Default Account').waitFor();
  // The operators are fetched once for the whole flow, also after moving between its pages.
  assert.deepEqual(
    (await sandboxRequests(stack, '/accounts/v1/user/mobile-operators/GH')).length,
    1,
  );
  assert.equal(sandbox.state.userByEmail(KOFI)!.banks[0].country, 'GH');
  await settled();
  await screenshot(page, 'payout-mobile-money-list');
});

test('the password page reloaded without its draft starts the flow again', async () => {
  await signIn(stack, AMAKA);
  // Opening the address directly skips the form, so there are no entered details to save, and the
  // app leads back to the first step.
  await stack.open('/settings/bank/add/verify');
  await text('Add New Bank').waitFor();
  assert.equal(pathname(), '/settings/bank/add/Bank Account');
});

test('a failed bank directory is named and retried', async () => {
  const { page } = stack;
  await signIn(stack, AMAKA);
  // Set after signing in and before the page opens, so that the failure meets the page's own
  // request for the banks.
  await fetch(`${stack.sandbox.url}/__sandbox/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/accounts/v1/utils/banks', status: 503 }),
  });
  await stack.open('/settings/bank/add');
  // Matched as part of a longer text, since the cause follows the colon.
  await page.getByText('There was a problem getting the list of banks: ').waitFor();
  await settled();
  await screenshot(page, 'payout-bank-directory-failed');
  await button('Retry').click();
  await page.getByText('There was a problem getting the list of banks: ').waitFor({
    state: 'detached',
  });
  // The message disappearing is not enough; the retry counts as successful when a bank can be
  // found in the sheet.
  await page.getByTestId('bank-name-field').click();
  await button('Zenith Bank').waitFor();
});

test('the withdrawal bank step shows the default account and changes it from the list', async () => {
  const { page, sandbox } = stack;
  await signIn(stack, AMAKA);
  await stack.open('/p2p/withdraw');
  // The amount first; the bank step comes after it.
  await text('Withdraw Nigerian Naira').waitFor();
  await page.getByLabel('Withdrawal amount').fill('2000');
  // Leaves the amount time to be taken up before "Continue" is pressed.
  await page.waitForTimeout(1700);
  await button('Continue').click();
  await text('Select Bank').waitFor();
  await text('0123456789 - Access Bank').waitFor();
  await screenshot(page, 'payout-default-card');

  await button('Change Bank').click();
  await text('My Banks (2)').waitFor();
  await settled();
  await screenshot(page, 'payout-change-default');
  // Tapping an account makes it the default at once, with no password asked, and leads back to the
  // card.
  await text('2034567891 - Zenith Bank').click();
  await text('Change Bank').waitFor();
  await text('2034567891 - Zenith Bank').waitFor();
  // The user is read after the card shows the new account, so the change has reached the sandbox
  // by then.
  const user = sandbox.state.userByEmail(AMAKA)!;
  assert.equal(user.banks.find((b) => b.isDefault)?.accountNumber, '2034567891');

  await button('Change Bank').click();
  await text('Add a new bank').click();
  await text('Add New Bank').waitFor();
  await screenshot(page, 'payout-add-in-place');
  // Backing out of the form returns to the list inside the withdrawal, still with two accounts.
  // `first()` is there because more than one "Back" may be on the page.
  await button('Back').first().click();
  await text('My Banks (2)').waitFor();
});
