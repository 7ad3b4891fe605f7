import type { Page } from 'playwright-core';

import { DEMO_SIGN_INS } from '../sandbox/seed';
import type { Stack } from './harness';
import type { KeptSignIns } from './keptSignIns';

/** The e-mail and password step, up to the press on "Continue". */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The device's mark of a P2P walkthrough seen. */
export const P2P_WALKTHROUGH_SEEN = 'isNotNewQuorvanelDevice';

/**
 * Marks the device as one that has seen the P2P walkthrough, which would otherwise stand over
 * "/p2p" on its first visit; the walkthrough's own test takes the mark away.
 */
export async function skipP2pWalkthrough(page: Page): Promise<void> {
  await page.evaluate((key) => window.localStorage.setItem(key, 'true'), P2P_WALKTHROUGH_SEEN);
}

/** Types a code or PIN into the six boxes. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-field').fill(code);
}

/**
 * Signs a seeded user in through the real login page: e-mail and password, then the user's own
 * second factor (the e-mailed code, the PIN, or the verification code of an unconfirmed
 * address), the sandbox's fixed codes. The device then counts as one that has seen the P2P
 * walkthrough. Resolves with the path reached once the login page is
 * left ("/dashboard", or "/auth/create-account-pin" for a user without a PIN). Given `signIns`,
 * a sign-in kept there is put back without the login page, and one made here is kept. Given
 * `then`, that page is opened once signed in (straight away for a kept sign-in, which then
 * skips the dashboard), and the path resolved with is that page's.
 */
export async function signIn(
  stack: Pick<Stack, 'page' | 'sandbox' | 'open'> & { signIns?: KeptSignIns },
  email: string,
  then?: string,
): Promise<string> {
  const { page, sandbox, signIns } = stack;
  const demo = DEMO_SIGN_INS.find((entry) => entry.email === email);
  const user = sandbox.state.userByEmail(email);
  if (!demo || !user) throw new Error(`No seeded user ${email}`);
  if (signIns && (await signIns.restore(page, email, then ?? '/dashboard'))) {
    return then ?? '/dashboard';
  }

  await stack.open('/auth/login');
  await page.getByText('Log Into your Account').waitFor();
  await submitLogin(page, email, demo.password);

  if (!user.emailVerified) {
    await page.getByText('Verify Email Address').waitFor();
    // The verification e-mail goes out by itself; its prompt stands over the page.
    await page.getByRole('button', { name: 'Okay' }).click();
    await typeCode(page, user.emailCode);
  } else if (user.profile.preferred2faMethod === 'pin') {
    await page.getByText('Enter log in pin').waitFor();
    if (!user.pin) throw new Error(`${email} has no PIN`);
    await typeCode(page, user.pin);
  } else {
    await page.getByText('Enter OTP').waitFor();
    await typeCode(page, user.emailCode);
  }
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL((url) => url.pathname !== '/auth/login');
  const reached = new URL(page.url()).pathname;
  await skipP2pWalkthrough(page);
  if (signIns && reached === '/dashboard') await signIns.keep(page, email, user.profile.id);
  if (then === undefined) return reached;
  await stack.open(then);
  return then;
}
