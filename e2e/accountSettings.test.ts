/*
 * Drives the app in a browser through the transaction PIN page, the bank account sheet, account
 * deletion and the publishing of invoice products. Each test signs in as a seeded user, acts on
 * the shared `stack.page`, and waits for the wording on screen before it goes on. Where the screen
 * alone proves too little, the tests read the requests the sandbox received or look into its
 * state. The steps inside a test build on each other, since every one starts from the view the
 * last one left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DELETE_BANK_MESSAGES } from '../features/settings/bank/bankVocabulary';
import { CATEGORY_IDS } from '../sandbox/routes/marketplace';
import { DAYO_SECOND_BANK_ID } from '../sandbox/seed';
import { sandboxRequests, screenshot, stackPerFile } from './harness';
import {
  completeEntry,
  FORGOT_PIN,
  invoiceToPublishing,
  MULTIPLE,
  PIN_PATH,
  pinField,
  toCodeEntry,
  toDeletionPassword,
  typeNewPin,
  USER,
  visible,
} from './accountSettingsSteps';
import { openSendFlow } from './sendRecipientJourneys';
import { AMAKA, button, EMEKA, text } from './settingsSteps';
import { signIn, submitLogin, typeCode } from './signIn';

const stack = stackPerFile();

const DAYO = 'dayo@quorvanel.test';
const GOZIE = 'gozie@quorvanel.test';

/**
 * Looks the page up on each call, so it gives the path after the latest navigation.
 */
const pathname = () => decodeURIComponent(new URL(stack.page.url()).pathname);
// Prompts and sheets slide in; their screenshots wait for the slide to end.
const settled = () => stack.page.waitForTimeout(700);

describe('the transaction PIN', () => {
  test('amaka resets a forgotten PIN by the e-mailed code, then sends money with the new one', async () => {
    const { page, sandbox } = stack;
    // This is the sandbox's own record, not a snapshot. `emailCode` is read from it further down,
    // after the code was requested and re-sent, so the value typed is the current one.
    const amaka = sandbox.state.userByEmail(AMAKA)!;
    await signIn(stack, AMAKA);
    await stack.open(PIN_PATH);
    await text(page, 'Change Transaction Pin').waitFor();
    const old = pinField(page, 'Enter your old Transaction Pin');
    assert.equal(await old.getAttribute('type'), 'password');
    // Seven digits are one more than a PIN has. The field drops the whole value instead of cutting
    // it to 123456, so it reads empty.
    await old.fill('1234567');
    assert.equal(await old.inputValue(), '');
    // Well-formed but not her PIN: the form lets it through, and the refusal comes only after
    // saving.
    await old.fill('000000');
    await pinField(page, 'Enter your new Transaction Pin').fill('112233');
    // Five of the six digits are enough for the mismatch to show and the button to stay disabled,
    // before anything is sent.
    await pinField(page, 'Re-enter your new Transaction Pin').fill('11223');
    await text(page, '*Transaction pins do not match').waitFor();
    assert.ok(await button(page, 'Save changes').isDisabled());
    await pinField(page, 'Re-enter your new Transaction Pin').fill('112233');
    await screenshot(page, 'pin-change');
    await button(page, 'Save changes').click();
    await text(page, 'Failed: Current pin is incorrect').waitFor();
    await button(page, 'Close').click();
    // The text is what a failing assertion prints. The rule checked is the opposite: a refusal
    // empties the field.
    assert.equal(await old.inputValue(), '', 'the PINs stay after a refusal');

    await toCodeEntry(page);
    await text(page, 'Enter the 6-digit OTP that was sent to your email address.').waitFor();
    // `count()` does not wait, so it means something only after the code entry has appeared. The
    // first code is sent without a success prompt; only the re-send announces itself.
    assert.equal(await text(page, 'Success').count(), 0);
    await button(page, 'Resend OTP?').click();
    await text(page, 'The OTP was re-sent to your email address successfully!').waitFor();
    await button(page, 'Close').click();
    await typeCode(page, '000000');
    await button(page, 'Continue').click();
    await text(page, 'Failed: Invalid otp').waitFor();
    await settled();
    await screenshot(page, 'pin-wrong-code');
    await button(page, 'Close').click();
    await typeCode(page, amaka.emailCode);
    await button(page, 'Continue').click();
    await text(page, 'Reset Transaction Pin').waitFor();
    await typeNewPin(page, 'Enter your new transaction pin', '112233');
    await button(page, 'Save').click();
    await text(page, 'Your transaction pin has been updated successfully!').waitFor();
    await settled();
    await screenshot(page, 'pin-reset');
    const [complete] = await sandboxRequests(stack, `${FORGOT_PIN}/complete`, 'POST');
    assert.deepEqual(complete.body, { pin: '112233', confirmPin: '112233' });
    // One request comes from `toCodeEntry` and one from "Resend OTP?".
    assert.equal((await sandboxRequests(stack, `${FORGOT_PIN}/begin`, 'POST')).length, 2);
    await button(page, 'Close').click();

    // The new PIN authorises a send.
    await stack.open('/wallet/send');
    await openSendFlow(page);
    await page.getByTestId('send-amount').locator('input').pressSequentially('400');
    await page.getByText('NGN 50.000000').waitFor();
    await button(page, 'Continue').click();
    await page.getByText('A username', { exact: true }).click();
    await button(page, 'Continue').click();
    await page.getByTestId('recipient-username').fill('bayo');
    await button(page, 'Continue').click();
    await page.getByTestId('lookup-step').getByText('bayo', { exact: true }).waitFor();
    await button(page, 'Continue').click();
    await page.getByText('Confirm Transaction').waitFor();
    await typeCode(page, '112233');
    await button(page, 'Continue').click();
    await page.getByText('Successfully sent to bayo').waitFor();
  });
});

