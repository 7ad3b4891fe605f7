/*
 * Drives the pages a visitor meets before having an account session: the first-launch slides,
 * sign-up and the password reset request. One stack, with its browser page and sandbox server, is
 * started for all the tests and shared through `stack`; the hook before each test resets the
 * server and the browser's storage, so no test leans on an earlier one. Each test acts on the page
 * as a user would, waits for the screen to answer, and where a request matters compares the
 * sandbox's log with the exact bodies expected.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SANDBOX_APP_URL } from '../app.config';
import { SIGNUP_EMAIL_CODE } from '../sandbox/routes/auth';
import { agreeAndSignUp, chooseCountry, fillSignUp, NGOZI } from './accountSteps';
import { sandboxRequests, screenshot, startStack, type Stack } from './harness';
import { typeCode } from './signIn';

/**
 * These paths pick requests out of the sandbox's log. SIGN_UP also names the request that is cut
 * in the lost-connection test, and COUNTRIES the one that is made to fail.
 */
const SIGN_UP = '/accounts/v2/auth/signup';
const VERIFY = '/accounts/v2/auth/verify';
const COUNTRIES = '/accounts/v1/wallet/available-countries';
const FORGOT = '/accounts/v1/auth/forgetpasswordbegin';

/**
 * The length sets how many dots `selectedDot` looks through, and the first text tells the tests
 * that the slides have been drawn.
 */
const SLIDES = [
  'Welcome to Quorvanel',
  'Get Paid from Anyone Instantly',
  'Earn Commissions from Referrals',
  'Buy and Sell Crypto Assests Easily',
];

/**
 * Assigned in `before`, so it can be read inside hooks, tests and the helpers they call, but not
 * while the describe bodies are being registered.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // If the start failed, `stack` is still undefined; the `?.` keeps this hook from adding an error
  // of its own to the first.
  await stack?.close();
});

/** A fresh seed and request log on the server, and nothing stored in the browser. */
beforeEach(async () => {
  // The tests compare the whole list of logged bodies, so one request left over from an earlier
  // test would break them.
  await fetch(`${stack.sandbox.url}/__sandbox/reset`, { method: 'POST' });
  const { page } = stack;
  // Local storage belongs to an origin. Until a test has opened the app, the page stands
  // elsewhere, where the call could throw and there is nothing of the app's to clear.
  if (page.url().startsWith(stack.web.url)) {
    await page.evaluate(() => window.localStorage.clear());
  }
});

const pathname = () => new URL(stack.page.url()).pathname;
/**
 * An empty list is how the tests show that a form held its request back.
 */
const bodies = async (path: string) => (await sandboxRequests(stack, path)).map((r) => r.body);
/**
 * Answers at once without waiting, so callers first wait for something else on the same screen.
 * `first()` avoids Playwright's error for a text that occurs more than once.
 */
const visible = (text: string) => stack.page.getByText(text, { exact: true }).first().isVisible();
// A prompt or modal slides in; its screenshot waits for the slide to end.
const settled = () => stack.page.waitForTimeout(600);

const dot = (index: number) => stack.page.getByTestId(`carousel-dot-${index}`);
// The green dot is the one that cannot be pressed.
const selectedDot = async () => {
  // Gives the first disabled dot, counted from 0, or -1 when there is none, so a missing selection
  // fails the callers' equality checks.
  for (let index = 0; index < SLIDES.length; index += 1) {
    if ((await dot(index).getAttribute('aria-disabled')) === 'true') return index;
  }
  return -1;
};

/** How far the slide list has scrolled, in slides. */
const slideShown = () =>
  stack.page
    .getByTestId('onboarding-slides')
    .evaluate((list) => Math.round(list.scrollLeft / list.clientWidth));

