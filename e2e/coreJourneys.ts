import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SOMETHING_WENT_WRONG, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { isUserProfile } from '../core/session/sessionShapes';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { OUTCOME_UNKNOWN } from '../features/wallets/transfers/transferTexts';
import { callSandbox } from '../sandbox/client';
import { SIGNUP_EMAIL_CODE } from '../sandbox/routes/auth';
import { depositAddressOf } from '../sandbox/routes/depositAddress';
import { createSeed, DEMO_SIGN_INS } from '../sandbox/seed';
import { agreeAndSignUp, chooseCountry, enterPins, fillSignUp, NGOZI } from './accountSteps';
import { openSendFlow } from './sendRecipientJourneys';
import { failureTexts, oneOf } from './shownText';
import { signIn, submitLogin, typeCode } from './signIn';
import { fillBuyForm, SWAP_PATH, VERIFY_SWAP_PATH } from './tradeSteps';
import { settle } from './journeyTimes';
import {
  button,
  openDrawer,
  oneOfTestIds,
  pathname,
  pullToRefresh,
  reportsFailure,
  requestsTo,
  staysCut,
  untilRequested,
  type Journey,
  type JourneyRun,
} from './journeyKit';

// The journeys of signing in and up, the drawer, the wallets, sending, trading and the history,
// for the malformed-reply suite.

/** Amaka's seeded transfer of NGN 15,000 to Bayo, which her notification links to. */
const TRANSFER_ID = (() => {
  const transfer = createSeed().transactions.find((tx) => tx.txReference === 'QVL-00001002');
  if (!transfer) throw new Error('the seed has no transfer QVL-00001002');
  return transfer.id;
})();

export const CORE_ENDPOINTS = [
  { method: 'POST', path: '/accounts/v2/auth/login', journey: 'signInWithCode' },
  { method: 'POST', path: '/accounts/v2/auth/login/send-otp', journey: 'signInWithCode' },
  { method: 'POST', path: '/accounts/v1/auth/expo/register', journey: 'signInWithCode' },
  { method: 'POST', path: '/accounts/v2/auth/login/validate-2fa', journey: 'signInWithPin' },
  { method: 'GET', path: '/accounts/v1/user/profile', journey: 'drawerPages' },
  { method: 'GET', path: '/accounts/v1/notifications/unreadCount', journey: 'drawerPages' },
  { method: 'GET', path: '/accounts/v1/wallet/balance/FIAT', journey: 'drawerPages' },
  { method: 'POST', path: '/accounts/v1/auth/refresh-token', journey: 'renewal' },
  { method: 'GET', path: '/accounts/v1/wallet/available-countries', journey: 'signUpCountries' },
  { method: 'POST', path: '/accounts/v2/auth/signup', journey: 'signUp' },
  { method: 'POST', path: '/accounts/v2/auth/verify', journey: 'signUp' },
  { method: 'POST', path: '/accounts/v2/auth/resendVerification', journey: 'verificationResend' },
  { method: 'POST', path: '/accounts/v1/auth/forgetpasswordbegin', journey: 'passwordReset' },
  { method: 'POST', path: '/accounts/v1/auth/user/create-pin', journey: 'createPin' },
  { method: 'PUT', path: '/accounts/v1/user/profile', journey: 'createPin' },
  { method: 'POST', path: SWAP_PATH, journey: 'instantBuy' },
  { method: 'POST', path: VERIFY_SWAP_PATH, journey: 'instantBuy' },
  { method: 'GET', path: '/accounts/v1/wallet/balance/CRYPTO', journey: 'walletHome' },
  {
    method: 'GET',
    path: '/accounts/v1/wallet/balance/CRYPTO?purpose=P2P_TRADE',
    journey: 'tradingWallets',
  },
  { method: 'POST', path: '/accounts/v1/wallet/transfer/to-main-wallet', journey: 'fiatTransfer' },
  {
    method: 'POST',
    path: '/accounts/v1/wallet/transfer/between-wallets',
    journey: 'cryptoTransfer',
  },
  { method: 'GET', path: '/accounts/v1/wallet/calculate-fee-deduction', journey: 'sendMoney' },
  { method: 'GET', path: '/accounts/v1/wallet/transaction-limit/NGN', journey: 'sendMoney' },
  { method: 'GET', path: '/accounts/v1/user/kyc-rate-limits', journey: 'sendMoney' },
  { method: 'GET', path: '/accounts/v1/user/lookup', journey: 'sendMoney' },
  { method: 'GET', path: '/accounts/v1/wallet/transaction-limit/USDT', journey: 'sendCoin' },
  { method: 'POST', path: '/accounts/v1/wallet/send', journey: 'sendMoney' },
  { method: 'POST', path: '/accounts/v1/wallet/send/verify', journey: 'sendMoney' },
  {
    method: 'GET',
    path: '/accounts/v1/wallet/transactions/active-month-year',
    journey: 'historyMonths',
  },
  { method: 'GET', path: '/accounts/v1/wallet/transactions', journey: 'historyPage' },
  { method: 'GET', path: '/accounts/v1/wallet/balance/ALL/', journey: 'dashboardBalance' },
  { method: 'GET', path: '/accounts/v1/wallet/balance/ALL/in/NGN', journey: 'dashboardWallets' },
  {
    method: 'GET',
    path: `/accounts/v1/wallet/transactions/${TRANSFER_ID}`,
    journey: 'historyDetails',
  },
  {
    method: 'GET',
    path: `/accounts/v1/wallet/transactions/${TRANSFER_ID}/download-receipt`,
    journey: 'historyReceipt',
  },
  { method: 'GET', path: '/accounts/v1/wallet/crypto/topup/address/BTC', journey: 'receive' },
  { method: 'GET', path: '/accounts/v1/wallet/crypto/send-channels', journey: 'receive' },
  {
    method: 'GET',
    path: '/accounts/v1/wallet/crypto/availableUserWallets',
    journey: 'createWallet',
  },
  { method: 'POST', path: '/accounts/v1/wallet/create', journey: 'createWallet' },
] as const;