describe('the bank account sheet', () => {
  test('dayo makes his second account the default and deletes the first', async () => {
    const { page, sandbox } = stack;
    const dayo = sandbox.state.userByEmail(DAYO)!;
    // A PIN, so that the session gate does not send him to create one.
    dayo.pin = '192837';
    dayo.profile.hasPin = true;
    // Taken before the deletion, because its id is still needed for the request path once the
    // account is gone from the list.
    const first = dayo.banks[0];
    await signIn(stack, DAYO);
    await stack.open('/settings/bank');
    await text(page, 'My Banks (2)').waitFor();
    // The two account numbers differ only in the last digit: 4056789124 is the second account,
    // 4056789123 the first.
    await page.getByRole('button', { name: /4056789124/ }).click();
    await text(page, 'Bank Details').waitFor();
    await settled();
    await screenshot(page, 'bank-sheet');
    await button(page, 'Make default').click();
    await text(page, 'Your default bank was successfully updated.').waitFor();
    const [setDefault] = await sandboxRequests(
      stack,
      `${USER}/banks/${DAYO_SECOND_BANK_ID}/set-default`,
      'POST',
    );
    // The path alone names the account; the body carries nothing.
    assert.deepEqual(setDefault.body, {});
    await button(page, 'Close').click();
    // Closing the news closes the sheet too. The next click is on a card of the list, so the sheet
    // has to be gone first.
    await text(page, 'Bank Details').waitFor({ state: 'detached' });
    // `find` returns the first match in list order, so a default flag left on the earlier account
    // would be found instead and fail this.
    assert.equal(dayo.banks.find((b) => b.isDefault)?.id, DAYO_SECOND_BANK_ID);

    await page.getByRole('button', { name: /4056789123/ }).click();
    await button(page, 'Delete Bank').click();
    await text(
      page,
      "Are you sure you want to delete the First Bank of Nigeria account with account number '4056789123'?",
    ).waitFor();
    await settled();
    await screenshot(page, 'bank-delete-question');
    await button(page, "Yes, I'm sure").click();
    await text(
      page,
      'You have successfully deleted the bank account with the account name "Dayo Bello".',
    ).waitFor();
    const removals = await sandboxRequests(stack, `${USER}/remove-bank/${first.id}`, 'DELETE');
    assert.equal(removals.length, 1);
    await button(page, 'Close').click();
    await text(page, 'My Banks (1)').waitFor();
  });

  test("amaka's pending orders keep her accounts", async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/settings/bank');
    await text(page, 'My Banks (2)').waitFor();
    // Playwright refuses to click a locator that matches several elements, so `first()` settles on
    // one.
    await page
      .getByRole('button', { name: /Default/ })
      .first()
      .click();
    await button(page, 'Delete Bank').click();
    await text(page, 'Invalid Action').waitFor();
    await text(page, DELETE_BANK_MESSAGES.PENDING_TXN).waitFor();
    await settled();
    await screenshot(page, 'bank-pending-orders');
    // The refusal is made in the app, before any removal is requested. Dayo's test sends a DELETE
    // of its own, so this zero relies on requests not carrying over between tests.
    assert.equal((await sandboxRequests(stack, undefined, 'DELETE')).length, 0);
  });
});