describe('the start route', () => {
  test('shows the slides on the first launch, and the login page on the next', async () => {
    const { page } = stack;
    await stack.open('/');
    await page.getByText(SLIDES[0]).waitFor();
    // The flag is there as soon as the slides show, with no button pressed. It stays stored
    // through this test, which is why the second open of '/' ends on the login page.
    assert.equal(await page.evaluate(() => localStorage.getItem('alreadyLaunch')), 'true');
    assert.ok(await visible('Create account'));
    assert.ok(await visible('Login'));
    assert.equal(await selectedDot(), 0);
    await screenshot(page, 'onboarding-1');

    // A tap on a dot moves the list and the green dot.
    for (const index of [1, 2, 3]) {
      await dot(index).click();
      // This callback runs in the browser and can't see the test's variables, so the index is
      // handed over as an argument.
      await page.waitForFunction((i) => {
        const list = document.querySelector('[data-testid="onboarding-slides"]');
        return list !== null && Math.round(list.scrollLeft / list.clientWidth) === i;
      }, index);
      assert.equal(await selectedDot(), index);
      // The rounding above accepts a list still on its way: 620 px scrolled in a 400 px wide list
      // is 1.55, already slide 2. The pause lets the movement end before the picture.
      await page.waitForTimeout(300);
      await screenshot(page, `onboarding-${index + 1}`);
    }

    await stack.open('/');
    await page.waitForURL((url) => url.pathname === '/auth/login');
    await page.getByText('Log Into your Account').waitFor();
  });

  test('a swipe to the next slide turns its dot green', async () => {
    const { page } = stack;
    await stack.open('/');
    await page.getByText(SLIDES[0]).waitFor();
    // A finger drawn from right to left across the first slide.
    const cdp = await page.context().newCDPSession(page);
    // Raw touch events go in through the DevTools protocol, which Chromium offers, so the browser
    // itself has to turn them into a scroll.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 330, y: 300 }],
    });
    // Fifteen moves of the finger, from x 320 down to 40, about one per frame at 60 Hz, so the
    // browser sees a drag and not a jump.
    for (let x = 320; x >= 40; x -= 20) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: 300 }],
      });
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="carousel-dot-1"]')?.getAttribute('aria-disabled') ===
        'true',
    );
    // The dot alone could change without the list, so the scroll position is checked too.
    assert.equal(await slideShown(), 1);
  });

  test('"Create account" and "Login" lead to their pages', async () => {
    const { page } = stack;
    await stack.open('/');
    await page.getByText('Create account').click();
    await page.waitForURL((url) => url.pathname === '/auth/signup');
    await page.getByText('Create Account', { exact: true }).waitFor();

    // The first visit has stored the launch flag. Left in place, '/' would go to login by itself
    // and the button would not be tested.
    await page.evaluate(() => localStorage.clear());
    await stack.open('/');
    await page.getByText('Login', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
  });
});

async function openSignUp() {
  await stack.open('/auth/signup');
  // Without `exact` the match ignores case and would also take the "Create account" button, and
  // Playwright refuses to wait on two matches.
  await stack.page.getByText('Create Account', { exact: true }).waitFor();
}

