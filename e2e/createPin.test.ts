/*
 * Drives the create-PIN flow in a browser page against the sandbox, comparing what the page shows
 * with what the sandbox stored and logged. One stack, started once, serves both tests, and
 * freshStart runs on it before each of them, so both can sign in the same user and land on the PIN
 * step. The first test walks straight through to the dashboard. The second interrupts the walk
 * with a cut connection, a reload and a failed save, and checks where the user stands after each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { enterPins } from './accountSteps';
import { screenshot, startStack, type Stack } from './harness';
import { freshStart, sandboxRequests } from './sandboxControls';
import { signIn, typeCode } from './signIn';

const PROFILE = '/accounts/v1/user/profile';
const CREATE_PIN = '/accounts/v1/auth/user/create-pin';
const DAYO = 'dayo@quorvanel.test';
const PIN = '246810';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // If startStack threw, stack is still undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  await stack?.close();
});

beforeEach(() => freshStart(stack));

/**
 * Without exact, Playwright matches part of a name and ignores case. The stack is read on each
 * call, so this can be defined before the stack exists.
 */
const button = (name: string) => stack.page.getByRole('button', { name, exact: true });
const pathname = () => new URL(stack.page.url()).pathname;
// A prompt slides in; its screenshot waits for the slide to end.
const promptSettled = () => stack.page.waitForTimeout(600);

/**
 * The request goes out from Node, not from the page, so page routes don't touch it. It has to be
 * awaited before the click whose request should fail.
 */
const armFailure = (failure: Record<string, unknown>) =>
  fetch(`${stack.sandbox.url}/__sandbox/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(failure),
  });

test('a user without a PIN creates one, picks the PIN login and lands on the dashboard', async () => {
  const { page, sandbox } = stack;
  assert.equal(await signIn(stack, DAYO), '/auth/create-account-pin');
  await page.getByText('Create Transaction Pin').waitFor();
  await screenshot(page, 'create-pin-introduction');

  await button('Next').click();
  await page.getByText('Enter your new 6-digit transaction pin.').waitFor();
  // Five digits, 24681, are one short of a PIN, so Next has to stay disabled.
  await typeCode(page, PIN.slice(0, 5));
  assert.ok(await button('Next').isDisabled());
  await typeCode(page, PIN);
  assert.equal(await page.getByTestId('otp-field').getAttribute('type'), 'password');
  // Comparing the whole array checks two things at once: there are exactly six boxes, and each
  // shows a bullet instead of its digit.
  assert.deepEqual(await page.getByTestId(/^otp-box-/).allTextContents(), Array(6).fill('•'));
  await screenshot(page, 'create-pin-enter');

  await button('Next').click();
  await page.getByText('Confirm Transaction Pin').waitFor();
  // Differs from the PIN in the last digit only, so the mismatch can't show before all six are
  // typed.
  await typeCode(page, '246811');
  await page.getByText('Your pin does not match, check again!').waitFor();
  assert.ok(await button('Submit').isDisabled());
  await screenshot(page, 'create-pin-mismatch');
  await typeCode(page, PIN);
  // count() doesn't wait, unlike waitFor: the message must already be gone once the right PIN is
  // typed.
  assert.equal(await page.getByText('Your pin does not match, check again!').count(), 0);
  await button('Submit').click();

  await page.getByText('Set preferred login method').waitFor();
  // On the web the chooser's code comes when the step is reached.
  await page.getByText('Always ask for OTP').waitFor();
  assert.ok(await page.getByText('Use transaction pin', { exact: true }).isVisible());
  // Dayo's saved method is the e-mailed code, so that card starts ticked.
  assert.equal(
    await page.getByRole('checkbox', { name: 'Always ask for OTP' }).getAttribute('aria-checked'),
    'true',
  );
  await page.getByRole('checkbox', { name: 'Use transaction pin' }).click();
  await screenshot(page, 'create-pin-login-method');
  await button('Continue').click();

  await page.waitForURL((url) => url.pathname === '/dashboard');
  // Comparing the full list proves that there was one save and that it carried no other field.
  assert.deepEqual(
    (await sandboxRequests(stack, PROFILE, 'PUT')).map((r) => r.body),
    [{ preferred2faMethod: 'pin' }],
  );
  const user = sandbox.state.userByEmail(DAYO)!;
  assert.equal(user.pin, PIN);
  assert.equal(user.profile.preferred2faMethod, 'pin');
  const stored = await page.evaluate(() => window.localStorage.getItem('profile'));
  assert.match(stored ?? '', /"hasPin":true/);
});

test('after a reload the flow starts again, takes the PIN made before, and reports a failed save', async () => {
  const { page, sandbox } = stack;
  assert.equal(await signIn(stack, DAYO), '/auth/create-account-pin');
  await enterPins(stack.page, PIN, PIN);
  // A request cut off is no success: the flow stays, and the confirmation is typed again.
  let cut = false;
  // Only the first POST is cut, and it is aborted in the browser, so it never reaches the sandbox.
  // Other methods pass through.
  await page.route(`**${CREATE_PIN}`, (route) => {
    if (cut || route.request().method() !== 'POST') return route.continue();
    cut = true;
    return route.abort('connectionreset');
  });
  await button('Submit').click();
  await page.getByText('Please check your internet connection and try again.').waitFor();
  await page.unroute(`**${CREATE_PIN}`);
  assert.ok(await page.getByText('Confirm Transaction Pin').isVisible());
  assert.deepEqual(await page.getByTestId(/^otp-box-/).allTextContents(), Array(6).fill(''));
  await typeCode(page, PIN);
  await button('Submit').click();
  await page.getByText('Set preferred login method').waitFor();

  // The PIN exists now: going through again meets the server's refusal and goes on all the same.
  await page.reload();
  await enterPins(stack.page, '135790', '135790');
  await button('Submit').click();
  await page.getByText('Set preferred login method').waitFor();
  // Submit was pressed three times, but the cut request never arrived, so the log holds two
  // bodies: the retry with 246810 and the refused 135790.
  assert.deepEqual(
    (await sandboxRequests(stack, CREATE_PIN)).map((r) => r.body),
    [
      { pin: PIN, confirmPin: PIN },
      { pin: '135790', confirmPin: '135790' },
    ],
  );
  // The refused second PIN must not have replaced the first.
  assert.equal(sandbox.state.userByEmail(DAYO)!.pin, PIN);

  // Armed only now, just before Continue, so that the profile save is the request that meets the
  // 503.
  await armFailure({ path: PROFILE, method: 'PUT', status: 503 });
  await button('Continue').click();
  await page.getByText('Error', { exact: true }).waitFor();
  await promptSettled();
  await screenshot(page, 'create-pin-save-failed');
  await button('Cancel').click();
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  assert.equal(pathname(), '/auth/create-account-pin');

  // The same button again, with nothing armed anew: the choice survived the error and the save now
  // goes through.
  await button('Continue').click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
});
