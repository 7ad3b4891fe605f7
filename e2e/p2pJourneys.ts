import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { orderId } from '../sandbox/orderSeed';
import { USER_IDS } from '../sandbox/seed';
import { staysCut, until, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the P2P order list and of one order, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const ORDERS = '/accounts/v1/p2p/transactions';
/** Amaka's completed top-up of NGN 5,000 with emeka. */
const ORDER = orderId(8);

export const P2P_ENDPOINTS = [
  { method: 'GET', path: ORDERS, journey: 'p2pOrderList' },
  { method: 'GET', path: `${ORDERS}/${ORDER}`, journey: 'p2pOrder' },
] as const;

const rows = (page: Page) => page.getByTestId(/^p2p-order-5e1d/);

/** Until the page has heard it: a P2P event asks every P2P screen to load again. */
export async function announceP2pChange(
  run: JourneyRun,
  heard: () => Promise<boolean>,
): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await fetch(`${run.sandbox.url}/__sandbox/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId: USER_IDS.amaka,
        payload: { type: 'p2p.paymentConfirmed', title: 'Payment confirmed', message: '' },
      }),
    });
    if (await heard()) return;
  }
  assert.fail('the page never loaded again');
}

/** Whether the sandbox answered the endpoint at least `count` times. */
const answered = (run: JourneyRun, path: string, count = 1) =>
  run.sandbox.state.requests.filter((r) => r.method === 'GET' && r.path === path).length >= count;

export const P2P_JOURNEYS = {
  /**
   * The first page of orders on "/p2p": a mangled one shows no rows and leaves the tabs working;
   * the next P2P event loads the page again.
   */
  p2pOrderList: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, '/p2p');
      const list = page.getByTestId('p2p-order-list');
      await list.getByText('Transactions', { exact: true }).waitFor();
      if (mutation === 'unauthorized') {
        await rows(page)
          .first()
          .waitFor({ timeout: settle(run) });
        return;
      }
      await until(() => answered(run, ORDERS), settle(run));
      await page
        .getByTestId('p2p-order-rows')
        .getByRole('progressbar')
        .waitFor({ state: 'detached', timeout: settle(run) });
      assert.equal(await rows(page).count(), 0, 'a mangled page shows rows');
      assert.ok(await list.getByRole('tab', { name: 'Failed' }).isEnabled());
      if (staysCut(mutation)) return;
      await announceP2pChange(run, async () => {
        try {
          await rows(page).first().waitFor({ timeout: 1_000 });
          return true;
        } catch {
          return false;
        }
      });
    },
  },

  /**
   * One order on "/p2p/[id]": a mangled one says "Oops" naming the order, never shows boxes; the
   * next event loads it and the prompt goes.
   */
  p2pOrder: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, `/p2p/${ORDER}`);
      const boxes = page.getByTestId('p2p-order-boxes');
      if (mutation === 'unauthorized') {
        await boxes.getByText('Topup Details').waitFor({ timeout: settle(run) });
        return;
      }
      const failed = page.getByText(
        `No Peer-to-Peer transaction matching the ID '${ORDER}' was found. Please check the ID and try again.`,
      );
      await failed.waitFor({ timeout: settle(run) });
      assert.equal(await boxes.count(), 0, 'a mangled order shows boxes');
      if (staysCut(mutation)) return;
      await announceP2pChange(run, async () => {
        try {
          await boxes.getByText('Topup Details').waitFor({ timeout: 1_000 });
          return true;
        } catch {
          return false;
        }
      });
      assert.equal(await failed.count(), 0, 'the failure stays after the order loaded');
    },
  },
} satisfies Record<string, Journey>;