describe('sign-up', () => {
  test('a new account: the form, the consent, the code, then the PIN page', async () => {
    const { page } = stack;
    await openSignUp();
    await page.getByText('Select country.').waitFor();
    // This dialling code shows before the test has chosen a country.
    assert.ok(await visible('+234'));
    assert.ok(
      await visible('Password must contain uppercase, lowercase, special character and number!'),
    );
    await screenshot(page, 'signup-form');
    await page.getByText('Log in', { exact: true }).scrollIntoViewIfNeeded();
    assert.ok(await page.getByText('Already have an account?').isVisible());
    await screenshot(page, 'signup-form-end');

    // The schema's messages as the user types.
    await page.getByTestId('signup-email').fill('ngozi');
    await page.getByTestId('signup-username').fill('a b');
    // Seven characters with upper case, lower case, digit and symbol: the length is the one rule
    // it misses.
    await page.getByTestId('signup-password').fill('Ab1#xyz');
    // Filling an untouched field with nothing changes nothing, so a letter goes in first and is
    // then removed to bring up the message for an empty code.
    await page.getByTestId('signup-referral').fill('x');
    await page.getByTestId('signup-referral').fill('');
    await page.getByTestId('signup-phone').fill('0803');
    for (const text of [
      'Please input a valid email',
      'Only alphabets, numbers and underscore allowed',
      'Password must contain at least 8 characters.',
      'A referral code is required.',
      'Please enter a valid phone number',
    ]) {
      await page.getByText(text).waitFor();
    }
    assert.ok(await page.getByRole('button', { name: 'Create account' }).isDisabled());
    await screenshot(page, 'signup-form-messages');

    await fillSignUp(stack.page, { ...NGOZI, country: 'Ghana', phone: '0241234567' });
    assert.ok(await visible('+233'));
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByText('PRIVACY POLICY').waitFor();
    await settled();
    await screenshot(page, 'signup-consent');
    await page.getByRole('button', { name: 'Agree and Continue' }).scrollIntoViewIfNeeded();
    assert.ok(await visible('support@quorvanel.com'));
    await screenshot(page, 'signup-consent-end');
    await page.getByTestId('right-close').click();
    await page.getByText('PRIVACY POLICY').waitFor({ state: 'detached' });
    // Closing the consent must not create an account: nothing has been sent so far.
    assert.deepEqual(await bodies(SIGN_UP), []);

    // The form is not filled in again; the body checked below shows that its values outlived the
    // closed consent.
    await agreeAndSignUp(stack.page);
    await page.getByText('Verify Email Address').waitFor();
    assert.ok(await page.getByText('Kindly input the 6-digit code sent to').isVisible());
    await screenshot(page, 'signup-code');
    // One entry in the list means one request, with no field beyond these. Ghana becomes GH and
    // GHS, and 0241234567 loses its 0 behind the dialling code: +233241234567.
    assert.deepEqual(await bodies(SIGN_UP), [
      {
        name: 'Ngozi_Ade',
        username: 'ngozi_ade',
        email: NGOZI.email,
        password: NGOZI.password,
        confirmPassword: NGOZI.password,
        referredBy: NGOZI.referral,
        acceptedTermsAndConditions: true,
        country: 'GH',
        defaultCurrency: 'GHS',
        phoneNumber: '+233241234567',
        callbackUrl: `${SANDBOX_APP_URL}/auth/verify-email`,
      },
    ]);

    // Five of the six digits must leave the button disabled.
    await typeCode(page, SIGNUP_EMAIL_CODE.slice(0, 5));
    assert.ok(await page.getByRole('button', { name: 'Verify' }).isDisabled());
    await typeCode(page, SIGNUP_EMAIL_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/create-account-pin');
    assert.deepEqual(await bodies(VERIFY), [{ email: NGOZI.email, otp: SIGNUP_EMAIL_CODE }]);
    // Read from the server's own state, not from the page. A missing user makes the assertions
    // fail through `?.` instead of throwing a TypeError.
    const user = stack.sandbox.state.userByEmail(NGOZI.email);
    assert.equal(user?.emailVerified, true);
    assert.equal(user?.profile.phoneNumber, '+233241234567');
  });

  test('a Nigerian number typed with its 0 is taken by the server', async () => {
    const { page } = stack;
    await openSignUp();
    await fillSignUp(stack.page, NGOZI);
    await agreeAndSignUp(stack.page);
    await page.getByText('Verify Email Address').waitFor();
    const [sent] = (await bodies(SIGN_UP)) as { phoneNumber: string }[];
    assert.equal(sent.phoneNumber, '+2348031234567');
  });

  test('server refusals stand under their fields; an edit takes its own away', async () => {
    const { page } = stack;
    await openSignUp();
    // Both values belong to seeded accounts, so a single submission has to bring back two
    // refusals.
    await fillSignUp(stack.page, { ...NGOZI, email: 'amaka@quorvanel.test', username: 'Bayo' });
    await agreeAndSignUp(stack.page);
    await page.getByText('Email already exists').waitFor();
    assert.ok(await visible('Username already taken'));
    await screenshot(page, 'signup-field-refusals');

    await page.getByTestId('signup-email').fill(NGOZI.email);
    await page.getByText('Email already exists').waitFor({ state: 'detached' });
    // Editing the email removes its own message alone; the username was not touched.
    assert.ok(await visible('Username already taken'));

    // The username is replaced too, which leaves the referral code as the one value to refuse.
    await page.getByTestId('signup-username').fill('ngozi');
    await page.getByTestId('signup-referral').fill('NOPE');
    await agreeAndSignUp(stack.page);
    await page.getByText('invalid referral code', { exact: true }).waitFor();
    await screenshot(page, 'signup-referral-refused');
  });

  test('a lost connection is said above the form', async () => {
    const { page } = stack;
    await openSignUp();
    await fillSignUp(stack.page, NGOZI);
    // The browser would send a request on a dropped connection again, so it is cut here.
    await page.route(`**${SIGN_UP}`, (route) => route.abort('internetdisconnected'));
    await agreeAndSignUp(stack.page);
    await page.getByText('Please check your internet connection and try again.').waitFor();
    // The cut must be lifted before the second try, which sends the same form without filling it
    // in again.
    await page.unroute(`**${SIGN_UP}`);
    await page.getByTestId('signup-failure').waitFor();
    await screenshot(page, 'signup-connection-lost');
    await agreeAndSignUp(stack.page);
    await page.getByText('Verify Email Address').waitFor();
  });

  test('a failed country list offers "Retry"', async () => {
    const { page } = stack;
    // Set up before the page opens, because the page asks for the list as it loads.
    await fetch(`${stack.sandbox.url}/__sandbox/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: COUNTRIES, status: 500 }),
    });
    await stack.open('/auth/signup');
    await page
      .getByText(
        'There was a problem fetching the available list of countries. Please check your internet connection and try again',
      )
      .waitFor();
    assert.ok(await visible('Cancel'));
    await screenshot(page, 'signup-countries-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Error', { exact: true }).waitFor({ state: 'detached' });
    await chooseCountry(stack.page, 'Ghana');
    assert.ok(await visible('+233'));
    // The failed request and the retry are both logged; more would mean that the page asked again
    // by itself.
    assert.equal((await sandboxRequests(stack, COUNTRIES)).length, 2);
  });
});

describe('the password reset request', () => {
  test('asks for a valid address, sends it, and leads back to login from both views', async () => {
    const { page } = stack;
    await stack.open('/auth/forgot-password');
    await page.getByText('Forgot Password?').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Email is required').waitFor();
    await page.getByTestId('reset-email').fill('ama');
    await page.getByText('Please input a valid email').waitFor();
    await screenshot(page, 'reset-form-messages');
    // Neither the empty nor the malformed address may reach the server.
    assert.deepEqual(await bodies(FORGOT), []);

    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');

    await stack.open('/auth/forgot-password');
    await page.getByTestId('reset-email').fill('amaka@quorvanel.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Kindly click on the link sent to your email to continue.').waitFor();
    assert.ok(await visible('Forgot Password'));
    // The sent view replaces the form, so its field is gone rather than merely hidden.
    assert.equal(await page.getByTestId('reset-email').count(), 0);
    await screenshot(page, 'reset-sent');
    assert.deepEqual(await bodies(FORGOT), [
      { email: 'amaka@quorvanel.test', callbackUrl: `${SANDBOX_APP_URL}/auth/reset-password` },
    ]);
    assert.equal(stack.sandbox.state.authFlows.mail.at(-1)?.to, 'amaka@quorvanel.test');

    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    assert.equal(pathname(), '/auth/login');
  });
});