async function storedProfile(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => window.localStorage.getItem('profile'));
  return text === null ? null : JSON.parse(text);
}

/** Whatever the app kept of the profile is a profile it can read: a mangled one is never kept. */
async function assertNothingMangledStored(page: Page): Promise<void> {
  const profile = await storedProfile(page);
  assert.ok(profile === null || isUserProfile(profile), 'a profile the app cannot read was stored');
}

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';

const CHIDI = 'chidi@quorvanel.test';
const DAYO = 'dayo@quorvanel.test';

const LOGIN_PATH = '/accounts/v2/auth/login';
const SIGN_UP_PATH = '/accounts/v2/auth/signup';
const CREATE_PIN_PATH = '/accounts/v1/auth/user/create-pin';

const COUNTRIES_FAILED =
  'There was a problem fetching the available list of countries. Please check your internet connection and try again';
const CODE_RESENT = 'Your verification code was resent successfully';
const RESEND_FAILED =
  'There was a problem resending your verification code. Please try again or log in again.';
const RESET_SENT = 'Kindly click on the link sent to your email to continue.';
const NEW_PIN = '246810';
const TRADE_UNCONFIRMED =
  'We could not confirm this trade. Check your transactions before you try again.';
const TRADE_WITHOUT_ID = 'Something went wrong, please try again later.';
const SEND_OTP_PATH = '/accounts/v2/auth/login/send-otp';
const REGISTER_PATH = '/accounts/v1/auth/expo/register';

/** The e-mail and password of a seeded user, then the second factor of the login page. */
async function startSignIn(run: JourneyRun, email: string): Promise<void> {
  const demo = DEMO_SIGN_INS.find((d) => d.email === email);
  assert.ok(demo);
  await run.open('/auth/login');
  await run.page.getByText('Log Into your Account').waitFor();
  await submitLogin(run.page, email, demo.password);
}

/** A sign-in refused at its first step leaves the form, with its error line, ready again. */
async function assertLoginRefused(run: JourneyRun): Promise<void> {
  const { page, mutation } = run;
  await oneOf(
    page,
    failureTexts(mutation, ['Invalid login credentials', UNREADABLE_REPLY_MESSAGE]),
    settle(run),
  );
  assert.equal(pathname(page), '/auth/login');
  assert.equal(await page.getByText('Enter OTP').count(), 0, 'a mangled challenge was taken');
  assert.equal(
    await page.getByText('Enter log in pin').count(),
    0,
    'a mangled challenge was taken',
  );
  assert.ok(await page.getByRole('button', { name: 'Continue' }).isEnabled());
}

// ---- The wallet home and its transfer sheets ---------------------------------------------------

/** Amaka signed in, on the wallet home with its fiat wallets shown. */
async function openWalletHome(run: JourneyRun): Promise<void> {
  await signIn(run, AMAKA, '/wallet');
  await run.page
    .getByText('Invoice Earnings')
    .first()
    .waitFor({ timeout: settle(run) });
}

/** The crypto sheet, reached through the fiat sheet's "Crypto" tab. */
async function openCryptoSheet(run: JourneyRun) {
  const { page } = run;
  await openWalletHome(run);
  await page.getByText('Wallet transfers').click();
  await page.getByTestId('fiat-transfer-sheet').getByRole('tab', { name: 'Crypto' }).click();
  const sheet = page.getByTestId('crypto-transfer-sheet');
  await sheet.getByText('Crypto Wallet transfer').waitFor();
  return sheet;
}

/**
 * What a transfer's mangled reply must lead to: the server took it and said so, it refused, or
 * nobody can tell (no reply, or none the sheet can read as done).
 */
type TransferOutcome = 'done' | 'refused' | 'unknown';

function transferOutcome(mutation: Mutation, readsAsDone: readonly Mutation[]): TransferOutcome {
  if (mutation === 'error-200') return 'refused';
  return readsAsDone.includes(mutation) || mutation === 'unauthorized' ? 'done' : 'unknown';
}

/**
 * Confirms the transfer with the PIN. Done: "Success", then the sheet closes. Otherwise the
 * failure shows, never "Success", and the PIN is gone; resolves with the outcome.
 */
