/*
 * Walks the payer of a peer-to-peer order through its countdown, expiry, transfer report,
 * cancellation, reminder and dispute in a real page. Tests age a seeded order through the
 * sandbox's act endpoint or take one as it stands, work the buttons, then compare the page with
 * the requests the sandbox recorded or the order it holds. The stack and its page clock are
 * shared, and one top-up serves several tests. Some request lists are compared whole, so requests
 * left over from an earlier test would break them.
 */
import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS, orderId } from '../sandbox/orderSeed';
import { SIZES } from './bothSizes';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const MIN = 60_000;
/** Amaka's INITIATED top-up of NGN 2,500 with emeka. */
const TOP_UP = orderId(12);
/** Amaka's top-up of NGN 50,000, awaiting emeka's confirmation. */
const AWAITING = ORDER_IDS.amakaTopUp;

/**
 * Changes sandbox data without going through the page. A status other than 200 stops the test
 * here, with the reply's text as the failure message.
 */
async function act(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/act`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * Exact matching keeps apart names that contain one another: a loose "Cancel" would also match
 * "Cancel Transaction".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns only once the order boxes are drawn, so callers can click or count straight away.
 * Sign-in happens inside, and its time comes off an order that was aged beforehand.
 */
async function openOrder(id: string): Promise<Page> {
  const { page } = stack;
  await signIn(stack, AMAKA);
  await stack.open(`/p2p/${id}`);
  await page.getByTestId('p2p-order-boxes').waitFor();
  return page;
}

/**
 * Lays out a chunk as data length, type, data and checksum. The length counts the data alone,
 * while the CRC covers type and data, so those two are joined first. An empty IEND comes to 4 + 4
 * + 0 + 4 = 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small green PNG. */
function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(24, 0);
  header.writeUInt32BE(24, 4);
  // After width and height come 8 bits per channel and colour type 2, plain RGB, then zeros for
  // the compression, filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte, 0 for none, and 24 three-byte pixels: 73 bytes, or 1,752 for the 24
  // rows before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(24 * 3, Buffer.from([8, 111, 94]))]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: 24 }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// The phone's clock runs 10 minutes ahead of the sandbox's: the timer must not notice.
let clockInstalled = false;
beforeEach(async () => {
  if (clockInstalled) return;
  clockInstalled = true;
  // With the machine at 12:00 the page believes it is 12:10. A timer trusting the page's clock
  // would take an order updated 10 minutes ago for 20 minutes old and show 10:00 instead of 20:00.
  await stack.page.clock.install({ time: Date.now() + 10 * MIN });
  // From here the page's time flows as the machine's does, 10 minutes ahead.
  await stack.page.clock.resume();
});

test('an order updated 10 minutes ago shows "20:00" and ticks; the payer’s buttons', async () => {
  const { page } = stack;
  await signIn(stack, AMAKA);
  await act({ action: 'p2p-order', id: TOP_UP, updatedMsAgo: 10 * MIN });
  const acted = Date.now();
  await stack.open(`/p2p/${TOP_UP}`);
  const timer = page.getByTestId('p2p-order-timer');
  const shown = timer.getByText(/^\d\d:\d\d$/);
  await shown.waitFor();
  // A busy machine may take seconds to draw the page: the timer shows 20:00 less that time. It
  // counts whole seconds from the server's clock, which the page knows to the second, and the
  // text read may be up to a tick old: up to 3 s more than the exact figure, never much less.
  const [minutes, seconds] = (await shown.innerText()).split(':').map(Number);
  const left = minutes * 60 + seconds;
  // Both readings come from Node's clock, not the page's. If 4 s have passed since the order was
  // aged, 1,196 s are expected, and anything from 19:54 to 19:59 is accepted.
  const expected = 20 * 60 - (Date.now() - acted) / 1_000;
  assert.ok(
    left >= expected - 2 && left <= expected + 3,
    `the timer showed ${left} s, not about ${expected} s`,
  );
  // It ticks down (a late tick may skip a second).
  await page.waitForFunction(
    (before) => {
      const shownNow = document.querySelector('[data-testid="p2p-order-timer"]')?.textContent;
      const parts = /(\d\d):(\d\d)/.exec(shownNow ?? '');
      // Comparing total seconds keeps a minute boundary right: 19:59 is 1,199, which is below the
      // 1,200 of 20:00.
      return !!parts && Number(parts[1]) * 60 + Number(parts[2]) < before;
    },
    left,
    { timeout: 5_000 },
  );
  await button(page, 'I’ve made the transfer').waitFor();
  await button(page, 'Cancel Transaction').waitFor();
  assert.equal(await button(page, 'Help').count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'p2p-order-timer');
});

test('a top-up 29 min 58 s old is cancelled once, without comment, when its time runs out', async () => {
  // Two seconds of the 30-minute window remain, so it may run out during sign-in or just after the
  // order opens.
  await act({ action: 'p2p-order', id: TOP_UP, updatedMsAgo: 29 * MIN + 58_000 });
  const page = await openOrder(TOP_UP);
  await page
    .getByTestId('p2p-order-boxes')
    .getByText('Canceled', { exact: false })
    .waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('p2p-order-timer').count(), 0);
  // Leaves time for a repeated cancel to arrive, so that the full comparison below can prove there
  // was just one, carrying an id and no comment.
  await page.waitForTimeout(1_500);
  const cancels = await sandboxRequests(stack, '/accounts/v1/p2p/cancel', 'POST');
  assert.deepEqual(
    cancels.map((r) => r.body),
    [{ id: TOP_UP }],
  );
  await button(page, 'Help').waitFor();
  await screenshot(page, 'p2p-order-expired');
});

/**
 * Amaka reports her transfer in the last seconds of the window, the realtime connection down as
 * on a weak network, and the service takes the report; its reply is held past zero, or cut.
 */
async function reportAtTheLastMoment(reply: 'held' | 'cut'): Promise<Page> {
  const { page } = stack;
  const socket = (url: URL) => url.pathname.startsWith('/socket.io');
  const report = '**/accounts/v1/p2p/request-confirmation';
  // With realtime cut, no pushed event can tell the page about the new status; it has to come from
  // the held reply or from reading the order again.
  await page.route(socket, (route) => route.abort());
  // The promise runs its callback at once, so this is set before anything calls it; the "!" tells
  // the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(report, async (route) => {
    // Sends the report on to the sandbox first, so in both variants the service has acted before
    // the page learns anything.
    const response = await route.fetch();
    if (reply === 'cut') return route.abort('connectionreset');
    await released;
    return route.fulfill({ response });
  });
  try {
    // Signed in first, so that the seconds left are spent on the order page.
    await signIn(stack, AMAKA);
    await act({ action: 'p2p-order', id: TOP_UP, updatedMsAgo: 30 * MIN - 9_000 });
    await stack.open(`/p2p/${TOP_UP}`);
    await page.getByTestId('p2p-order-boxes').waitFor();
    const timer = page.getByTestId('p2p-order-timer');
    // Matches 00:01 to 00:04 but not 00:00, so the click lands while the window is still open.
    await timer.getByText(/^00:0[1-4]$/).waitFor({ timeout: 10_000 });
    await button(page, 'I’ve made the transfer').click();
    // The window ends (at most 4 s left) while the report's outcome is still open.
    await page.waitForTimeout(6_000);
    // Lets the held reply through, at least about 2 s past zero. In the cut variant nothing is
    // waiting on it.
    release();
    const boxes = page.getByTestId('p2p-order-boxes');
    await boxes.getByText('Confirming your payment', { exact: true }).waitFor();
    await boxes.getByText('Awaiting Confirmation').waitFor();
    await page.waitForTimeout(1_500);
  } finally {
    // The page is shared, so routes left in place would go on blocking realtime and intercepting
    // reports in later tests.
    await page.unroute(report);
    await page.unroute(socket);
  }
  assert.deepEqual(await sandboxRequests(stack, '/accounts/v1/p2p/cancel', 'POST'), []);
  const order = stack.sandbox.state.data.p2pOrders.find((o) => o.id === TOP_UP);
  assert.equal(order?.txStatus, 'AWAITING_CONFIRMATION');
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  return page;
}

test('a report made in the last seconds, its reply held past zero: no cancel goes out', async () => {
  const page = await reportAtTheLastMoment('held');
  await screenshot(page, 'p2p-report-held-past-zero');
});

test('a report made in the last seconds, its reply cut: read back, and no cancel', async () => {
  const page = await reportAtTheLastMoment('cut');
  await screenshot(page, 'p2p-report-cut-read-back');
});

test('cancelling: the reason is asked for; a refusal shows the server’s text', async () => {
  // One minute old leaves 29 on the timer, so expiry cannot interfere with cancelling by hand.
  await act({ action: 'p2p-order', id: TOP_UP, updatedMsAgo: MIN });
  const page = await openOrder(TOP_UP);
  await button(page, 'Cancel Transaction').click();
  await page.getByText('What is your reason for cancelling this transaction?').waitFor();
  assert.ok(await button(page, 'Continue').isDisabled());
  await page
    .getByLabel('What is your reason for cancelling this transaction?')
    .fill('Wrong amount');
  await screenshot(page, 'p2p-cancel-popup');
  // Behind the page's back the order became a withdrawal: Amaka no longer pays it.
  const order = stack.sandbox.state.data.p2pOrders.find((o) => o.id === TOP_UP);
  assert.ok(order);
  // Edits the order in the sandbox's memory, so the open page still offers a cancel that the
  // server will now refuse.
  order.txType = 'WITHDRAWAL';
  await button(page, 'Continue').click();
  await page.getByText('Only the payer of this order can cancel it').waitFor();
  await page.getByText('Error', { exact: true }).waitFor();
  await screenshot(page, 'p2p-cancel-refused');
  await button(page, 'Cancel').click();
  // Makes Amaka the payer again, which the second attempt needs in order to succeed.
  order.txType = 'TOP_UP';
  await button(page, 'Cancel Transaction').click();
  // The reason typed for the refused attempt must not carry over into the reopened popup.
  assert.equal(
    await page.getByLabel('What is your reason for cancelling this transaction?').inputValue(),
    '',
  );
  await page
    .getByLabel('What is your reason for cancelling this transaction?')
    .fill('Wrong amount');
  await button(page, 'Continue').click();
  await page.getByText('The transaction was cancelled successfully!').waitFor();
  const sent = await sandboxRequests(stack, '/accounts/v1/p2p/cancel', 'POST');
  // The refused attempt went to the same path, so only the latest request is compared.
  assert.deepEqual(sent.at(-1)?.body, { id: TOP_UP, comment: 'Wrong amount' });
});

test('the payer’s reminder after five minutes, and "Chat" opening the panel', async () => {
  const page = await openOrder(AWAITING);
  assert.equal(await page.getByTestId('p2p-nudge').count(), 0);
  await page.getByTestId('p2p-unread-badge').getByText('2').waitFor();
  // Moves only the page's clock, one second past the five-minute mark, without the test waiting
  // that long.
  await page.clock.fastForward(5 * MIN + 1_000);
  const nudge = page.getByTestId('p2p-nudge');
  await nudge
    .getByText('Is the merchant taking too long to confirm your payment? Tap here to nudge them.')
    .waitFor();
  await screenshot(page, 'p2p-nudge');
  await nudge.click();
  await page.getByText('A reminder was sent to the merchant successfully.').waitFor();
  await screenshot(page, 'p2p-nudge-sent');
  const nudges = await sandboxRequests(
    stack,
    `/accounts/v1/p2p/transactions/${AWAITING}/nudge-peer`,
  );
  assert.equal(nudges.length, 1);

  await page.getByTestId('p2p-open-chat').click();
  await page.getByTestId('chat-panel').waitFor();
  await page.getByText('Transaction Status').waitFor();
  await screenshot(page, 'p2p-order-chat');
});

test('a dispute with a PNG: help, the form, its summary, then "Cancel Dispute"', async () => {
  const page = await openOrder(AWAITING);
  await button(page, 'Help').click();
  await page.getByText('P2P Help', { exact: true }).waitFor();
  await screenshot(page, 'p2p-help');
  await button(page, 'Open Dispute').click();
  await page.getByText('Open dispute', { exact: true }).waitFor();
  assert.ok(await button(page, 'Submit').isDisabled());
  await page.getByText('Why are you opening a dispute?').click();
  await page.getByText('Suspected fraudulent activity').click();
  await page.getByLabel('Add a note').fill('Paid at 9:04, no reply since.');
  // Listening starts before the click; awaiting the click first could miss the file chooser event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Upload document').click(),
  ]);
  await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png() });
  await page.getByText('You can only upload up to 5 supporting documents').waitFor();
  await screenshot(page, 'p2p-open-dispute');
  await button(page, 'Submit').click();
  await page.getByText('Please, take a moment to relax.', { exact: false }).waitFor();
  await screenshot(page, 'p2p-dispute-submitted');
  await button(page, 'View dispute summary').click();
  await page.getByText('Dispute summary', { exact: true }).waitFor();
  await page.getByText('Paid at 9:04, no reply since.').waitFor();
  await screenshot(page, 'p2p-dispute-summary');
  // Its close cross: a finger's target, wholly inside the page, at either size.
  for (const size of SIZES) {
    await page.setViewportSize(size.viewport);
    // Bounding boxes are measured as they are at that instant, so the layout gets time to settle
    // after the resize.
    await page.waitForTimeout(400);
    await screenshot(page, `p2p-dispute-summary-${size.name}`);
    const cross = await page
      .getByTestId('dispute-summary')
      .getByRole('button', { name: 'Close' })
      .first()
      .boundingBox();
    const sheet = await page.getByTestId('p2p-order-page').boundingBox();
    // A box is null when its element is not visible, so this also proves that both are on show.
    assert.ok(cross && sheet);
    assert.ok(cross.width >= 24 && cross.height >= 24, `a ${cross.width} x ${cross.height} cross`);
    // A sheet scrolled above the viewport has a negative top, so the limit is then 0. On the
    // right, a sheet at x 100 and 400 wide allows the cross to reach 500.
    assert.ok(
      cross.y >= Math.max(sheet.y, 0) && cross.x + cross.width <= sheet.x + sheet.width,
      `the cross at (${cross.x}, ${cross.y}) in a page at (${sheet.x}, ${sheet.y}), ${sheet.width} wide`,
    );
  }
  await page.setViewportSize(SIZES[0].viewport);
  const [opened] = await sandboxRequests(stack, '/accounts/v1/dispute', 'POST');
  // Attachments are blanked on both sides because the strict comparison needs the same keys; the
  // file's content is checked separately below.
  assert.deepEqual(
    { ...(opened.body as object), attachments: undefined },
    {
      txId: AWAITING,
      reason: 'Suspected fraudulent activity',
      note: 'Paid at 9:04, no reply since.',
      attachments: undefined,
    },
  );
  // The image has no varying part, so building it again gives the same bytes, and the upload must
  // be their bare base64 text.
  assert.equal((opened.body as { attachments: string[] }).attachments[0], png().toString('base64'));

  // Closed, the page loads the DISPUTED order and shows its dispute on its own.
  await button(page, 'Close').last().click();
  await button(page, 'Cancel Dispute').waitFor();
  await button(page, 'Start chat').waitFor();
  await screenshot(page, 'p2p-dispute-standalone');
  await button(page, 'Cancel Dispute').click();
  await page.getByText('Are you sure you want to cancel this P2p Dispute?').waitFor();
  await button(page, 'Yes').click();
  await page.getByText('The P2p Dispute was cancelled successfully!').waitFor();
  await screenshot(page, 'p2p-dispute-cancelled');
  await button(page, 'Continue').click();
  await button(page, 'Help').waitFor();
  // Cancelling the dispute must bring back the ordinary order page, with Help on offer and no
  // summary left.
  assert.equal(await page.getByTestId('dispute-summary').count(), 0);
});
