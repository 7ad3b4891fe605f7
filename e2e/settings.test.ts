/*
 * Drives the account settings through the browser, from the menu to the profile, the phone number,
 * the password and the login method. A test signs a seeded user in, opens a page or runs a shared
 * step, then checks what the screen shows and, in places, what the sandbox recorded or now holds
 * in its state. The tests count on seeded data at their start: Bayo's password must be the seeded
 * one and his number unverified where it gets verified, although other tests here change both.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lookAtBothSizes } from './bothSizes';
import { screenshot, stackPerFile } from './harness';
import { holdRequests } from './heldRequests';
import { sandboxRequests } from './sandboxControls';
import {
  AMAKA,
  BAYO,
  button,
  chooseSms,
  EMEKA,
  openProfile,
  PASSWORD_PATH,
  PHONE_VERIFY_PATH,
  PROFILE_IMAGE_PATH,
  PROFILE_PATH,
  SMS_CODE,
  startPhoneVerification,
  text,
  uploadPhoto,
} from './settingsSteps';
import { signIn, submitLogin, typeCode } from './signIn';

const stack = stackPerFile();

const pathname = () => decodeURIComponent(new URL(stack.page.url()).pathname);
// Prompts and sheets slide in; their screenshots wait for the slide to end.
const settled = () => stack.page.waitForTimeout(700);
/** A toast's text; the page under a sheet has a toast host of its own, hidden. */
const toast = (value: string) =>
  stack.page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * Listed in the order the menu shows them, since `deepEqual` compares order too. The merchant test
 * cuts this list after its fifth entry, so a row added or moved here can shift that cut.
 */
const ROWS = [
  'Profile Settings',
  'Bank Settings',
  'Account Statement',
  'Security',
  'KYC Verification',
  'Delete account',
  'Log out',
];

/**
 * `allInnerTexts` reads what is there without waiting, so the wait for "Log out" comes first.
 * Buttons the pattern does not name are left out: a new row belongs in it as well as in `ROWS`.
 * "Merchant" is named for all users, so a stray one fails Amaka's test.
 */
async function menuRows() {
  await button(stack.page, 'Log out').waitFor();
  return stack.page
    .getByRole('button')
    .filter({
      hasText:
        /^(Profile Settings|Bank Settings|Account Statement|Security|KYC Verification|Merchant|Delete account|Log out)$/,
    })
    .allInnerTexts();
}

describe('the settings home', () => {
  test('amaka\'s home: her name, seven rows, and "Log out" signs her out at once', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/settings');
    await text(page, 'Amaka Eze').waitFor();
    assert.deepEqual(await menuRows(), ROWS);
    await screenshot(page, 'settings-home');

    // The profile of a user whose selfie is verified offers no photo change.
    const statuses = page.waitForResponse((reply) => reply.url().endsWith('/kyc-status'));
    // The wait for the KYC reply is set up before this press; begun after it, a quick reply could
    // be missed.
    await button(page, 'Profile Settings').click();
    await text(page, 'First Name').waitFor();
    // A button not yet drawn also counts as detached, so its absence is checked after the status
    // has arrived and the page has had time to act on it.
    await statuses;
    await settled();
    await button(page, 'Edit profile photo').waitFor({ state: 'detached' });
    await button(page, 'Back').click();
    await page.waitForURL((url) => url.pathname === '/settings');

    await button(page, 'Log out').click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
  });

  test('a merchant has the "Merchant" row before "Delete account"', async () => {
    await signIn(stack, EMEKA);
    await stack.open('/settings');
    const rows = await menuRows();
    // Cut at 5, the list gives "Profile Settings" to "KYC Verification", then "Merchant" in sixth
    // place, then "Delete account" and "Log out": eight rows.
    assert.deepEqual(rows, [...ROWS.slice(0, 5), 'Merchant', ...ROWS.slice(5)]);
  });
});