async function confirmTransfer(
  run: JourneyRun,
  sheet: Locator,
  outcome: TransferOutcome,
): Promise<TransferOutcome> {
  const { page } = run;
  await typeCode(page, '246810');
  await sheet.getByRole('button', { name: 'Confirm Transfer' }).click();
  if (outcome === 'done') {
    await sheet.getByText('Success', { exact: true }).waitFor({ timeout: settle(run) });
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    return outcome;
  }
  const text = outcome === 'refused' ? MANGLED_ERROR_TEXT : OUTCOME_UNKNOWN;
  await oneOf(page, [text], settle(run));
  assert.equal(await sheet.getByText('Success', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('otp-field').inputValue(), '');
  return outcome;
}

/**
 * After an unknown outcome the balances are asked for again, after the transfer: waits for that
 * read as long as a reply may take.
 */
async function reloadedAfter(run: JourneyRun, transferPath: string): Promise<boolean> {
  const asked = () => {
    const requests = run.sandbox.state.requests;
    const sent = requests.findIndex((r) => r.path === transferPath);
    return requests.slice(sent + 1).some((r) => r.path === '/accounts/v1/wallet/balance/FIAT');
  };
  const deadline = Date.now() + settle(run);
  while (!asked() && Date.now() < deadline) await run.page.waitForTimeout(100);
  return asked();
}

/** The sign-up form filled for a new customer, then "Create account" and the consent. */
async function submitSignUp(run: JourneyRun): Promise<void> {
  await run.open('/auth/signup');
  await run.page.getByText('Create Account', { exact: true }).waitFor();
  await fillSignUp(run.page, NGOZI);
  await agreeAndSignUp(run.page);
}

/** The PIN login picked on the last page of the PIN creation, then "Continue". */
async function pickPinLogin(page: Page, timeout?: number): Promise<void> {
  await page.getByText('Set preferred login method').waitFor({ timeout });
  await page.getByRole('checkbox', { name: 'Use transaction pin' }).click();
  await button(page, 'Continue').click();
}

const FEE_PATH = '/accounts/v1/wallet/calculate-fee-deduction';
const LOOKUP_PATH = '/accounts/v1/user/lookup';
const SEND_PATH = '/accounts/v1/wallet/send';
const VERIFY_PATH = '/accounts/v1/wallet/send/verify';
const FEE_SHOWN = 'NGN 50.000000';
const ZERO_MAXIMUM = 'The maximum amount you can transact is NGN 0.';
const UNKNOWN_USERNAME = 'This "bayo" is not a recognized username.';
const SENT = 'Successfully sent to bayo';
const SEND_OUTCOME_UNKNOWN =
  'We could not confirm this send. Check your transactions before you send again.';
/** Amaka's main NGN balance before the send of 400, and after it. */
const NOT_SENT = '184250.75';
const SENT_ONCE = '183850.75';

const mainNgnOf = (run: JourneyRun, email: string) =>
  run.sandbox.state.userByEmail(email)?.wallets.find((w) => w.currency === 'NGN' && !w.purpose)
    ?.balance;

/** Waits until the button can be pressed, or `text` shows; says which came first. */
async function enabledOr(page: Page, name: string, text: string, timeout: number) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await page.getByText(text).count()) return 'text';
    if (await button(page, name).isEnabled()) return 'enabled';
    await page.waitForTimeout(100);
  }
  assert.fail(`neither "${name}" enabled nor "${text}" shown`);
}

const TRANSFER_NOTICE = 'Your transfer of NGN 15,000.00 to Bayo Adeyemi was completed';

/** Signed in, on the history. */
async function openHistory(run: JourneyRun): Promise<void> {
  await signIn(run, AMAKA);
  await run.page.waitForURL((url) => url.pathname === '/dashboard');
  const { endpoint, mutation, sandbox } = run;
  if (endpoint.path === '/accounts/v1/wallet/transactions') {
    // The dashboard reads the latest transactions too: once its read has taken a one-time
    // mangling, the history's first read gets one of its own.
    await untilRequested(run);
    if (!staysCut(mutation)) {
      // Settled, a refused read sent again after the renewal included.
      await run.page
        .getByTestId('recent-transactions')
        .getByTestId('recent-loading')
        .waitFor({ state: 'detached', timeout: settle(run) });
      await callSandbox(sandbox.url, '/__sandbox/mangle', {
        method: endpoint.method,
        path: endpoint.path,
        mutation,
        times: 1,
        stallMs: run.stallMs,
      });
    }
  }
  await run.open('/transactions');
}

/** The dashboard after the mangled read: nothing made up, the page usable. */
async function dashboardAfterMangling(run: JourneyRun): Promise<boolean> {
  const { page, mutation } = run;
  await signIn(run, AMAKA);
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await untilRequested(run);
  await page.waitForTimeout(mutation === 'stall-drop' ? 3 * run.stallMs + 500 : 500);
  if (mutation === 'unauthorized') {
    // Refused again after a renewal: the client signs the user out.
    await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: settle(run) });
    await page.getByText('Log Into your Account').filter({ visible: true }).waitFor();
    return false;
  }
  await page.getByText('Hi, Amaka!').waitFor({ timeout: settle(run) });
  return true;
}

