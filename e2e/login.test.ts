/*
 * Takes the login page through its ways in and checks both what the user sees and which requests
 * the sandbox server recorded. Submitting the password leads to an e-mailed code, a PIN or an
 * e-mail verification, depending on the account, and the typed code then ends on the dashboard or
 * at PIN creation. Later tests cover what the browser stores between visits and when a stored
 * session is renewed. Exact request lists are compared, so each test relies on the server's record
 * starting empty, while the page and its clock can carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, stackPerFile } from './harness';
import { until } from './journeyKit';
import { sandboxRequests } from './sandboxControls';
import { signIn, submitLogin, typeCode } from './signIn';

const LOGIN = '/accounts/v2/auth/login';
const SEND_OTP = '/accounts/v2/auth/login/send-otp';
const VALIDATE_2FA = '/accounts/v2/auth/login/validate-2fa';
const RESEND_VERIFICATION = '/accounts/v2/auth/resendVerification';
const VERIFY = '/accounts/v2/auth/verify';
const REFRESH = '/accounts/v1/auth/refresh-token';

/**
 * The accounts differ in the screen that follows the password: an e-mailed code for the first, a
 * PIN for the second and an e-mail verification for the third.
 */
const AMAKA = { email: 'amaka@quorvanel.test', password: 'Amaka-demo-1', code: '123456' };
const BAYO = { email: 'bayo@quorvanel.test', password: 'Bayo-demo-1', pin: '135790' };
const CHIDI = { email: 'chidi@quorvanel.test', password: 'Chidi-demo-1', code: '345678' };

const stack = stackPerFile();

/**
 * Without a path it covers the requests to every endpoint, which the session test uses to mark a
 * point in the record.
 */
const requests = (path?: string) => sandboxRequests(stack, path);

/**
 * The order of the record is kept, so a comparison also checks which attempt came first.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.body);

/** The requests to `path` once `count` have come: the page may move on as the request leaves. */
async function requested(path: string, count: number) {
  // The list is read again after the wait and may hold more than `count` entries, so a caller that
  // needs an exact number checks the length itself.
  await until(async () => (await requests(path)).length >= count, 5_000);
  return requests(path);
}

const pathname = () => new URL(stack.page.url()).pathname;

async function openLogin(query = '') {
  await stack.open(`/auth/login${query}`);
  await stack.page.getByText('Log Into your Account').waitFor();
}

// A prompt slides in; its screenshot waits for the slide to end.
const promptSettled = () => stack.page.waitForTimeout(600);

/**
 * `isVisible` answers at once, so something on the same screen must have been awaited before.
 * `first` keeps a text that occurs twice from being an error.
 */
const visible = (text: string) => stack.page.getByText(text, { exact: true }).first().isVisible();

describe('the login form', () => {
  test('shows its texts and its validation messages, and sends nothing invalid', async () => {
    const { page } = stack;
    await openLogin();
    for (const text of [
      'Log Into your Account',
      'Email',
      'Password',
      'Remember me',
      'Forgot password?',
      'Continue',
      'Create Account',
    ]) {
      assert.ok(await visible(text), text);
    }
    assert.ok(await page.getByText("Don't have an account yet?").isVisible());
    await screenshot(page, 'login-form');

    // Pressed with both fields empty, so both "required" messages have to appear together.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Email is required').waitFor();
    assert.ok(await visible('Password is required'));

    // The message changes as the address is typed, without a second press of "Continue".
    await page.getByTestId('login-email').fill('amaka');
    await page.getByText('Please input a valid email').waitFor();
    assert.equal(await page.getByText('Email is required').count(), 0);
    await screenshot(page, 'login-form-errors');
    // The press on the empty form was stopped in the page and never reached the server.
    assert.deepEqual(await requests(LOGIN), []);
  });

  test('shows the server’s refusal above the form, and typing clears it', async () => {
    const { page } = stack;
    await openLogin();
    await submitLogin(page, AMAKA.email, 'Wrong-password-1');
    await page.getByText('Invalid email or password').waitFor();
    await screenshot(page, 'login-refused');

    // One character less is enough of a change. The refusal goes away although nothing has been
    // submitted again.
    await page.getByTestId('login-password').fill('Wrong-password-');
    await page.getByText('Invalid email or password').waitFor({ state: 'detached' });
  });
});

