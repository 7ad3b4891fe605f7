import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ORDER_IDS } from '../sandbox/orderSeed';
import { until, type Journey, type JourneyRun } from './journeyKit';
import { announceP2pChange } from './p2pJourneys';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the order page's own reads, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
/** Amaka's top-up awaiting emeka's confirmation; two of its chat messages are unread. */
const ORDER = ORDER_IDS.amakaTopUp;
const UNREAD = `/accounts/v1/tx-chat/P2P/conversation/${ORDER}/unread-count`;

export const P2P_ORDER_PAGE_ENDPOINTS = [
  { method: 'GET', path: UNREAD, journey: 'p2pOrderUnread' },
] as const;

const staysCut = (run: JourneyRun) => run.mutation === 'reset' || run.mutation === 'stall-drop';
const badge = (page: Page) => page.getByTestId('p2p-unread-badge');
const asked = (run: JourneyRun) =>
  run.sandbox.state.requests.filter((r) => r.method === 'GET' && r.path === UNREAD).length;

export const P2P_ORDER_PAGE_JOURNEYS = {
  /**
   * The order's unread count on "/p2p/[id]": a mangled count shows no badge and leaves the order
   * and its "Chat" in place; the next P2P event asks again and shows the two unread messages.
   */
  p2pOrderUnread: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, `/p2p/${ORDER}`);
      await page.getByTestId('p2p-order-boxes').getByText('Confirming your payment').waitFor();
      const chat = page.getByTestId('p2p-open-chat');
      if (mutation === 'unauthorized') {
        await badge(page)
          .getByText('2')
          .waitFor({ timeout: settle(run) });
        return;
      }
      await until(() => asked(run) >= 1, settle(run));
      await chat.waitFor();
      if (staysCut(run)) {
        await page.waitForTimeout(run.stallMs + 1_000);
        assert.equal(await badge(page).count(), 0, 'a cut count shows a badge');
        await chat.waitFor();
        return;
      }
      // A reply that is not a count is none.
      await page.waitForTimeout(500);
      assert.equal(
        await badge(page).count(),
        0,
        `a mangled count shows a badge (${asked(run)} asks)`,
      );
      await announceP2pChange(run, async () => {
        try {
          await badge(page).getByText('2').waitFor({ timeout: 1_000 });
          return true;
        } catch {
          return false;
        }
      });
      await page.getByTestId('p2p-order-boxes').getByText('Confirming your payment').waitFor();
    },
  },
} satisfies Record<string, Journey>;
