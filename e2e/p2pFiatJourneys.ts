import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { UNCONFIRMED_REQUEST } from '../features/p2p-fiat/amountEntry';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { button, requestsTo, staysCut, type Journey, type JourneyRun } from './journeyKit';
import { failureTexts, oneOf } from './shownText';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of a customer's fiat top-up and withdrawal through a merchant, for the
// malformed-reply suite: the search, the other merchant, and the request made into an order.

const AMAKA = 'amaka@quorvanel.test';
const FUNKE = 'funke@quorvanel.test';
const P2P = '/accounts/v1/p2p';

export const P2P_FIAT_ENDPOINTS = [
  { method: 'POST', path: `${P2P}/topup/find-peer`, journey: 'p2pTopup' },
  { method: 'POST', path: `${P2P}/topup/change-peer`, journey: 'p2pTopup' },
  { method: 'POST', path: `${P2P}/topup/complete-request`, journey: 'p2pTopup' },
  { method: 'POST', path: `${P2P}/withdrawal/find-peer`, journey: 'p2pWithdrawal' },
  { method: 'POST', path: `${P2P}/withdrawal/change-peer`, journey: 'p2pWithdrawal' },
  { method: 'POST', path: `${P2P}/withdrawal/complete-request`, journey: 'p2pWithdrawal' },
] as const;

const FOUND = 'We found a match!';
const NONE = 'Sorry, we couldn’t find a match';
const TOPUP_ORDER = 'Make payment to the';
const WITHDRAWAL_ORDER = 'merchant’s payment.';
const OTHER_MERCHANT = 'Funke Alabi';

/** What may stand for a search's mangled reply: no merchant, or the failure the reply is. */
const searchFailures = (mutation: Mutation) =>
  failureTexts(mutation, [NONE, UNREADABLE_REPLY_MESSAGE]);

/**
 * What a completion's mangled reply must show: the order when it was met by a renewal and sent
 * again, the refusal it carries, else that nobody can tell whether the order was made.
 */
function completionOutcome(mutation: Mutation, orderShown: string): string {
  if (mutation === 'unauthorized') return orderShown;
  return mutation === 'error-200' ? MANGLED_ERROR_TEXT : UNCONFIRMED_REQUEST;
}

async function whenEnabled(page: Page, name: string, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  while (
    !(await button(page, name)
      .isEnabled()
      .catch(() => false))
  ) {
    assert.ok(Date.now() < deadline, `"${name}" never enabled`);
    await page.waitForTimeout(100);
  }
}

/** Funke takes both kinds from any amount, so that another merchant can be found. */
function funkeTakesRequests(run: JourneyRun): void {
  const funke = run.sandbox.state.userByEmail(FUNKE);
  assert.ok(funke?.profile.merchantSettings);
  funke.profile.merchantActive = true;
  funke.profile.merchantSettings = {
    ...funke.profile.merchantSettings,
    allowTopUp: true,
    allowWithdrawal: true,
    minTopUpAmount: 0,
    minWithdrawalAmount: 0,
  };
}

const ordersOf = (run: JourneyRun, txType: string) => {
  const amaka = run.sandbox.state.userByEmail(AMAKA);
  return run.sandbox.state.data.p2pOrders.filter(
    (o) => o.txType === txType && o.txStatus === 'INITIATED' && o.customer.id === amaka?.profile.id,
  ).length;
};

/**
 * After a completion that was not shown as an order: a second press sends nothing, and at most
 * one order was made.
 */
async function noSecondOrder(run: JourneyRun, txType: string, before: number): Promise<void> {
  const path = run.endpoint.path;
  const sent = requestsTo(run, path);
  await run.page.waitForTimeout(500);
  assert.equal(requestsTo(run, path), sent, 'the completion was sent again');
  assert.ok(ordersOf(run, txType) - before <= 1, 'more than one order was made');
}

/** Amaka signed in for the mangled step, which it gives; another merchant waits for a change. */
async function signInFor(run: JourneyRun) {
  const step = run.endpoint.path.split('/').pop();
  if (step === 'change-peer') funkeTakesRequests(run);
  await signIn(run, AMAKA);
  return step;
}

/**
 * The search's outcome once a match is asked for ("Find another merchant" first, on that step):
 * nothing when a renewal brought the sound reply, else the text shown, never a match.
 */
async function mangledSearch(run: JourneyRun, step: string | undefined) {
  const { page, mutation } = run;
  if (step === 'change-peer') {
    await page.getByText('Emeka Nwosu').waitFor({ timeout: settle(run) });
    await button(page, 'Find another merchant').click();
  }
  const sound = step === 'change-peer' ? OTHER_MERCHANT : FOUND;
  if (mutation === 'unauthorized') {
    await page.getByText(sound).waitFor({ timeout: settle(run) });
    return undefined;
  }
  const shown = await oneOf(page, [sound, ...searchFailures(mutation)], settle(run));
  assert.notEqual(shown, sound, 'a mangled search was shown as a match');
  assert.equal(await page.getByText(FOUND).count(), 0, 'a mangled search shows a match');
  return shown;
}