describe('deleting the account', () => {
  async function toPassword(email: string) {
    await signIn(stack, email);
    // `stack.open` is passed as a bare function and called without its object, so it has to work
    // without `this`.
    await toDeletionPassword(stack.page, stack.open);
  }

  test("amaka's balance keeps her account", async () => {
    const { page } = stack;
    await toPassword(AMAKA);
    await page.getByLabel('Enter password').fill('Amaka-demo-1');
    await button(page, 'Delete this account').click();
    await text(page, 'Failed').waitFor();
    await text(
      page,
      'You cannot delete your account because your wallet balance is not zero. Please empty your wallet and try again.',
    ).waitFor();
    assert.ok(stack.sandbox.state.userByEmail(AMAKA));
  });

  test('gozie closes her account and cannot sign in again', async () => {
    const { page, sandbox } = stack;
    await toPassword(GOZIE);
    const password = page.getByLabel('Enter password');
    assert.equal(await password.getAttribute('type'), 'password');
    await password.fill('Wrong-pass-1');
    await button(page, 'Delete this account').click();
    await text(page, 'Incorrect password').waitFor();
    await screenshot(page, 'delete-wrong-password');
    await password.fill('Gozie-demo-1');
    await button(page, 'Delete this account').click();
    await text(page, 'Your account was deleted successfully!').waitFor();
    // Looked up again on purpose: a reference taken before the deletion would still be an object.
    assert.equal(sandbox.state.userByEmail(GOZIE), undefined);
    await screenshot(page, 'delete-done');
    // The attempt with the wrong password may have sent a completion as well, so the last one is
    // compared, not the first. The reason is the one `toDeletionPassword` picks.
    const completions = await sandboxRequests(stack, `${USER}/delete-account/complete`, 'POST');
    assert.deepEqual(completions.at(-1)?.body, {
      reason: 'No longer in need of this account.',
      password: 'Gozie-demo-1',
    });

    await button(page, 'Continue').click();
    await page.waitForURL((url) => url.pathname === '/auth/signup');
    await text(page, 'Create Account').waitFor();
    await page.goBack();
    // There is no text to wait for when checking where the page did not go, so a fixed pause gives
    // a redirect time to finish.
    await page.waitForTimeout(500);
    assert.ok(!pathname().startsWith('/settings'), `back reached ${pathname()}`);

    await stack.open('/auth/login');
    // The deletion accepted this same password, so the refusal here comes from the missing account
    // and not from a typing error.
    await submitLogin(page, GOZIE, 'Gozie-demo-1');
    await visible(page, 'Invalid email or password').first().waitFor();
  });
});

describe('publishing invoice products', () => {
  test("emeka publishes his invoice's first and third products to his store", async () => {
    const { page } = stack;
    await signIn(stack, EMEKA);
    // Each entry is name, price and whether the storefront box is ticked.
    await invoiceToPublishing(page, stack.open, [
      ['Chair', '2500.50', true],
      ['Stool', '700', false],
      ['Lamp', '700', true],
    ]);
    // The wizard keeps the price as its field shows it, after the code's blank.
    await page.getByTestId('store-entry-0').getByText('NGN 2500.50').waitFor();
    // Entries keep the product's position in the invoice: Lamp stays at 2 although Stool, at 1,
    // was not ticked and has no entry.
    await page.getByTestId('store-entry-2').getByText('Lamp').waitFor();
    assert.equal(await page.getByTestId('store-entry-1').count(), 0);
    assert.ok(await button(page, 'Publish to storefront').isDisabled());
    await screenshot(page, 'publish-list');

    // Handed only to the first `completeEntry`, which calls it once for the details and once for
    // the shipping view, so the second entry repeats no screenshots.
    const shoot = async (name: string) => {
      await settled();
      await screenshot(page, name);
    };
    await completeEntry(page, '0', shoot);
    await completeEntry(page, '2');
    await button(page, 'Publish to storefront').click();
    await text(page, 'Your products have been added to the storefront').waitFor();
    await screenshot(page, 'publish-done');
    const [publish] = await sandboxRequests(stack, MULTIPLE, 'POST');
    const products = publish.body as Record<string, unknown>[];
    // Prices leave as numbers, so the typed 2500.50 arrives as 2500.5. The quantity is not the
    // invoice's 1: `completeEntry` presses "Increase" once, which brings the stock to 2.
    assert.deepEqual(
      products.map((p) => [p.productName, p.unitPrice, p.quantity, p.categoryId]),
      [
        ['Chair', 2500.5, 2, CATEGORY_IDS.home],
        ['Lamp', 700, 2, CATEGORY_IDS.home],
      ],
    );
    // `completeEntry` fills in no size, yet the key is still sent; the strict comparison would
    // fail if it were left out.
    assert.deepEqual(products[0].properties, { condition: 'New', size: '', color: 'Brown' });
    // No shipping price is entered either, and it goes out as the number 0.
    assert.deepEqual(products[0].shippingOptions, [
      { location: 'Ikeja', price: 0, deliveryTimeframe: '1 - 3 days' },
    ]);
    // Anchored at the start, so a data URL prefix before the base64 text would fail.
    assert.match(String(products[0].imgBase64), /^iVBOR/);

    await button(page, 'Go to store').click();
    await page.waitForURL((url) => url.pathname === '/marketplace');
    await button(page, 'My store').click();
    // Narrowing to one item first ties the status to its product. Searched page-wide, the same
    // status on both items would make the wait throw.
    for (const name of ['Chair', 'Lamp']) {
      await page
        .getByTestId('store-item')
        .filter({ hasText: name })
        .getByText('Awaiting Approval')
        .waitFor();
    }
  });
});
