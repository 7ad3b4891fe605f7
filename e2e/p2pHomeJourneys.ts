import assert from 'node:assert/strict';

import { UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { TRADE_UNCONFIRMED } from '../features/p2p-crypto/listing/tradeTexts';
import { MANGLED_ERROR_TEXT, replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { listingId } from '../sandbox/routes/listings';
import { createSeed, USER_IDS } from '../sandbox/seed';
import { button, pressRetryIfOffered, staysCut, type Journey, type JourneyRun } from './journeyKit';
import { failureTexts, oneOf } from './shownText';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the P2P home's bank check and availability switch, and of a buy and a sell on
// a listing, for the malformed-reply suite.

const DEFAULT_BANK = '/accounts/v1/user/banks/default-bank';
const BANKS = '/accounts/v1/user/banks/BANK';
const MERCHANT_ACTIVE = '/accounts/v1/user/merchant-active';
const TRADE = '/accounts/v1/p2p/trade';
const EMEKA_SELLS = listingId(1);
const CRYPTO_ORDERS_SEEDED = createSeed().p2pOrders.filter(
  (o) => o.currencyType === 'CRYPTO',
).length;
const FUNKE_BUYS = listingId(5);

export const P2P_HOME_ENDPOINTS = [
  { method: 'GET', path: DEFAULT_BANK, journey: 'p2pHomeBankCheck' },
  { method: 'GET', path: BANKS, journey: 'p2pHomeNoBank' },
  { method: 'POST', path: MERCHANT_ACTIVE, journey: 'p2pHomeNoBank' },
  { method: 'POST', path: MERCHANT_ACTIVE, journey: 'merchantSwitchOff' },
  {
    method: 'GET',
    path: `/accounts/v1/p2p/trade/listings/${EMEKA_SELLS}`,
    journey: 'p2pListingBuy',
  },
  { method: 'POST', path: TRADE, journey: 'p2pListingBuy' },
  { method: 'POST', path: TRADE, journey: 'p2pListingSell' },
] as const;

const posts = (run: JourneyRun, path: string) =>
  run.sandbox.state.requests.filter((r) => r.method === 'POST' && r.path === path).length;

export async function whenEnabled(run: JourneyRun, name: string) {
  await run.page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === label && b.getAttribute('aria-disabled') !== 'true',
      ),
    name,
    { timeout: settle(run) },
  );
}

/** A mangled trade: resent after a renewal, refused when the sandbox says so, else unknown. */
function tradeOutcome(mutation: Mutation): 'order' | string {
  if (mutation === 'unauthorized') return 'order';
  return mutation === 'error-200' ? MANGLED_ERROR_TEXT : TRADE_UNCONFIRMED;
}

async function tradeEnds(run: JourneyRun) {
  const outcome = tradeOutcome(run.mutation);
  if (outcome === 'order') {
    await run.page.waitForURL(/\/p2p\/[0-9a-f-]{36}$/, { timeout: settle(run) });
    return;
  }
  await run.page.getByText(outcome).waitFor({ timeout: settle(run) });
  if (outcome !== TRADE_UNCONFIRMED) return;
  // The order may exist: nothing is sent again from the same entry. (The browser itself may
  // have sent a cut request twice on its connection; the app sends none after the outcome.)
  const sent = posts(run, TRADE);
  await button(run.page, 'Close').click();
  await run.page.waitForTimeout(500);
  if (posts(run, TRADE) !== sent) throw new Error('the trade was sent again');
  const orders = run.sandbox.state.data.p2pOrders.filter((o) => o.currencyType === 'CRYPTO');
  if (orders.length - CRYPTO_ORDERS_SEEDED > 1) throw new Error('more than one order was made');
}

