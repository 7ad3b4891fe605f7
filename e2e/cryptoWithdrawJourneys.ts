import { callSandbox } from '../sandbox/client';
import { listingId } from '../sandbox/routes/listings';
import { button, type Journey, type JourneyRun } from './journeyKit';
import { failureTexts, oneOf } from './shownText';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journey of the crypto withdrawal's payment confirmation, for the malformed-reply suite.

const CONFIRM = '/accounts/v1/p2p/trade/:id/confirm-payment';

export const CRYPTO_WITHDRAW_ENDPOINTS = [
  { method: 'POST', path: CONFIRM, journey: 'cryptoWithdrawConfirm' },
] as const;

async function whenEnabled(run: JourneyRun, name: string, timeout = settle(run)) {
  await run.page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === label && b.getAttribute('aria-disabled') !== 'true',
      ),
    name,
    { timeout },
  );
}

/**
 * Waits until `heard` holds. The page reloads the order on a realtime event, and one sent before
 * its listener is up reaches nobody: a quiet event goes to the user again until `heard` holds.
 */
export async function untilHeard(
  sandboxUrl: string,
  userId: string,
  heard: () => Promise<unknown>,
  timeoutMs: number,
) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await heard();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await callSandbox(sandboxUrl, '/__sandbox/emit', {
      userId,
      payload: { type: 'p2p.nudge', title: 'Reminder', message: 'Look again', automated: true },
    });
  }
}

/**
 * Mutations that reach the app as a failure: an error it is handed, a reply in place of the
 * endpoint's, or no reply. Any other mangling came after the coin was released, and the order,
 * read again where the reply cannot be, says so.
 */
const failsOutright = (mutation: JourneyRun['mutation']) =>
  ['error-200', 'html-500', 'stall-drop', 'reset'].includes(mutation);

export const CRYPTO_WITHDRAW_JOURNEYS = {
  /**
   * Amaka sells 10 USDT to funke, whose payment the sandbox marks made; her confirmation is
   * mangled. A failure is told on the sheet; otherwise the success step shows.
   */
  cryptoWithdrawConfirm: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      const wait = { timeout: settle(run) };
      await signIn(run, 'amaka@quorvanel.test', '/p2p/crypto-withdraw');
      await page.getByText('Total USDT Balance').waitFor(wait);
      await page.getByLabel('Enter the amount').fill('10');
      await whenEnabled(run, 'Find a Peer');
      await button(page, 'Find a Peer').click();
      await page.getByText('Withdraw Details').waitFor(wait);
      await button(page, 'Continue').click();
      const card = page.getByTestId(`merchant-card-${listingId(5)}`);
      await card.getByRole('button', { name: 'Sell', exact: true }).click(wait);
      await page.getByTestId('otp-field').fill('246810');
      await button(page, 'Continue').click();
      await page.getByText("Waiting for merchant's payment").waitFor(wait);
      const order = run.sandbox.state.data.p2pOrders[0];
      await callSandbox(run.sandbox.url, '/__sandbox/act', {
        action: 'p2p-order',
        id: order.id,
        txStatus: 'AWAITING_CONFIRMATION',
      });
      await untilHeard(
        run.sandbox.url,
        order.customer.id,
        () => whenEnabled(run, 'Payment Received', 2000),
        settle(run),
      );
      await button(page, 'Payment Received').click();
      await page
        .getByText('I have received payment in my bank account and confirm to release crypto.')
        .click(wait);
      await whenEnabled(run, 'Continue');
      await button(page, 'Continue').click();
      const texts = failsOutright(mutation) ? failureTexts(mutation, []) : ['was successful.'];
      await oneOf(page, texts, settle(run));
    },
  },
} satisfies Record<string, Journey>;
