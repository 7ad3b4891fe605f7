import type { Page } from 'playwright-core';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { listingId } from '../sandbox/routes/listings';
import { staysCut, until, type Journey } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journey of the listing browser on "/p2p", for the malformed-reply suite.

export const LISTINGS = '/accounts/v2/p2p/trade/listings';

export const P2P_CRYPTO_ENDPOINTS = [
  { method: 'GET', path: LISTINGS, journey: 'p2pListings' },
] as const;

/** What the toast says of a mangled listing page; nothing for an empty reply, which has no page. */
function toastOf(mutation: Mutation): string | null {
  switch (mutation) {
    case 'empty':
    case 'unauthorized':
      return null;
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

const emekaCard = (page: Page) => page.getByTestId(`merchant-card-${listingId(1)}`);

export const P2P_CRYPTO_JOURNEYS = {
  /**
   * Amaka's listings under "Buy" and "Sell": a mangled page says why in a toast and shows no
   * cards of it; a new sort loads the list again, and its cards show.
   */
  p2pListings: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, 'amaka@quorvanel.test', '/p2p?walletId=USDT');
      await page.getByText('Total USDT Balance').waitFor({ timeout: settle(run) });
      if (mutation === 'unauthorized') {
        await emekaCard(page).waitFor({ timeout: settle(run) });
        return;
      }
      await until(
        () =>
          run.sandbox.state.requests.filter((r) => r.method === 'GET' && r.path === LISTINGS)
            .length >= 2,
        settle(run),
      );
      const toast = toastOf(mutation);
      if (toast) {
        await page
          .getByText(toast, { exact: false })
          .first()
          .waitFor({ timeout: settle(run) });
      }
      if (staysCut(mutation)) return;
      const list = page.getByTestId('listings-SELL');
      await list.getByText('Lowest to highest').click();
      await page.getByText('Highest to lowest').click();
      await emekaCard(page).waitFor({ timeout: settle(run) });
    },
  },
} satisfies Record<string, Journey>;