export const P2P_HOME_JOURNEYS = {
  /**
   * Emeka's home: a damaged default-bank read is no verdict, so no account is made his default
   * (only a text, the service's "no default", leads on to the list), and the card settles as
   * available without switching him off.
   */
  p2pHomeBankCheck: {
    replies: 'first',
    async run(run) {
      await signIn(run, 'emeka@quorvanel.test', '/p2p');
      await run.page.getByText('Available to receive orders').waitFor({ timeout: settle(run) });
      await run.page.waitForTimeout(500);
      if (posts(run, MERCHANT_ACTIVE) !== 0) throw new Error('emeka was switched off');
      const defaults = run.sandbox.state.requests.filter((r) => r.path.endsWith('/set-default'));
      const readsAsText = run.mutation === 'huge-text';
      if (defaults.length !== 0 && !readsAsText) throw new Error('a default was chosen for him');
    },
  },
  /**
   * Tobi, available without any bank: only a bank list read as empty switches him off; a damaged
   * one is no verdict and leaves him as his profile says. A switch-off without a readable profile
   * leaves him shown available.
   */
  p2pHomeNoBank: {
    replies: 'first',
    async run(run) {
      await signIn(run, 'tobi@quorvanel.test', '/p2p');
      // A bank list that still reads as a list (empty) goes on to the switch-off, as does one
      // resent after a renewal.
      const listRead = ['empty', 'list', 'fields-null', 'types-swapped', 'unauthorized'];
      const noVerdict = run.endpoint.path === BANKS && !listRead.includes(run.mutation);
      // A switch-off that ran shows him unavailable: resent after a renewal, its reply still
      // carrying the updated profile (error-200), or the profile read again when the reply was
      // lost or could not be used.
      const offStays =
        run.endpoint.path === MERCHANT_ACTIVE &&
        replacesEndpoint(run.mutation) &&
        run.mutation !== 'unauthorized';
      const title =
        noVerdict || offStays ? 'Available to receive orders' : 'Unavailable to receive orders';
      await run.page.getByRole('switch').waitFor({ timeout: settle(run) });
      await run.page.getByText(title, { exact: true }).waitFor({ timeout: settle(run) });
      if (noVerdict && posts(run, MERCHANT_ACTIVE) !== 0) throw new Error('tobi was switched off');
    },
  },
  /**
   * Emeka switches himself off. The card follows what the sandbox holds: off wherever the
   * switch-off ran (the profile is read again when its reply cannot be used), and where it did
   * not run, still available, with the failure and "Retry".
   */
  merchantSwitchOff: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, 'emeka@quorvanel.test');
      await run.open('/p2p');
      await page.getByText('Available to receive orders', { exact: true }).waitFor({
        timeout: settle(run),
      });
      await page.getByRole('switch', { name: 'Available to receive orders' }).click();
      const off = page.getByText('Unavailable to receive orders', { exact: true });
      const failed = page.getByTestId('prompt-card').getByText('Error', { exact: true });
      await off
        .or(failed)
        .first()
        .waitFor({ timeout: settle(run) });
      const switchedOff =
        run.sandbox.state.userById(USER_IDS.emeka)?.profile.merchantActive === false;
      if (switchedOff) {
        await off.waitFor();
        assert.equal(await failed.count(), 0, 'switched off, and told it failed');
        return;
      }
      await failed.waitFor();
      await oneOf(page, failureTexts(run.mutation, [UNREADABLE_REPLY_MESSAGE]), settle(run));
      assert.equal(await page.getByText('Available to receive orders', { exact: true }).count(), 1);
      if (staysCut(run.mutation)) return;
      await button(page, 'Retry').click();
      await off.waitFor({ timeout: settle(run) });
    },
    lostReply: { press: pressRetryIfOffered },
  },

  /** Amaka buys on emeka's listing: a mangled listing is told, "Retry" reads it again. */
  p2pListingBuy: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, 'amaka@quorvanel.test', `/p2p/crypto/${EMEKA_SELLS}`);
      if (run.endpoint.method === 'GET' && run.mutation !== 'unauthorized') {
        await page.getByText('Error', { exact: true }).waitFor({ timeout: settle(run) });
        // A cut connection stays cut for the run: the prompt is what the person sees.
        if (staysCut(run.mutation)) return;
        await page
          .getByTestId('prompt-card')
          .getByRole('button', { name: 'Retry', exact: true })
          .click({ timeout: settle(run) });
      }
      await page.getByText(' Buy Crypto').waitFor({ timeout: settle(run) });
      if (run.endpoint.method === 'GET') return;
      await page.getByLabel('How much do you want to spend?').fill('16050');
      await whenEnabled(run, 'Proceed to make payment');
      await button(page, 'Proceed to make payment').click();
      await tradeEnds(run);
    },
  },
  /** Amaka sells 10 USDT on funke's listing through the bank and PIN steps. */
  p2pListingSell: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, 'amaka@quorvanel.test', `/p2p/crypto/${FUNKE_BUYS}`);
      await page.getByText('Withdraw Crypto').waitFor({ timeout: settle(run) });
      await page.getByRole('tab', { name: 'Enter Crypto Amount' }).click();
      await page.getByLabel('How much crypto do you want to withdraw?').fill('10');
      await whenEnabled(run, 'Proceed to make withdrawal');
      await button(page, 'Proceed to make withdrawal').click();
      await page.getByText('Withdrawal Details').waitFor({ timeout: settle(run) });
      await button(page, 'Continue').click();
      await page.getByText('Enter transaction pin').waitFor({ timeout: settle(run) });
      await page.getByTestId('otp-field').fill('246810');
      await button(page, 'Continue').click();
      await tradeEnds(run);
    },
  },
} satisfies Record<string, Journey>;