describe('the second factor', () => {
  test('an e-mailed code: a wrong one is refused, "Resend." shows after 60 s, the right one signs in', async () => {
    const { page } = stack;
    // Installed before the page is opened, so the countdown to "Resend." runs on the clock that is
    // moved on below.
    await page.clock.install();
    await openLogin();
    await submitLogin(page, AMAKA.email, AMAKA.password);

    await page.getByText('Enter OTP').waitFor();
    assert.ok(await page.getByText('Kindly input the 6-digit code sent to').isVisible());
    assert.ok(await visible(AMAKA.email));
    // An unticked "Remember me" goes as null, not false; the test of the ticked box expects true.
    assert.deepEqual(await bodies(LOGIN), [
      { email: AMAKA.email, password: AMAKA.password, rememberMe: null },
    ]);
    // The page asks for the code by itself after the password is accepted, so the request may
    // still be on its way. Its user id is kept to check that both code attempts carry the same
    // one.
    const [challenge] = (await requested(SEND_OTP, 1)).map((r) => r.body);
    const userId = (challenge as { userId: string }).userId;
    assert.equal(typeof userId, 'string');
    await screenshot(page, 'login-otp');

    await typeCode(page, '000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Invalid OTP').waitFor();
    // The refused code cannot be sent again as it stands; the button is used again only after
    // another code has been typed.
    assert.ok(await page.getByRole('button', { name: 'Verify' }).isDisabled());
    assert.equal(await page.getByText('Resend.').count(), 0);
    await screenshot(page, 'login-otp-refused');

    // Jumps the page's clock a full minute ahead, so the timer fires without a real wait.
    await page.clock.fastForward(60_000);
    await page.getByText('Resend.').waitFor();
    assert.ok(await visible('Didn’t recieve code?'));
    await screenshot(page, 'login-otp-resend-row');
    await page.getByText('Resend.').click();
    await page.getByText('Your verification code was resent successfully').waitFor();
    await promptSettled();
    await screenshot(page, 'login-otp-resent');
    await page.getByRole('button', { name: 'Okay' }).click();
    // Resending starts the wait over, so the link is gone again. The two requests counted next are
    // the automatic one and this one.
    assert.equal(await page.getByText('Resend.').count(), 0);
    assert.equal((await requests(SEND_OTP)).length, 2);

    await typeCode(page, AMAKA.code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // Both attempts in order, the refused one first, each with the user id from the challenge and
    // the e-mail method.
    assert.deepEqual(await bodies(VALIDATE_2FA), [
      { userId, code: '000000', method: 'email' },
      { userId, code: AMAKA.code, method: 'email' },
    ]);
  });

  test('a profile without a PIN goes on to create one', async () => {
    // `signIn` gives back the path it ended on, here the PIN creation page instead of the
    // dashboard.
    assert.equal(await signIn(stack, 'dayo@quorvanel.test'), '/auth/create-account-pin');
  });

  test('a PIN goes into masked boxes; "Request for OTP instead." switches to an e-mailed code', async () => {
    const { page } = stack;
    await openLogin();
    await submitLogin(page, BAYO.email, BAYO.password);
    await page.getByText('Enter log in pin').waitFor();
    assert.ok(await visible('Kindly input your 6-digit pin'));

    // Only half of the PIN, so filled and empty boxes are seen side by side: three dots, then
    // three empty boxes.
    await typeCode(page, BAYO.pin.slice(0, 3));
    const boxes = await page.getByTestId(/^otp-box-/).allTextContents();
    assert.deepEqual(boxes, ['•', '•', '•', '', '', '']);
    assert.equal(await page.getByTestId('otp-field').getAttribute('type'), 'password');
    await screenshot(page, 'login-pin');
    // Signing in with a PIN sends no e-mail until the user asks for a code.
    assert.deepEqual(await requests(SEND_OTP), []);

    await page.getByText('Request for OTP instead.').click();
    await page.getByText('Enter OTP').waitFor();
    assert.equal((await requested(SEND_OTP, 1)).length, 1);
    await page.getByText('Use pin').click();
    await page.getByText('Enter log in pin').waitFor();
    // Going back to the PIN sends no further code, so the count stays at the one request made by
    // the switch.
    assert.equal((await requests(SEND_OTP)).length, 1);

    await typeCode(page, BAYO.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const [sent] = (await bodies(VALIDATE_2FA)) as { method: string; code: string }[];
    // The method follows the screen in use at the end: "pin", although a code was requested in
    // between.
    assert.deepEqual([sent.method, sent.code], ['pin', BAYO.pin]);
  });

  test('a known `toRoute` is opened after the sign-in; an outside address is not', async () => {
    const { page } = stack;
    // The last entry starts with two slashes, which a browser reads as another host under the
    // current scheme and not as a path. Both outside addresses must end on the dashboard.
    for (const [toRoute, reached] of [
      ['/wallet', '/wallet'],
      ['https://evil.example/dashboard', '/dashboard'],
      ['//evil.example', '/dashboard'],
    ]) {
      // Cleared while the app's page is still open, since storage belongs to its origin and cannot
      // be reached from the blank page. A session left from the round before would otherwise be
      // resumed without the form.
      await page.evaluate(() => window.localStorage.clear());
      // The last test's page, whose session the server's reset voided, signs itself out a moment
      // later: it is left first, so that its way to the login page cannot replace this one's.
      await page.goto('about:blank');
      // Encoded so that the slashes and the colon of the address travel as one query value.
      await openLogin(`?toRoute=${encodeURIComponent(toRoute)}`);
      await submitLogin(page, AMAKA.email, AMAKA.password);
      await page.getByText('Enter OTP').waitFor();
      await typeCode(page, AMAKA.code);
      await page.getByRole('button', { name: 'Verify' }).click();
      // Waits only for the login page to be left, so a wrong destination fails at the comparison
      // below, which names the `toRoute`, and not as a timeout.
      await page.waitForURL((url) => url.pathname !== '/auth/login');
      assert.equal(pathname(), reached, toRoute);
      // The path alone is not enough: the outside address in the second entry ends in "/dashboard"
      // too.
      assert.equal(new URL(page.url()).origin, stack.web.url, toRoute);
    }
  });
});

test('an unverified address is verified with its e-mailed code, which signs the user in', async () => {
  const { page } = stack;
  await openLogin();
  await submitLogin(page, CHIDI.email, CHIDI.password);
  await page.getByText('Verify Email Address').waitFor();
  // Nobody pressed a resend button: the page requests the code itself on reaching this screen.
  await page.getByText('Your verification code was resent successfully').waitFor();
  const [resend] = (await bodies(RESEND_VERIFICATION)) as { email: string; callbackUrl: string }[];
  assert.equal(resend.email, CHIDI.email);
  // Only the end of the address is fixed, as the host in front of it depends on where the app is
  // served.
  assert.match(resend.callbackUrl, /\/auth\/verify-email$/);
  await page.getByRole('button', { name: 'Okay' }).click();
  assert.ok(await page.getByText('Kindly input the 6-digit code sent to').isVisible());
  await screenshot(page, 'login-verify-email');

  await typeCode(page, '999999');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Invalid verification code').waitFor();
  await screenshot(page, 'login-verify-email-refused');

  await typeCode(page, CHIDI.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL((url) => url.pathname === '/auth/create-account-pin');
  // Both tries reached the server, the wrong code first, each with the address given at login.
  assert.deepEqual(await bodies(VERIFY), [
    { email: CHIDI.email, otp: '999999' },
    { email: CHIDI.email, otp: CHIDI.code },
  ]);
});

test('a failed verification resend opens the "Failed" prompt, and "Go back" opens a new login', async () => {
  const { page } = stack;
  // Set up before the login, because the resend follows the password at once. The call comes from
  // the test process and not from the page, and it makes the request to that path fail with a 409.
  await fetch(`${stack.sandbox.url}/__sandbox/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: RESEND_VERIFICATION, status: 409 }),
  });
  await openLogin();
  await submitLogin(page, CHIDI.email, CHIDI.password);
  await page
    .getByText(
      'There was a problem resending your verification code. Please try again or log in again.',
    )
    .waitFor();
  assert.ok(await visible('Failed'));
  await promptSettled();
  await screenshot(page, 'login-verify-email-resend-failed');
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('Log Into your Account').waitFor();
  assert.equal(pathname(), '/auth/login');
  // The path could be right while the verification screen is still drawn, so its heading is
  // checked as well.
  assert.equal(await page.getByText('Verify Email Address').count(), 0);
});

test('"Remember me" keeps the e-mail address and never the password', async () => {
  const { page } = stack;
  await openLogin();
  await page.getByText('Remember me').click();
  await submitLogin(page, AMAKA.email, AMAKA.password);
  await page.getByText('Enter OTP').waitFor();
  assert.equal((await bodies(LOGIN)).length, 1);
  assert.deepEqual(((await bodies(LOGIN))[0] as { rememberMe: unknown }).rememberMe, true);

  // Spreading copies the stored entries into a plain object, which can be handed from the page to
  // the test.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  assert.equal(stored.loginCredentials, JSON.stringify({ email: AMAKA.email }));
  assert.equal(stored.rememberLogin, 'true');
  // Every stored value is searched, so a password inside a longer JSON text would be found too,
  // and the message names its key.
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(AMAKA.password), `the password is stored under ${key}`);
  }

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('Log Into your Account').waitFor();
  assert.equal(await page.getByTestId('login-email').inputValue(), AMAKA.email);
  // The address is filled in again after going back, but the password has to be typed anew.
  assert.equal(await page.getByTestId('login-password').inputValue(), '');

  // The next visit starts with the address, and the box stays ticked.
  await openLogin();
  assert.equal(await page.getByTestId('login-email').inputValue(), AMAKA.email);
  await page.getByTestId('login-password').fill(AMAKA.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter OTP').waitFor();
  // The second login sends true without the box being pressed again, so the choice itself was
  // remembered.
  assert.deepEqual(
    (await bodies(LOGIN)).map((body) => (body as { rememberMe: unknown }).rememberMe),
    [true, true],
  );
});

test('a session under an hour old is resumed without a request; an older or future one is renewed', async () => {
  const { page } = stack;
  assert.equal(await signIn(stack, AMAKA.email), '/dashboard');
  // Marks the end of the sign-in's own requests, so that only what the resumed visit sends is
  // looked at.
  const signInRequests = (await requests()).length;

  await stack.open('/auth/login');
  await page.waitForURL((url) => url.pathname === '/dashboard');
  const sinceResume = (await requests()).slice(signInRequests).map((r) => r.path);
  assert.ok(!sinceResume.includes(REFRESH) && !sinceResume.includes(LOGIN), String(sinceResume));

  // The first offset puts the sign-in 61 minutes back, one past the hour; the second puts it ten
  // minutes ahead, a time that cannot be right. Both must lead to a renewal.
  for (const offset of [-61 * 60_000, 10 * 60_000]) {
    // Counted anew in each round, since the first renewal is already on record in the second; each
    // visit must add exactly one.
    const before = (await requests(REFRESH)).length;
    await page.evaluate(
      (ms) => localStorage.setItem('lastLoggedIn', String(Date.now() + ms)),
      offset,
    );
    await stack.open('/auth/login');
    await page.waitForURL((url) => url.pathname === '/dashboard');
    assert.equal((await requests(REFRESH)).length, before + 1, `offset ${offset}`);
    // The page's own clock: an earlier test may have moved it on.
    const [stored, now] = await page.evaluate(() => [
      Number(localStorage.getItem('lastLoggedIn')),
      Date.now(),
    ]);
    // Shows that the renewal wrote a new time: the values set above are 3,660,000 ms and 600,000
    // ms off, both far outside the minute allowed.
    assert.ok(Math.abs(stored - now) < 60_000, `renewed at ${stored}, now ${now}`);
  }
});
