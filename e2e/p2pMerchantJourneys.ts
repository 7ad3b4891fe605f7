import assert from 'node:assert/strict';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { UNCONFIRMED_REQUEST } from '../features/p2p-fiat/amountEntry';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { button, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of a merchant's own top-up and withdrawal, for the malformed-reply suite.

const EMEKA = 'emeka@quorvanel.test';
const P2P = '/accounts/v1/p2p';
const TOPUP = `${P2P}/merchant/topup`;
const INITIATE = `${P2P}/merchant/withdraw/initiate`;
const COMPLETE = `${P2P}/merchant/withdrawal/complete-request`;

export const P2P_MERCHANT_ENDPOINTS = [
  { method: 'POST', path: TOPUP, journey: 'merchantTopup' },
  { method: 'POST', path: INITIATE, journey: 'merchantWithdrawal' },
  { method: 'POST', path: COMPLETE, journey: 'merchantWithdrawal' },
] as const;

/**
 * What a mangled reply to a request that makes an order must read as: a refusal when it was
 * answered as one, the order when a renewal sent it again, and otherwise (an error page
 * included) an unknown outcome, since the order may have been made all the same.
 */
function orderOutcome(mutation: Mutation): 'made' | string {
  if (mutation === 'unauthorized') return 'made';
  if (mutation === 'error-200') return MANGLED_ERROR_TEXT;
  return UNCONFIRMED_REQUEST;
}

/**
 * What a mangled start must read as: started only when a renewal sent it again; nothing at all
 * for a reply without `merchant` or `error`; otherwise (a party without a name included)
 * "Withdrawal Failed" with the failure's text.
 */
function startOutcome(mutation: Mutation): 'started' | 'silent' | string {
  switch (mutation) {
    case 'unauthorized':
      return 'started';
    case 'empty':
    case 'data-empty':
      return 'silent';
    case 'stall-drop':
    case 'reset':
    case 'run-then-cut':
      return CONNECTION_MESSAGE;
    case 'error-200':
      return MANGLED_ERROR_TEXT;
    default:
      return UNREADABLE_REPLY_MESSAGE;
  }
}

/** The orders emeka is the customer of: the merchant's own. */
const ownOrders = (run: JourneyRun) =>
  run.sandbox.state.data.p2pOrders.filter((o) => o.customer.username === 'emeka').length;

export const P2P_MERCHANT_JOURNEYS = {
  /**
   * Emeka's top-up of NGN 5,000: the order view when the order is known; otherwise the failure,
   * over the amount, and after an unknown outcome no second "Create Top up".
   */
  merchantTopup: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const before = ownOrders(run);
      await signIn(run, EMEKA, '/p2p/merchant-topup');
      await page.getByLabel('How much would you like to top up?').fill('5000');
      await page.getByText('NGN 5,000').last().waitFor();
      await page.waitForTimeout(1700);
      await button(page, 'Create Top up').click();
      const outcome = orderOutcome(mutation);
      if (outcome === 'made') {
        await page.getByText('Quorvanel Virtual Top-up').waitFor({ timeout: settle(run) });
        assert.equal(ownOrders(run), before + 1);
        return;
      }
      await page.getByText(outcome).waitFor({ timeout: settle(run) });
      await button(page, 'Ok').click();
      assert.equal(
        await page.getByLabel('How much would you like to top up?').inputValue(),
        'NGN 5,000',
      );
      if (outcome === UNCONFIRMED_REQUEST) {
        assert.equal(await button(page, 'Create Top up').getAttribute('aria-disabled'), 'true');
      }
      assert.ok(ownOrders(run) <= before + 1, 'a second order');
    },
  },
  /**
   * Emeka's withdrawal of NGN 2,000. A mangled start leaves the bank step, with "Withdrawal
   * Failed" for a failure it can read as one, and goes to the PIN only with the service's party;
   * a mangled completion is told under the boxes, the PIN gone, and one of unknown outcome is
   * never sent again.
   */
  merchantWithdrawal: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      const before = ownOrders(run);
      await signIn(run, EMEKA, '/p2p/merchant-withdraw');
      await button(page, 'Max').waitFor();
      await page.getByLabel('Withdrawal amount').fill('2000');
      await page.waitForTimeout(1700);
      await button(page, 'Continue with Flutterwave').click();
      await page.getByText('Withdrawal Details').waitFor();
      await button(page, 'Continue').click();
      const pinStep = page.getByText('Confirm P2P withdrawal of NGN 2,000', { exact: false });

      if (endpoint.path === INITIATE) {
        const start = startOutcome(mutation);
        if (start === 'started') {
          await pinStep.waitFor({ timeout: settle(run) });
          return;
        }
        if (start === 'silent') await page.waitForTimeout(1_000);
        else {
          await page.getByText('Withdrawal Failed').waitFor({ timeout: settle(run) });
          await page.getByText(start).waitFor();
          await button(page, 'Close').click();
          // The prompt fades out before it leaves the page.
          await page
            .getByText('Withdrawal Failed')
            .waitFor({ state: 'detached', timeout: settle(run) });
        }
        assert.equal(await page.getByText('Withdrawal Failed').count(), 0);
        assert.equal(await pinStep.count(), 0, 'the PIN step without a started withdrawal');
        await page.getByText('Withdrawal Details').waitFor();
        return;
      }

      await pinStep.waitFor();
      await page.getByTestId('otp-field').fill('864200');
      await button(page, 'Create request').click();
      const outcome = orderOutcome(mutation);
      if (outcome === 'made') {
        await page.getByTestId('p2p-order-boxes').waitFor({ timeout: settle(run) });
        assert.equal(ownOrders(run), before + 1);
        return;
      }
      await page.getByText(outcome).waitFor({ timeout: settle(run) });
      assert.equal(await page.getByTestId('otp-field').inputValue(), '');
      if (outcome === UNCONFIRMED_REQUEST) {
        await page.getByTestId('otp-field').fill('864200');
        assert.equal(await button(page, 'Create request').getAttribute('aria-disabled'), 'true');
      }
      assert.ok(ownOrders(run) <= before + 1, 'a second order');
    },
  },
} satisfies Record<string, Journey>;
