import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { replacesEndpoint } from '../sandbox/mangle';
import { listingId } from '../sandbox/routes/listings';
import { button, type Journey } from './journeyKit';
import { whenEnabled } from './p2pHomeJourneys';
import { oneOf } from './shownText';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journey of the crypto top-up up to the report of the transfer, for the malformed-reply
// suite. The report names the trade the journey makes, hence the ":id" segment.

const REPORT = '/accounts/v1/p2p/trade/:id/request-confirmation';
const EMEKA_SELLS = listingId(1);

export const CRYPTO_TOP_UP_ENDPOINTS = [
  { method: 'POST', path: REPORT, journey: 'cryptoTopUpReport' },
] as const;

export const CRYPTO_TOP_UP_JOURNEYS = {
  /**
   * Amaka buys USDT on emeka's listing and reports her transfer. A report the server handled
   * moves on to "Confirming Deposit", whatever became of its reply (the order is read again
   * when the reply cannot be); one that never reached it says why and stays on the payment.
   */
  cryptoTopUpReport: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, 'amaka@quorvanel.test', '/p2p/crypto-topup?currency=USDT');
      await page.getByText('Total USDT Balance').waitFor({ timeout: settle(run) });
      await page.getByLabel('How much would you like to top-up?').fill('16050');
      await whenEnabled(run, 'Find a Peer');
      await button(page, 'Find a Peer').click();
      await page
        .getByTestId(`merchant-card-${EMEKA_SELLS}`)
        .getByRole('button', { name: 'Buy' })
        .click({ timeout: settle(run) });
      await page.getByText('We found a match!').waitFor({ timeout: settle(run) });
      await page.getByTestId('countdown-timer').waitFor({ timeout: settle(run) });
      await button(page, 'I’ve made the transfer').click();
      const order = run.sandbox.state.data.p2pOrders[0];
      if (!replacesEndpoint(run.mutation) || run.mutation === 'unauthorized') {
        await page.getByText('Confirming Deposit').waitFor({ timeout: settle(run) });
        if (order.txStatus !== 'AWAITING_CONFIRMATION') throw new Error('the report did not land');
        return;
      }
      await oneOf(page, [CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE], settle(run));
      await page
        .getByTestId('prompt-card')
        .getByRole('button', { name: 'Close', exact: true })
        .click({ timeout: settle(run) });
      await page.getByText('We found a match!').waitFor();
      if (order.txStatus !== 'INITIATED') throw new Error('a refused report moved the order');
    },
  },
} satisfies Record<string, Journey>;
