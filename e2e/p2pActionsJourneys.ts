import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { ORDER_IDS, orderId } from '../sandbox/orderSeed';
import { button, lostAfterRun, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of an order's steps and disputes, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const EMEKA = 'emeka@quorvanel.test';
const P2P = '/accounts/v1/p2p';
/** Amaka's INITIATED top-up with emeka. */
const TOP_UP = orderId(12);
/** Amaka's withdrawal with emeka, awaiting her confirmation. */
const WITHDRAWAL_AWAITING = orderId(11);
/** Emeka's INITIATED withdrawal for Amaka, which he pays. */
const WITHDRAWAL = orderId(3);
/** Amaka's top-up awaiting emeka's confirmation. */
const AWAITING = ORDER_IDS.amakaTopUp;
/** Amaka's disputed top-up, with its dispute. */
const DISPUTED = orderId(6);

export const P2P_ACTIONS_ENDPOINTS = [
  { method: 'POST', path: `${P2P}/request-confirmation`, journey: 'p2pReportTransfer' },
  { method: 'POST', path: `${P2P}/confirm-transfer`, journey: 'p2pConfirmTransfer' },
  { method: 'POST', path: `${P2P}/cancel`, journey: 'p2pCancel' },
  { method: 'POST', path: `${P2P}/rematch`, journey: 'p2pRematch' },
  { method: 'GET', path: `${P2P}/transactions/${AWAITING}/nudge-peer`, journey: 'p2pNudge' },
  { method: 'POST', path: '/accounts/v1/dispute', journey: 'p2pOpenDispute' },
  { method: 'POST', path: '/accounts/v1/dispute/cancel', journey: 'p2pCancelDispute' },
  {
    method: 'GET',
    path: `/accounts/v1/dispute/transaction/${DISPUTED}`,
    journey: 'p2pDisputeRead',
  },
] as const;

/**
 * What a step's reply comes to: "done" when the server did the step and its reply is still a
 * 2xx of JSON (the app reads no field of it), else the text a person reads.
 */
export function stepOutcome(mutation: Mutation): 'done' | string {
  switch (mutation) {
    case 'stall-drop':
    case 'reset':
    case 'run-then-cut':
      return CONNECTION_MESSAGE;
    case 'error-200':
      return MANGLED_ERROR_TEXT;
    case 'not-json':
    case 'html-500':
      return UNREADABLE_REPLY_MESSAGE;
    default:
      return 'done';
  }
}

/**
 * The outcome of a transfer step on the order page, which reads a lost reply back: a step that
 * ran (a reply lost after the server acted included) shows as done. null: either, since the
 * browser may send a cut request again by itself.
 */
function readBackOutcome(mutation: Mutation): 'done' | string | null {
  if (mutation === 'not-json' || lostAfterRun(mutation)) return 'done';
  if (mutation === 'stall-drop' || mutation === 'reset') return null;
  return stepOutcome(mutation);
}

/** The transfer step's outcome as the page shows it: `done` is the text of the moved order. */
async function transferStepEnds(run: JourneyRun, done: string): Promise<void> {
  const outcome = readBackOutcome(run.mutation);
  const moved = run.page.getByTestId('p2p-order-boxes').getByText(done);
  if (outcome === null) {
    const failed = run.page.getByText(CONNECTION_MESSAGE, { exact: true });
    await moved
      .or(failed)
      .first()
      .waitFor({ timeout: settle(run) });
    return;
  }
  if (outcome !== 'done') return seesError(run, outcome);
  await moved.waitFor({ timeout: settle(run) });
  assert.equal(await run.page.getByText('Error', { exact: true }).count(), 0);
}

async function act(run: JourneyRun, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${run.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

async function openOrder(run: JourneyRun, email: string, id: string): Promise<Page> {
  await signIn(run, email, `/p2p/${id}`);
  await run.page
    .getByTestId(id === DISPUTED ? /^(p2p-order-boxes|dispute-summary)$/ : 'p2p-order-boxes')
    .first()
    .waitFor();
  return run.page;
}

/** The "Error" prompt with `text`, and no success text beside it. */
async function seesError(run: JourneyRun, text: string, success?: string): Promise<void> {
  await run.page.getByText(text, { exact: true }).waitFor({ timeout: settle(run) });
  if (success) {
    assert.equal(await run.page.getByText(success).count(), 0, 'a failure shows as success');
  }
}

/** The step went through: `success` shows, and no "Error" prompt. */
async function seesDone(run: JourneyRun, success: string): Promise<void> {
  await run.page
    .getByText(success)
    .first()
    .waitFor({ timeout: settle(run) });
  assert.equal(await run.page.getByText('Error', { exact: true }).count(), 0);
}

export async function outcomeOf(run: JourneyRun, success: string): Promise<void> {
  const outcome = stepOutcome(run.mutation);
  if (outcome === 'done') await seesDone(run, success);
  else await seesError(run, outcome, success);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A one-pixel PNG. */
export function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from([0, 8, 111, 94]))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const DISPUTE_FAILED = 'Something went wrong. Please try again later.';

export const P2P_ACTIONS_JOURNEYS = {
  /**
   * "I’ve made the transfer" on Amaka's top-up: a refusal says why; a lost reply is read back, and
   * the order shows what the service holds.
   */
  p2pReportTransfer: {
    replies: 'first',
    async run(run) {
      await act(run, { action: 'p2p-order', id: TOP_UP, updatedMsAgo: 60_000 });
      const page = await openOrder(run, AMAKA, TOP_UP);
      await button(page, 'I’ve made the transfer').click();
      await transferStepEnds(run, 'Awaiting Confirmation');
    },
  },

  /** Amaka confirms the payment of her withdrawal in the payment sheet. */
  p2pConfirmTransfer: {
    replies: 'first',
    async run(run) {
      const page = await openOrder(run, AMAKA, WITHDRAWAL_AWAITING);
      await button(page, 'Payment Received').click();
      await page.getByRole('radio').click();
      await button(page, 'Confirm').click();
      await transferStepEnds(run, 'Successful');
    },
  },

  /** Amaka cancels her top-up with a reason. */
  p2pCancel: {
    replies: 'first',
    async run(run) {
      await act(run, { action: 'p2p-order', id: TOP_UP, updatedMsAgo: 60_000 });
      const page = await openOrder(run, AMAKA, TOP_UP);
      await button(page, 'Cancel Transaction').click();
      await page.getByLabel('What is your reason for cancelling this transaction?').fill('Typo');
      await button(page, 'Continue').click();
      await outcomeOf(run, 'The transaction was cancelled successfully!');
    },
  },

  /**
   * Emeka's withdrawal runs out while he has it open: it goes to another merchant, and the reload
   * no longer finds it for him. A rematch that did not run leaves the order as it was.
   */
  p2pRematch: {
    replies: 'first',
    async run(run) {
      // Ten seconds left: the window ends on the open page, however long a busy machine takes
      // to sign in and open it.
      await act(run, { action: 'p2p-order', id: WITHDRAWAL, updatedMsAgo: 30 * 60_000 - 10_000 });
      const page = await openOrder(run, EMEKA, WITHDRAWAL);
      // A cut connection may be sent again by the browser itself, so the rematch may have run.
      const mayNotRun = ['html-500', 'stall-drop', 'reset'].includes(run.mutation);
      // Handed to another merchant, the order is no longer emeka's to see.
      const gone = page.getByText(
        `No Peer-to-Peer transaction matching the ID '${WITHDRAWAL}' was found.`,
        { exact: false },
      );
      if (!mayNotRun) {
        await gone.waitFor({ timeout: settle(run) });
        const rematches = run.sandbox.state.requests.filter((r) => r.path === `${P2P}/rematch`);
        // Once, or twice when a 401 sent it again after the renewal.
        assert.equal(rematches.length, run.mutation === 'unauthorized' ? 2 : 1);
        return;
      }
      for (const started = Date.now(); ; await page.waitForTimeout(100)) {
        const asked = run.sandbox.state.requests.some((r) => r.path === `${P2P}/rematch`);
        if (asked) break;
        assert.ok(Date.now() - started < settle(run), 'no rematch was asked for');
      }
      await page.waitForTimeout(run.mutation === 'stall-drop' ? run.stallMs + 2_000 : 1_500);
      const order = run.sandbox.state.data.p2pOrders.find((o) => o.id === WITHDRAWAL);
      if (order?.merchant.id === run.sandbox.state.userByEmail(EMEKA)?.profile.id) {
        await page.getByTestId('p2p-order-boxes').waitFor();
        assert.equal(await page.getByTestId('p2p-order-timer').count(), 0);
      } else await gone.waitFor({ timeout: settle(run) });
    },
  },

  /** Amaka's reminder banner, her wait long over. */
  p2pNudge: {
    replies: 'first',
    async run(run) {
      await signIn(run, AMAKA, '/p2p');
      // The wait began long ago: the banner shows at once.
      await run.page.evaluate(
        (key) => window.localStorage.setItem(key, String(Date.now() - 400_000)),
        `nudge-${AWAITING}`,
      );
      await run.open(`/p2p/${AWAITING}`);
      const { page } = run;
      await page.getByTestId('p2p-nudge').click();
      const sent = 'A reminder was sent to the merchant successfully.';
      if (stepOutcome(run.mutation) === 'done') return seesDone(run, sent);
      await seesError(
        run,
        'There was a problem sending the reminder to the merchant. Tap to retry.',
        sent,
      );
    },
  },

  /** A dispute on Amaka's awaiting top-up: no reply of the wrong shape leads to its summary. */
  p2pOpenDispute: {
    replies: 'first',
    async run(run) {
      const page = await openOrder(run, AMAKA, AWAITING);
      await button(page, 'Help').click();
      await button(page, 'Open Dispute').click();
      await page.getByText('Why are you opening a dispute?').click();
      await page.getByText('Other', { exact: true }).click();
      await page.getByLabel('Add a note').fill('No reply');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        button(page, 'Upload document').click(),
      ]);
      await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png() });
      await button(page, 'Submit').click();
      if (run.mutation === 'unauthorized') {
        await button(page, 'View dispute summary').waitFor({ timeout: settle(run) });
        return;
      }
      const texts = [
        DISPUTE_FAILED,
        UNREADABLE_REPLY_MESSAGE,
        CONNECTION_MESSAGE,
        MANGLED_ERROR_TEXT,
      ];
      const prompt = page.getByTestId('prompt-card');
      await prompt.waitFor({ timeout: settle(run) });
      const shown = await prompt.innerText();
      assert.ok(
        texts.some((t) => shown.includes(t)),
        `"${shown}" shows`,
      );
      assert.equal(await button(page, 'View dispute summary').count(), 0);
      await prompt.getByRole('button', { name: 'Cancel', exact: true }).click();
      assert.equal(await page.getByLabel('Add a note').inputValue(), 'No reply');
    },
  },

  /** Amaka cancels the dispute of her disputed top-up from its summary. */
  p2pCancelDispute: {
    replies: 'first',
    async run(run) {
      await signIn(run, AMAKA, `/p2p/${DISPUTED}`);
      const page = run.page;
      await button(page, 'Cancel Dispute').click();
      await button(page, 'Yes').click();
      await outcomeOf(run, 'The P2p Dispute was cancelled successfully!');
      // Even when the server cancelled it all the same, the summary and its prompt stay.
      if (stepOutcome(run.mutation) !== 'done') await button(page, 'Retry').waitFor();
    },
  },

  /** The dispute of Amaka's disputed top-up: unread, the order shows with no buttons. */
  p2pDisputeRead: {
    replies: 'first',
    async run(run) {
      await signIn(run, AMAKA, `/p2p/${DISPUTED}`);
      const page = run.page;
      if (run.mutation === 'unauthorized') {
        await page.getByTestId('dispute-summary').waitFor({ timeout: settle(run) });
        return;
      }
      await page.getByTestId('p2p-order-boxes').waitFor({ timeout: settle(run) });
      assert.equal(await page.getByTestId('dispute-summary').count(), 0);
      assert.equal(
        await page.getByRole('button', { name: /^(Help|Cancel Transaction)$/ }).count(),
        0,
      );
    },
  },
} satisfies Record<string, Journey>;