describe('the profile', () => {
  test('bayo saves his names, uploads a photo, and verifies a new number after a wrong code', async () => {
    const { page, sandbox } = stack;
    await signIn(stack, BAYO);
    await openProfile(page, stack.open);
    await screenshot(page, 'settings-profile');

    // The names: only what is typed goes, then the fields empty and show the saved names.
    await page.getByPlaceholder('Bayo', { exact: true }).fill('Adebayo');
    await page.getByPlaceholder('Adeyemi', { exact: true }).fill("O'Neil");
    await button(page, 'Save').click();
    await page.getByPlaceholder("O'Neil", { exact: true }).waitFor();
    const [put] = await sandboxRequests(stack, PROFILE_PATH, 'PUT');
    // The whole body is compared, so a field nobody typed in would fail this, even with an empty
    // value.
    assert.deepEqual(put.body, { profile: { firstName: 'Adebayo', lastName: "O'Neil" } });
    assert.equal(await page.getByPlaceholder('Adebayo', { exact: true }).inputValue(), '');

    // A new photo: the file chooser's picture, then the avatar draws it.
    await uploadPhoto(page);
    await toast('Image uploaded successfully!').waitFor();
    await page.getByTestId('profile-picture').first().waitFor();
    await settled();
    await screenshot(page, 'settings-profile-photo');

    // The removal is refused by policy, with nothing sent.
    await button(page, 'Edit profile photo').click();
    await button(page, 'Remove profile photo').click();
    await text(page, 'Remove Profile Photo?').waitFor();
    // `button` matches the whole name, so this is the prompt's button and not "Remove profile
    // photo".
    await button(page, 'Remove').click();
    await text(
      page,
      'It is against our policy for users to change their profile photos.',
    ).waitFor();
    await settled();
    await screenshot(page, 'settings-photo-removal-refused');
    await button(page, 'Return').click();
    await button(page, 'Close').click();

    // A new number: typed with its trunk 0, saved in the international form, unverified.
    await page.getByRole('link', { name: 'Tap here to verify phone number' }).click();
    await text(
      page,
      'Confirm your number to continue your verification. We will send an OTP to this number.',
    ).waitFor();
    await settled();
    await screenshot(page, 'settings-phone-prompt');
    await button(page, 'Change phone number').click();
    await text(page, 'Enter your phone number').waitFor();
    const field = page.getByPlaceholder('8031110002');
    await field.fill('0803');
    await text(page, '*Please enter a valid phone number').waitFor();
    await field.fill('08039990002');
    await screenshot(page, 'settings-new-number');
    await button(page, 'Next').click();
    await chooseSms(page);
    const user = sandbox.state.userByEmail(BAYO);
    // The leading 0 of 08039990002 gives way to +234. `chooseSms` has waited for the code entry by
    // now, so the number should already be saved.
    assert.equal(user?.profile.phoneNumber, '+2348039990002');
    // An exact match on the countdown's first value: slow steps put before this line could let it
    // tick past 01:00.
    await text(page, 'Resend code in 01:00').waitFor();
    await screenshot(page, 'settings-phone-code');

    await typeCode(page, '111111');
    await button(page, 'Next').click();
    await text(page, 'Invalid code').waitFor();
    await screenshot(page, 'settings-phone-wrong-code');
    await typeCode(page, SMS_CODE);
    await button(page, 'Next').click();
    await page.getByTestId('field-verified').waitFor();
    // `count` does not wait, so the tick has to show before the link's absence means anything.
    assert.equal(
      await page.getByRole('link', { name: 'Tap here to verify phone number' }).count(),
      0,
    );
    // One request for 111111 and one for the right code; a repeat of either would make it three.
    assert.equal((await sandboxRequests(stack, PHONE_VERIFY_PATH, 'POST')).length, 2);
    await screenshot(page, 'settings-phone-verified');
  });

  test('a photo upload that fails once its sheet was closed says so on the page', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await openProfile(page, stack.open);
    // The upload is held until the sheet has been closed, then refused.
    const upload = await holdRequests(page, `**${PROFILE_IMAGE_PATH}`, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ status: 400, message: 'The picture is too large' }),
      }),
    );
    // The order matters: the toast shows the upload is under way, the sheet is closed and gone,
    // and then `release` lets the 400 through. Released sooner, the failure could arrive with the
    // sheet still open.
    await uploadPhoto(page);
    await toast('Uploading image...').waitFor();
    await button(page, 'Close').click();
    await text(page, 'Upload new photo').waitFor({ state: 'detached' });
    upload.release();
    await toast('Image upload failed.').waitFor();
    await toast('The picture is too large').waitFor();
    await upload.end();
    assert.deepEqual(await lookAtBothSizes(page, 'settings-photo-failed-closed'), []);
  });

  test('the first number is verified from the prompt straight away', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await openProfile(page, stack.open);
    // Seen unverified first, so the tick at the end has to come from the code typed here.
    await page.getByTestId('field-not-verified').waitFor();
    await startPhoneVerification(page);
    await typeCode(page, SMS_CODE);
    await button(page, 'Next').click();
    await page.getByTestId('field-verified').waitFor();
  });
});