/** The history's first month, with its count, as a sound reply leaves it. */
async function firstMonthLoaded(run: JourneyRun): Promise<void> {
  const first = run.page.getByTestId('month-section-0');
  await first.getByText('March 2025').waitFor({ timeout: settle(run) });
  await first
    .getByTestId('month-count')
    .filter({ hasText: '37' })
    .waitFor({ timeout: settle(run) });
}

// ---- Receiving crypto and creating a crypto wallet --------------------------------------------

const ADDRESS_PATH = '/accounts/v1/wallet/crypto/topup/address/BTC';
const OFFER_PATH = '/accounts/v1/wallet/crypto/availableUserWallets';
const CRYPTO_BALANCES_PATH = '/accounts/v1/wallet/balance/CRYPTO';
const CREATED = 'Your ETH Wallet Has Been Created successfully!';

export const CORE_JOURNEYS = {
  /** Sign-in with the e-mailed code: the first step, the code sent, the code, the dashboard. */
  signInWithCode: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      const user = run.sandbox.state.userByEmail(AMAKA);
      assert.ok(user);
      await startSignIn(run, AMAKA);
      if (endpoint.path === LOGIN_PATH) return assertLoginRefused(run);

      await page.getByText('Enter OTP').waitFor();
      if (endpoint.path === SEND_OTP_PATH) {
        // Over the boxes: the code was not confirmed as sent.
        await oneOf(
          page,
          failureTexts(mutation, ['Something went wrong', SOMETHING_WENT_WRONG]),
          settle(run),
        );
        return;
      }

      await typeCode(page, user.emailCode);
      const pressed = Date.now();
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: settle(run) });
      if (endpoint.path === REGISTER_PATH && mutation === 'stall-drop') {
        // The sign-in does not wait for the push registration, which fails only once its three
        // tries have each been held and cut.
        assert.ok(
          Date.now() - pressed < 3 * run.stallMs,
          'the sign-in waited for the registration',
        );
      }
      await page.getByText('Dashboard', { exact: true }).first().waitFor();
      await openDrawer(page);
    },
  },

  /** Sign-in with the PIN as second factor, refused when the verification reply is mangled. */
  signInWithPin: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const user = run.sandbox.state.userByEmail(BAYO);
      assert.ok(user?.pin);
      await startSignIn(run, BAYO);
      await page.getByText('Enter log in pin').waitFor();
      await typeCode(page, user.pin);
      await page.getByRole('button', { name: 'Verify' }).click();

      await oneOf(page, failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
      assert.equal(pathname(page), '/auth/login', 'a mangled session was taken');
      // A refused PIN is not left in the boxes, and nothing of the session was kept.
      assert.equal(await page.getByTestId('otp-field').inputValue(), '');
      assert.equal(await storedProfile(page), null);
    },
  },

  /** A signed-in user on the drawer's pages: dashboard, wallet, a reload, then "Sign out". */
  drawerPages: {
    replies: 'all',
    async run(run) {
      const { page, mutation, sandbox, endpoint } = run;
      await signIn(run, AMAKA);
      await page.waitForURL((url) => url.pathname === '/dashboard');
      // Let the page's reads meet the mangled endpoint and be taken in (or given up on).
      const deadline = Date.now() + settle(run);
      while (
        !sandbox.state.requests.some((r) => r.path === endpoint.path) &&
        Date.now() < deadline
      ) {
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(mutation === 'stall-drop' ? 3 * run.stallMs + 500 : 500);

      if (mutation === 'unauthorized' && endpoint.path !== '/accounts/v1/wallet/balance/FIAT') {
        // Refused again after a renewal: the client signs the user out.
        await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: settle(run) });
        await page.getByText('Log Into your Account').filter({ visible: true }).waitFor();
        assert.equal(await storedProfile(page), null);
        return;
      }

      assert.equal(pathname(page), '/dashboard');
      await page.getByText('Dashboard', { exact: true }).first().waitFor();
      await assertNothingMangledStored(page);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Wallet', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/wallet');
      await page.getByText('Wallet', { exact: true }).first().waitFor();

      await page.reload();
      await page
        .getByText('Wallet', { exact: true })
        .first()
        .waitFor({ timeout: settle(run) });
      assert.equal(pathname(page), '/wallet');
      await assertNothingMangledStored(page);

      await openDrawer(page);
      await page.getByText('Sign out', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/auth/login');
      await page.getByText('Log Into your Account').filter({ visible: true }).waitFor();
    },
  },

  /** A stale session renewed by the session gate on the next page: a mangled renewal signs out. */
  renewal: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, AMAKA);
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await page.evaluate(() =>
        window.localStorage.setItem('lastLoggedIn', String(Date.now() - 2 * 3_600_000)),
      );
      await run.open('/wallet');
      await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: settle(run) });
      await page.getByText('Log Into your Account').filter({ visible: true }).waitFor();
      const stored = await page.evaluate(() => ({ ...window.localStorage }));
      assert.equal(stored.profile, undefined, 'a mangled renewal left a profile');
      assert.equal(stored.lastLoggedIn, undefined, 'a mangled renewal left a sign-in time');
    },
  },

  /** The country list as the sign-up page opens: a list it cannot use offers "Retry". */
  signUpCountries: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await run.open('/auth/signup');
      await page.getByText('Create Account', { exact: true }).waitFor();
      await page.getByText(COUNTRIES_FAILED).waitFor({ timeout: settle(run) });
      assert.equal(await page.getByText('Nigeria', { exact: true }).count(), 0);
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await page.getByText(COUNTRIES_FAILED).waitFor({ state: 'detached' });
      await chooseCountry(page, 'Ghana');
      await page.getByText('+233', { exact: true }).first().waitFor();
    },
  },

  /** Sign-up: the form and the consent, then the e-mailed code that signs the new user in. */
  signUp: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      await submitSignUp(run);
      if (endpoint.path === SIGN_UP_PATH) {
        // The form stays, with the failure above it: no code view for an account not confirmed.
        await oneOf(page, failureTexts(mutation, ['Something went wrong']), settle(run));
        await page.getByTestId('signup-failure').waitFor();
        assert.equal(await page.getByText('Verify Email Address').count(), 0);
        assert.ok(await button(page, 'Create account').isEnabled());
        return;
      }

      await page.getByText('Verify Email Address').waitFor();
      await typeCode(page, SIGNUP_EMAIL_CODE);
      await button(page, 'Verify').click();
      await oneOf(page, failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
      assert.equal(pathname(page), '/auth/signup', 'a mangled session was taken');
      assert.ok(await page.getByText('Verify Email Address').isVisible());
      assert.equal(await storedProfile(page), null);
    },
  },

  /**
   * The login of an address not confirmed yet, which sends the code again at once. The code went
   * out whenever the endpoint ran; only a reply that says otherwise, or none, is a failed resend.
   */
  verificationResend: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await startSignIn(run, CHIDI);
      await page.getByText('Verify Email Address').waitFor();
      const shown = await oneOf(page, [CODE_RESENT, RESEND_FAILED], settle(run));
      assert.equal(shown, reportsFailure(mutation) ? RESEND_FAILED : CODE_RESENT);
      await button(page, 'Okay').click();
      assert.ok(await page.getByText('Kindly input the 6-digit code sent to').isVisible());
    },
  },

  /** The password reset request: the link is said to be sent only when the request was taken. */
  passwordReset: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await run.open('/auth/forgot-password');
      await page.getByText('Forgot Password?').waitFor();
      await page.getByTestId('reset-email').fill(AMAKA);
      await button(page, 'Submit').click();
      if (!reportsFailure(mutation)) {
        await page.getByText(RESET_SENT).waitFor({ timeout: settle(run) });
        return;
      }
      await oneOf(page, failureTexts(mutation, []), settle(run));
      assert.equal(
        await page.getByText(RESET_SENT).count(),
        0,
        'a failed request was reported sent',
      );
      assert.equal(await page.getByTestId('reset-email').inputValue(), AMAKA);
    },
  },

  /**
   * A user without a PIN creates one, then picks the login method. The PIN is taken once the
   * reloaded profile says it exists; the method only with a readable profile in reply.
   */
  createPin: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      assert.equal(await signIn(run, DAYO), '/auth/create-account-pin');
      await enterPins(page, NEW_PIN, NEW_PIN);
      await button(page, 'Submit').click();

      if (endpoint.path === CREATE_PIN_PATH) {
        // A 401 is met by a renewal and the request sent again.
        if (reportsFailure(mutation) && mutation !== 'unauthorized') {
          await oneOf(page, failureTexts(mutation, []), settle(run));
          assert.ok(await page.getByText('Confirm Transaction Pin').isVisible());
          assert.equal(await page.getByTestId('otp-field').inputValue(), '');
          if (staysCut(mutation)) return;
          // Again: a PIN the server made meanwhile is met by its refusal, and the flow goes on.
          await typeCode(page, NEW_PIN);
          await button(page, 'Submit').click();
        }
        await pickPinLogin(page, settle(run));
        await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: settle(run) });
        return;
      }

      await pickPinLogin(page);
      if (mutation !== 'unauthorized') {
        await oneOf(page, failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
        await page.getByText('Error', { exact: true }).waitFor();
        assert.equal(pathname(page), '/auth/create-account-pin');
        await assertNothingMangledStored(page);
        await button(page, 'Cancel').click();
        if (staysCut(mutation)) return;
        await button(page, 'Continue').click();
      }
      await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: settle(run) });
    },
  },

  /** The wallet home with the coin list mangled: its error box, the fiat rows, no made-up total. */
  walletHome: {
    replies: 'all',
    async run(run) {
      const { page, mutation } = run;
      await openWalletHome(run);
      await oneOf(page, failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
      assert.equal(await page.getByTestId(/^crypto-row-/).count(), 0);
      assert.ok(await page.getByText('Add a new wallet').isVisible());
      assert.equal(await page.getByTestId('wallet-total').innerText(), '---');
    },
  },

  /** The crypto sheet's trading wallets: the "Error" prompt, whose "Retry" loads them again. */
  tradingWallets: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const sheet = await openCryptoSheet(run);
      if (mutation !== 'unauthorized') {
        // A 401 is met by a renewal and the request sent again.
        const texts = failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]).map(
          (text) => `Error fetching P2p Wallets:${text}`,
        );
        await oneOf(page, texts, settle(run));
        if (staysCut(mutation)) {
          await button(page, 'Cancel').click();
          assert.ok(await sheet.getByRole('button', { name: 'Next' }).isDisabled());
          return;
        }
        await button(page, 'Retry').click();
        await page.getByText('Error fetching P2p Wallets:').waitFor({ state: 'detached' });
      }
      await sheet.getByTestId('transfer-amount').fill('1');
      // The click waits for "Next" to enable, once the trading wallets are in.
      await sheet.getByRole('button', { name: 'Next' }).click();
      await sheet.getByText('Enter your transaction pin').waitFor();
    },
  },

  /** 200 of the invoice earnings into the main wallet, confirmed with the PIN. */
  fiatTransfer: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      await openWalletHome(run);
      await page.getByText('Wallet transfers').click();
      const sheet = page.getByTestId('fiat-transfer-sheet');
      await sheet.getByText('Select Wallet').click();
      await sheet.getByText('Invoice Earnings').click();
      await sheet.getByTestId('transfer-amount').fill('200');
      await sheet.getByRole('button', { name: 'Next' }).click();
      const outcome = await confirmTransfer(
        run,
        sheet,
        transferOutcome(mutation, [
          'empty',
          'null',
          'list',
          'fields-null',
          'types-swapped',
          'huge-text',
          'data-empty',
        ]),
      );
      if (outcome === 'unknown') {
        // Nothing to resend with one tap: the PIN is gone and the button says no "Retry".
        assert.ok(await sheet.getByRole('button', { name: 'Confirm Transfer' }).isDisabled());
        assert.ok(await reloadedAfter(run, endpoint.path), 'the balances were not reloaded');
      }
    },
  },

  /** One USDT from the main wallet to the trading wallet, confirmed with the PIN. */
  cryptoTransfer: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      const sheet = await openCryptoSheet(run);
      await sheet.getByText('USDT', { exact: true }).waitFor();
      await sheet.getByTestId('transfer-amount').fill('1');
      // The click waits for "Next" to enable, once the trading wallets are in.
      await sheet.getByRole('button', { name: 'Next' }).click();
      const outcome = await confirmTransfer(
        run,
        sheet,
        transferOutcome(mutation, ['types-swapped']),
      );
      if (outcome === 'done') return;
      await page.getByTestId('prompt-card').getByRole('button', { name: 'Close' }).click();
      assert.ok(await sheet.getByRole('button', { name: 'Confirm Transfer' }).isDisabled());
      if (outcome === 'unknown') {
        assert.ok(await reloadedAfter(run, endpoint.path), 'the balances were not reloaded');
      }
    },
  },
  /**
   * An instant buy: the trade opened, then confirmed with the PIN. Whatever reply the
   * confirmation gets, the screen never claims a trade it does not know of.
   */
  instantBuy: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      const user = run.sandbox.state.userByEmail(AMAKA);
      assert.ok(user?.pin);
      await signIn(run, AMAKA);
      await fillBuyForm(run.open, page);
      await button(page, 'Continue').click();
      // A 401 is met by a renewal and the request sent again.
      const refused = reportsFailure(mutation) && mutation !== 'unauthorized';
      if (endpoint.path === SWAP_PATH) {
        if (!refused) {
          await page.getByText('Enter Transaction Pin').waitFor({ timeout: settle(run) });
          return;
        }
        await oneOf(page, failureTexts(mutation, []), settle(run));
        assert.equal(await page.getByText('Enter Transaction Pin').count(), 0);
        assert.ok(await page.getByText('How much are you buying?').isVisible());
        return;
      }

      await page.getByText('Enter Transaction Pin').waitFor();
      await typeCode(page, user.pin);
      await button(page, 'Continue').click();
      const done = 'You have successfully bought';
      // A reply that cannot be read may come after the trade went through: its outcome is
      // unknown, as with no reply at all.
      const unreadable = mutation === 'not-json' || mutation === 'html-500';
      const expected =
        staysCut(mutation) || unreadable
          ? [TRADE_UNCONFIRMED]
          : refused
            ? failureTexts(mutation, [])
            : mutation === 'unauthorized' || mutation === 'types-swapped'
              ? [done]
              : [TRADE_WITHOUT_ID];
      await oneOf(page, expected, settle(run));
      if (expected[0] !== done) {
        assert.equal(await page.getByText(done).count(), 0, 'a trade it cannot vouch for');
        assert.equal(await page.getByTestId('otp-field').inputValue(), '');
      }
    },
  },
  /**
   * A send of 400 NGN to bayo: the amount with its fee and limits, the username's lookup, the
   * PIN. Whatever reply is mangled, the money moves at most once, a step it leaves without what
   * it needs does not let the user on, and a PIN check without a readable answer is never taken
   * for a refusal to try again.
   */
  /**
   * A coin's amount on the send page: a minimum it cannot read holds nothing back, one it reads
   * says so; either way the step goes on only with the fee shown.
   */
  sendCoin: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, AMAKA);
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await run.open('/wallet/send');
      await openSendFlow(page, 'USDT', settle(run));
      await page.getByText('USDT 125.5', { exact: true }).waitFor();
      await page.getByTestId('send-amount').locator('input').pressSequentially('10');
      await page.getByText('USDT 1.000000').waitFor({ timeout: settle(run) });
      const minimum = 'The minimum amount you can transact is';
      if ((await enabledOr(page, 'Continue', minimum, settle(run))) === 'text') {
        assert.equal(await button(page, 'Continue').isEnabled(), false);
        return;
      }
      await button(page, 'Continue').click();
      await page.getByText('I would like to send to:').waitFor();
    },
  },
  sendMoney: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      const mangled = (path: string) => endpoint.path === path;
      await signIn(run, AMAKA);
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await run.open('/wallet/send');
      await openSendFlow(page, undefined, settle(run));
      await page.getByTestId('send-amount').locator('input').pressSequentially('400');

      const fee = await oneOf(
        page,
        [
          FEE_SHOWN,
          ...(mangled(FEE_PATH) ? failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]) : []),
        ],
        settle(run),
      );
      if (fee !== FEE_SHOWN) {
        assert.equal(await button(page, 'Continue').isEnabled(), false, 'went on without a fee');
        return;
      }
      if ((await enabledOr(page, 'Continue', ZERO_MAXIMUM, settle(run))) === 'text') {
        // Limits it cannot read hold the amount to 0.
        assert.equal(endpoint.path, '/accounts/v1/user/kyc-rate-limits');
        return;
      }
      await button(page, 'Continue').click();
      await page.getByText('A username', { exact: true }).click();
      await button(page, 'Continue').click();
      await page.getByTestId('recipient-username').fill('bayo');
      await button(page, 'Continue').click();

      if ((await enabledOr(page, 'Continue', UNKNOWN_USERNAME, settle(run))) === 'text') {
        assert.ok(mangled(LOOKUP_PATH), 'a known user was refused');
        assert.equal(await button(page, 'Continue').isEnabled(), false);
        return;
      }
      await button(page, 'Continue').click();
      await page.getByText('Confirm Transaction').waitFor();
      await page.getByTestId('otp-field').fill('246810');
      await button(page, 'Continue').click();

      const refusals =
        mangled(SEND_PATH) || mangled(VERIFY_PATH)
          ? failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE])
          : [];
      const outcome = await oneOf(page, [SENT, SEND_OUTCOME_UNKNOWN, ...refusals], settle(run));
      const balance = mainNgnOf(run, AMAKA);
      if (outcome === SENT) {
        assert.equal(balance, SENT_ONCE);
      } else if (outcome === SEND_OUTCOME_UNKNOWN) {
        assert.ok(mangled(VERIFY_PATH), 'an unknown outcome of another step');
        assert.ok(balance === SENT_ONCE || balance === NOT_SENT, `balance ${balance}`);
        await page.getByTestId('otp-field').fill('246810');
        assert.equal(await button(page, 'Continue').isEnabled(), false, 'a second try offered');
      } else {
        // A refusal the app can trust: nothing moved.
        assert.equal(balance, NOT_SENT);
      }
    },
  },
  /**
   * The history's months as it opens: whatever the reply, the tabs stand with the picture under
   * them (or the months, when the reply still reads as some), and a pull brings them back.
   */
  historyMonths: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openHistory(run);
      const shown = await oneOfTestIds(page, ['history-empty', 'month-section-0'], settle(run));
      assert.ok(await page.getByRole('tab', { name: 'All' }).isVisible());
      if (mutation === 'unauthorized') {
        // Met by a renewal and asked again.
        await firstMonthLoaded(run);
        return;
      }
      // Swapped types still read as months ("42 2025"): the server's words are shown as sent.
      if (mutation !== 'types-swapped') assert.equal(shown, 'history-empty');
      if (staysCut(mutation)) return;
      await pullToRefresh(page);
      await firstMonthLoaded(run);
    },
  },

  /**
   * The first month's page 1: a reply it cannot use leaves the month without rows or count and
   * its caret free; a pull asks again.
   */
  historyPage: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openHistory(run);
      const first = page.getByTestId('month-section-0');
      await first.getByText('March 2025').waitFor({ timeout: settle(run) });
      await first.getByTestId('month-loading').waitFor({ state: 'detached', timeout: settle(run) });
      if (mutation === 'unauthorized') {
        await firstMonthLoaded(run);
        return;
      }
      assert.equal(await first.getByTestId('month-count').count(), 0, 'a mangled page was counted');
      assert.equal(
        await first.getByTestId(/^transaction-/).count(),
        0,
        'a mangled page shows rows',
      );
      assert.ok(await first.getByRole('button', { name: 'Close March 2025' }).isEnabled());
      if (staysCut(mutation)) return;
      await pullToRefresh(page);
      await firstMonthLoaded(run);
    },
  },

  /** The balance card over the wallet picker: the total or its first look, never a made-up one. */
  dashboardBalance: {
    replies: 'all',
    async run(run) {
      if (!(await dashboardAfterMangling(run))) return;
      const card = run.page.getByTestId('balance-card');
      const amount = await card.getByTestId('balance-amount').innerText({ timeout: settle(run) });
      assert.match(amount, /^NGN [\d,]+(\.\d{1,2})?$/, amount);
      await run.page.getByTestId('wallet-chip').click();
      await run.page.getByText('Select Wallet').waitFor();
    },
  },

  /** The wallet summary: the largest wallets, or the box that says there are none. */
  dashboardWallets: {
    replies: 'all',
    async run(run) {
      if (!(await dashboardAfterMangling(run))) return;
      const { page } = run;
      const shown = await oneOfTestIds(
        page,
        ['wallet-summary', 'wallet-summary-empty'],
        settle(run),
      );
      if (shown === 'wallet-summary') {
        assert.ok((await page.getByTestId('dashboard-wallet').count()) <= 3);
      }
    },
  },

  /** A notification's transaction: the sheet waits for it, and closes saying why it cannot show. */
  historyDetails: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA);
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await run.open('/notifications');
      await page.getByText(TRANSFER_NOTICE).click();
      await page.waitForURL((url) => url.pathname === '/transactions');
      const sheet = page.getByTestId('transaction-details');
      if (mutation === 'unauthorized') {
        await sheet.getByText('QVL-00001002').waitFor({ timeout: settle(run) });
        return;
      }
      await oneOf(page, failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
      assert.equal(await sheet.count(), 0, 'the sheet stayed open');
      await page.getByTestId('month-section-0').getByText('March 2025').waitFor();
    },
  },

  /** "Download PDF": a receipt that does not arrive whole, or is no document, is no download. */
  historyReceipt: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openHistory(run);
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await page
        .getByTestId(/^transaction-/)
        .filter({ hasText: 'NGN 15,000' })
        .click();
      const sheet = page.getByTestId('transaction-details');
      await sheet.getByRole('button', { name: 'Download PDF', exact: true }).click();
      await page.getByText('Download failed.').waitFor({ timeout: settle(run) });
      assert.equal(await page.getByText('File downloaded successfully!').count(), 0);
      assert.deepEqual(downloads, []);
      assert.ok(await sheet.getByRole('button', { name: 'Download PDF', exact: true }).isEnabled());
    },
  },

  /**
   * "Receive" on the BTC wallet: the address, or the failure with "Retry" and nothing to copy.
   * The send channels the page asks for are never shown, so their reply changes nothing.
   */
  receive: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      await signIn(run, AMAKA, '/wallet/BTC');
      await page.getByText('0.0042  (BTC)').waitFor({ timeout: settle(run) });
      await button(page, 'Receive').click();
      await page.getByText('BTC Wallet Address').waitFor();
      const user = run.sandbox.state.userByEmail(AMAKA);
      assert.ok(user);
      const address = depositAddressOf(user, 'BTC');
      if (endpoint.path !== ADDRESS_PATH) {
        await page.getByText(address).waitFor({ timeout: settle(run) });
        return;
      }

      await oneOf(page, failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
      assert.ok(await page.getByText('Getting address...').isVisible());
      assert.equal(await page.getByText(address).count(), 0);
      assert.ok(await button(page, 'Go Back Home').isDisabled());
      await button(page, 'Copy address').click();
      assert.equal(await page.getByText('Copied to Clipboard').count(), 0);
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await page.getByText(address).waitFor({ timeout: settle(run) });
      assert.ok(await button(page, 'Go Back Home').isEnabled());
    },
  },

  /**
   * The offered coins, then ETH and "Yes". A mangled offer shows its failure and no coins; a
   * mangled create reply is a failure on the question, after which the wallets are read again,
   * since the server may have made the wallet all the same.
   */
  createWallet: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      await signIn(run, AMAKA, '/wallet/create-wallet');
      await page.getByText('Add a Wallet').waitFor();
      if (endpoint.path === OFFER_PATH) {
        const shown = await oneOf(
          page,
          [
            'Ethereum',
            'All available wallets have been created!',
            ...failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]),
          ],
          settle(run),
        );
        if (mutation === 'unauthorized') assert.equal(shown, 'Ethereum');
        else if (mutation !== 'list') {
          assert.notEqual(shown, 'Ethereum', 'a mangled offer was listed');
          assert.equal(await page.getByText('Ethereum').count(), 0);
        }
        return;
      }

      await page.getByText('Ethereum').click();
      await page.getByText('Are you sure you want to create a ETH wallet?').waitFor();
      const reads = requestsTo(run, CRYPTO_BALANCES_PATH);
      await button(page, 'Yes').click();
      const shown = await oneOf(
        page,
        // A cut POST is sent once more by Chromium itself, which the server then refuses.
        [
          CREATED,
          'You already have a ETH wallet',
          ...failureTexts(mutation, [UNREADABLE_REPLY_MESSAGE]),
        ],
        settle(run),
      );
      if (mutation === 'unauthorized') {
        assert.equal(shown, CREATED);
        return;
      }
      assert.notEqual(shown, CREATED, 'a mangled reply was taken as a wallet made');
      assert.ok(await page.getByText('Are you sure you want to create a ETH wallet?').isVisible());
      assert.ok(await button(page, 'Yes').isEnabled());
      const deadline = Date.now() + settle(run);
      while (requestsTo(run, CRYPTO_BALANCES_PATH) === reads && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      assert.ok(requestsTo(run, CRYPTO_BALANCES_PATH) > reads, 'the wallets were not read again');
    },
  },
} satisfies Record<string, Journey>;