/**
 * The completion's outcome, `before` being the orders counted before it was sent: the order
 * shown and one made, or the text expected and no order on screen. Gives what was expected.
 */
async function mangledCompletion(
  run: JourneyRun,
  orderShown: string,
  txType: string,
  before: number,
) {
  const expected = completionOutcome(run.mutation, orderShown);
  await oneOf(run.page, [expected], settle(run));
  if (expected === orderShown) assert.equal(ordersOf(run, txType), before + 1);
  else assert.equal(await run.page.getByText(orderShown).count(), 0, 'an unvouched order');
  return expected;
}

export const P2P_FIAT_JOURNEYS = {
  /**
   * Amaka's top-up of NGN 5,000: the search, "Find another merchant", "Continue". A search
   * without a usable reply never shows a match, and leaves the amount for another try; a
   * completion without a readable order says the outcome is unknown and offers no "Continue".
   */
  p2pTopup: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const step = await signInFor(run);
      await run.open('/p2p/topup?amount=5000');
      await page.getByText('Topup Nigerian Naira').waitFor({ timeout: settle(run) });
      const field = page.getByLabel('How much would you like to top up?');
      await whenEnabled(page, 'Find a Peer', settle(run));
      await button(page, 'Find a Peer').click();

      if (step !== 'complete-request') {
        const shown = await mangledSearch(run, step);
        if (shown === undefined) return;
        if (shown === NONE) await button(page, 'Go back').click();
        else {
          await page.getByText('Error', { exact: true }).waitFor();
          await button(page, 'Ok').click();
        }
        // Back on the amount, kept, for another search.
        assert.equal(await field.inputValue(), 'NGN 5,000');
        if (staysCut(mutation)) return;
        await whenEnabled(page, 'Find a Peer', settle(run));
        await button(page, 'Find a Peer').click();
        await page.getByText('Emeka Nwosu').waitFor({ timeout: settle(run) });
        return;
      }

      await page.getByText('Emeka Nwosu').waitFor({ timeout: settle(run) });
      const before = ordersOf(run, 'TOP_UP');
      await button(page, 'Continue').click();
      const expected = await mangledCompletion(run, TOPUP_ORDER, 'TOP_UP', before);
      if (expected === TOPUP_ORDER) return;
      await button(page, 'Ok').click();
      if (expected === UNCONFIRMED_REQUEST) {
        assert.equal(await button(page, 'Continue').count(), 0, 'a second completion offered');
      } else {
        // A refusal leaves the match on screen; the server took nothing twice.
        await page.getByText('Emeka Nwosu').waitFor();
      }
      await noSecondOrder(run, 'TOP_UP', before);
    },
  },

  /**
   * Amaka's withdrawal of NGN 2,000: the amount, the bank, the search, "Find another merchant",
   * the PIN. A search error is "Withdrawal Failed" on the bank step; a completion without a
   * readable order says the outcome is unknown, clears the PIN and takes no second press.
   */
  p2pWithdrawal: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const step = await signInFor(run);
      await run.open('/p2p/withdraw');
      await page.getByText('Withdraw Nigerian Naira').waitFor({ timeout: settle(run) });
      await button(page, 'Max').waitFor({ timeout: settle(run) });
      await page.getByLabel('Withdrawal amount').fill('2000');
      await whenEnabled(page, 'Continue', settle(run));
      await button(page, 'Continue').click();
      await page.getByText('Withdrawal Details').waitFor();
      await whenEnabled(page, 'Continue', settle(run));
      await button(page, 'Continue').click();

      if (step !== 'complete-request') {
        const shown = await mangledSearch(run, step);
        if (shown === undefined) return;
        if (shown === NONE) {
          await button(page, 'Go back').click();
          await page.getByText('Withdraw Nigerian Naira').waitFor();
          return;
        }
        await page.getByText('Withdrawal Failed').waitFor();
        await button(page, 'Close').click();
        await page.getByText('Withdrawal Details').waitFor();
        if (staysCut(mutation)) return;
        await whenEnabled(page, 'Continue', settle(run));
        await button(page, 'Continue').click();
        await page.getByText('Emeka Nwosu').waitFor({ timeout: settle(run) });
        return;
      }

      await page.getByText('Emeka Nwosu').waitFor({ timeout: settle(run) });
      await button(page, 'Continue').click();
      await page.getByText('Confirm P2P withdrawal of NGN 2,000 to', { exact: false }).waitFor();
      const before = ordersOf(run, 'WITHDRAWAL');
      await page.getByTestId('otp-field').fill('246810');
      await button(page, 'Create request').click();
      const expected = await mangledCompletion(run, WITHDRAWAL_ORDER, 'WITHDRAWAL', before);
      if (expected === WITHDRAWAL_ORDER) return;
      assert.equal(await page.getByTestId('otp-field').inputValue(), '', 'the PIN was kept');
      if (expected === UNCONFIRMED_REQUEST) {
        await page.getByTestId('otp-field').fill('246810');
        assert.equal(await button(page, 'Create request').isEnabled(), false, 'a second try');
      }
      await noSecondOrder(run, 'WITHDRAWAL', before);
    },
  },
} satisfies Record<string, Journey>;