describe('security', () => {
  test('bayo changes his password and signs in with the new one', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await stack.open('/settings/security');
    await text(page, 'Security Settings').waitFor();
    await screenshot(page, 'settings-security');
    await page.getByRole('button', { name: /^Account password/ }).click();
    await text(page, 'Change Account Password').waitFor();
    assert.equal(pathname(), '/settings/security/account-password');

    const old = page.getByPlaceholder('Enter your old password');
    assert.equal(await old.getAttribute('type'), 'password');
    await old.fill('Not-his-1');
    // `exact` is needed: a loose match ignores case and would also find "Re-enter your new
    // password".
    await page.getByPlaceholder('Enter your new password', { exact: true }).fill('Bayo-new-2');
    // Bayo-new against Bayo-new-2: the mismatch shows on the page and keeps the button disabled.
    // The wrong old password comes to light later, in the reply to the first press.
    await page.getByPlaceholder('Re-enter your new password').fill('Bayo-new');
    await text(page, '*Passwords do not match').waitFor();
    assert.ok(await button(page, 'Update Password').isDisabled());
    await page.getByPlaceholder('Re-enter your new password').fill('Bayo-new-2');
    await button(page, 'Update Password').click();
    await text(page, 'Failed: Current password is incorrect').waitFor();
    await button(page, 'Close').click();

    // Just the old password is typed again; the two new ones must have outlived the refused try
    // for this press to succeed.
    await old.fill('Bayo-demo-1');
    await button(page, 'Update Password').click();
    await text(page, 'Your password has been updated successfully!').waitFor();
    await settled();
    await screenshot(page, 'settings-password-changed');
    // Two tries were sent by now, and this takes the first entry. The key names are compared,
    // sorted so that their order in the body does not matter.
    const [reset] = await sandboxRequests(stack, PASSWORD_PATH, 'POST');
    assert.deepEqual(Object.keys(reset.body as object).sort(), [
      'confirmPassword',
      'currentPassword',
      'newPassword',
    ]);
    await button(page, 'Close').click();
    await page.waitForURL((url) => url.pathname === '/settings/security');

    await stack.open('/settings');
    await button(page, 'Log out').click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    // `signIn` would type the seeded password, so the login form is filled step by step here.
    await submitLogin(page, BAYO, 'Bayo-new-2');
    await page.getByText('Enter log in pin').waitFor();
    const pin = stack.sandbox.state.userByEmail(BAYO)?.pin;
    assert.ok(pin);
    await typeCode(page, pin);
    await button(page, 'Verify').click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  });

  test('the login method page offers the two methods with "Update Pin"', async () => {
    const { page } = stack;
    await signIn(stack, BAYO);
    await stack.open('/settings/security/change-auth-method');
    await text(
      page,
      'Your preferred login method would determine how we prompt you to log in.',
    ).waitFor();
    assert.ok(await page.getByRole('checkbox', { name: 'Use transaction pin' }).isChecked());
    await page.getByRole('checkbox', { name: 'Always ask for OTP' }).click();
    await button(page, 'Update Pin').click();
    // Playwright folds runs of whitespace even in an exact match, so the doubled space would match
    // a single one too.
    await text(page, 'Authentication method  changed').waitFor();
    await settled();
    await screenshot(page, 'settings-login-method');
  });
});
