/*
 * Checks the transaction history in a browser against a sandbox: months that load when opened,
 * pages added while scrolling, the details sheet with its receipt, the status tabs, and the reload
 * after money arrives. What the screen shows is compared with the sandbox's log of requests, to
 * prove that the app asked for the right pages and for nothing more. One stack and one signed-in
 * page serve the whole file, so the log keeps growing; tests note its length as a mark and look at
 * what came after it. The order matters: the first test counts month reads from zero, and the last
 * one changes a balance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callSandbox } from '../sandbox/client';
import { USER_IDS } from '../sandbox/seed';
import { screenshot, startStack, type Stack } from './harness';
import { untilListening } from './sandboxControls';
import { signIn } from './signIn';

let stack: Stack;

const AMAKA = 'amaka@quorvanel.test';
const HISTORY = '/accounts/v1/wallet/transactions';
const MONTHS = `${HISTORY}/active-month-year`;

type Seen = { path: string; query: Record<string, string> };

async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/**
 * Gives the logged requests of exactly this path, oldest first. Longer paths are not included:
 * `HISTORY` is a prefix of `MONTHS`, yet the month list's reads do not turn up among the page
 * reads.
 */
async function requests(path: string): Promise<Seen[]> {
  const res = await fetch(`${stack.sandbox.url}/__sandbox/requests?path=${path}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/** The history's page reads since the request log held `mark` of them, as "month page". */
async function pagesAsked(mark: number): Promise<string[]> {
  // Parts that a query lacks are dropped. The "All" tab sends no status and gives "March 1", while
  // the "Failed" tab gives "FAILED March 1".
  return (await requests(HISTORY))
    .slice(mark)
    .map(({ query }) => [query.status, query.month, query.page].filter(Boolean).join(' '));
}

/** Waits until the last page read is `asked` ("month page"). */
async function untilAsked(asked: string) {
  // Polls for about five seconds. It looks at the whole log, not from a mark, so it returns at
  // once if the latest page read already matches, even one made by an earlier test.
  for (let i = 0; i < 50; i += 1) {
    if ((await pagesAsked(0)).at(-1) === asked) return;
    await stack.page.waitForTimeout(100);
  }
  assert.fail(`never asked ${asked}: ${(await pagesAsked(0)).join(', ')}`);
}

/** Scrolls a section's rows to their end, as a finger would. */
async function scrollSectionToEnd(page: Page, index = 0) {
  // Setting `scrollTop` fires no scroll event when the list already stands at its end, so one is
  // sent by hand; the calls that scroll again at the end rely on it.
  await page.getByTestId(`month-rows-${index}`).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** The id of a seeded transaction, by its reference. */
function txId(reference: string): string {
  // Looked up by reference so that no test has to hold an id; an unknown reference fails here,
  // with its name as the message.
  const tx = stack.sandbox.state.data.transactions.find((t) => t.txReference === reference);
  assert.ok(tx, reference);
  return tx.id;
}

const section = (page: Page, index: number) => page.getByTestId(`month-section-${index}`);

// The image CDN is out of reach here: every picture is a plain grey card.
const GREY_CARD =
  '<svg xmlns="http://www.w3.org/2000/svg" width="221" height="268"><rect width="221" height="268" rx="16" fill="#e9e9e9"/></svg>';

before(async () => {
  stack = await startStack();
  await stack.context.route('https://images.quorvanel.app/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: GREY_CARD }),
  );
  // The picture route is set before this, since it only catches requests made after it exists.
  await signIn(stack, AMAKA);
  // The dashboard reads its latest transactions too: that read is done before the history's.
  const recent = stack.page.getByTestId('recent-transactions');
  // The section has to be there first: waiting for "recent-loading" to be detached succeeds at
  // once when it was never mounted, which would let the dashboard's read slip in later.
  await recent.waitFor();
  await recent.getByTestId('recent-loading').waitFor({ state: 'detached' });
});

after(async () => {
  // `stack` is still undefined when starting it failed, and that failure should be the one
  // reported.
  await stack?.close();
});

describe('transaction history', () => {
  test('months, the first one loaded with its count, further pages at its end', async () => {
    const { page } = stack;
    // The dashboard's own reads may already be in the log, so they are left out by this mark.
    const mark = (await requests(HISTORY)).length;
    await stack.open('/transactions');
    const first = section(page, 0);
    await first.getByText('March 2025').waitFor();
    await first.getByTestId('month-count').filter({ hasText: '37' }).waitFor();
    for (const tab of ['All', 'Successful', 'Failed', 'Pending']) {
      assert.ok(await page.getByRole('tab', { name: tab }).isVisible(), tab);
    }
    assert.ok(await section(page, 1).getByText('February 2025').isVisible());
    // A month shows its count only once its first page has loaded, so no count means that February
    // has not been read.
    assert.equal(await section(page, 1).getByTestId('month-count').count(), 0);
    assert.deepEqual(await pagesAsked(mark), ['March 1']);
    // Counted without a mark: this holds because no earlier test has opened the history.
    assert.equal((await requests(MONTHS)).length, 1);
    assert.deepEqual((await requests(MONTHS))[0].query, {});

    // The pattern would match "transaction-details" as well, so this search over the whole page
    // suits only moments when the sheet is closed.
    const row = page.getByTestId(/^transaction-/).filter({ hasText: 'NGN 15,000' });
    await row.getByText('4 Mar 2025, 3:02 PM').waitFor();
    assert.ok(await row.getByText('Successful').isVisible());
    assert.ok(await page.getByText('25 USDT', { exact: true }).isVisible());
    const body = await page.getByTestId('month-rows-0').boundingBox();
    // A missing box counts as height 0 and fails. The fixed height is what makes the rows scroll
    // inside their section.
    assert.equal(Math.round(body?.height ?? 0), 516);
    await page.waitForTimeout(300);
    await screenshot(page, 'transactions-first-month');

    // Each end asks the next page, once it came, until the last of the four.
    for (const asked of ['March 2', 'March 3', 'March 4']) {
      await scrollSectionToEnd(page);
      await untilAsked(asked);
    }
    // One scroll more after the fourth page, which must ask nothing. There is no event to wait for
    // when nothing should happen, so a fixed pause gives a fifth read time to show up.
    await scrollSectionToEnd(page);
    await page.waitForTimeout(400);
    assert.deepEqual(await pagesAsked(mark), ['March 1', 'March 2', 'March 3', 'March 4']);
    // Rows scroll inside the section: only some of the 37 are mounted.
    const mounted = await page
      .getByTestId('month-rows-0')
      .getByTestId(/^transaction-/)
      .count();
    assert.ok(mounted < 37, `${mounted} rows mounted`);

    // The second month loads when its caret first opens it.
    await page.getByRole('button', { name: 'Open February 2025' }).click();
    await section(page, 1).getByTestId('month-count').filter({ hasText: '23' }).waitFor();
    await untilAsked('February 1');
    await page.waitForTimeout(300);
    await screenshot(page, 'transactions-second-month-open');
  });

  test('a row opens its eight lines, and "Download PDF" saves the receipt', async () => {
    const { page } = stack;
    await stack.open('/transactions');
    await page.getByText('4 Mar 2025, 3:02 PM').first().waitFor();
    await page
      .getByTestId(/^transaction-/)
      .filter({ hasText: 'NGN 15,000' })
      .click();
    const sheet = page.getByTestId('transaction-details');
    await sheet.getByText('Transaction Details').waitFor();
    for (const line of [
      'Transaction Type',
      'Wallet to wallet.',
      'QVL-00001002',
      'Bayo Adeyemi',
      'NGN',
      '15,000',
      'Send',
      '4 Mar 2025, 3:02 PM',
      'Successful',
    ]) {
      // `exact` matters here: otherwise "NGN" or "Send" could be found inside a longer text and
      // hide a missing line.
      assert.ok(await sheet.getByText(line, { exact: true }).isVisible(), line);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'transactions-details-sheet');

    // The dimmed area does nothing.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    // The click lands near the top left corner, because the default, the middle of the backdrop,
    // may lie under the sheet.
    assert.ok(await sheet.isVisible());

    // The wait for the download starts before the click; the other way round, a quick download
    // could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Download PDF' }).click(),
    ]);
    // The name carries the time in UTC with its colons turned into underscores: 14:02 there is the
    // 3:02 PM shown on the sheet, one hour ahead.
    assert.equal(
      download.suggestedFilename(),
      'quorvanel-transaction--QVL-00001002--2025-03-04T14_02_00.000Z.pdf',
    );
    await page.getByText('File downloaded successfully!').waitFor();

    // Set after the good download, and for this one receipt's path, so that just the next press
    // fails.
    await control('fail-next', {
      path: `${HISTORY}/${txId('QVL-00001002')}/download-receipt`,
      status: 404,
    });
    await sheet.getByRole('button', { name: 'Download PDF' }).click();
    await page.getByText('Download failed.').waitFor();
    await screenshot(page, 'transactions-download-failed');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('"Pending" asks its months; a tab without months shows the picture under the tabs', async () => {
    const { page } = stack;
    await stack.open('/transactions');
    // The count appears after the months were read, so the "All" tab's own month request is
    // already in the log when the mark is taken.
    await section(page, 0).getByTestId('month-count').waitFor();
    const mark = (await requests(MONTHS)).length;
    await page.getByRole('tab', { name: 'Pending' }).click();
    await page.getByTestId('history-empty').waitFor();
    assert.ok(await page.getByRole('tab', { name: 'Pending', selected: true }).isVisible());
    assert.equal(await page.getByText('March 2025').count(), 0);
    // The selected tab again asks nothing.
    await page.getByRole('tab', { name: 'Pending' }).click();
    await page.waitForTimeout(300);
    // Exactly one request for two presses of the tab. The tab named "Pending" asks with
    // "ALL_PENDING".
    assert.deepEqual(
      (await requests(MONTHS)).slice(mark).map((r) => r.query),
      [{ status: 'ALL_PENDING' }],
    );
    await screenshot(page, 'transactions-pending-empty');

    await page.getByRole('tab', { name: 'Failed' }).click();
    await section(page, 0).getByTestId('month-count').filter({ hasText: '5' }).waitFor();
    await page.getByText('Sent 10 USDT to Quorvanel').waitFor();
    assert.equal(await page.getByText('Successful', { exact: true }).count(), 1, 'only the tab');
    const failed = (await requests(HISTORY)).at(-1);
    assert.deepEqual(failed?.query, { status: 'FAILED', month: 'March', year: '2025', page: '1' });

    // A pull starts over: "All", and the first month loaded again.
    const pagesBefore = (await requests(HISTORY)).length;
    // If the page offers no such function the call does nothing, and the wait for the "All" tab
    // then times out.
    await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
    await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
    await section(page, 0).getByTestId('month-count').filter({ hasText: '37' }).waitFor();
    // A pull that kept the tab would give "FAILED March 1" here.
    assert.deepEqual(await pagesAsked(pagesBefore), ['March 1']);
  });

  test('a notification opens the sheet on its transaction', async () => {
    const { page } = stack;
    await stack.open('/notifications');
    await page.getByText('Your transfer of NGN 15,000.00 to Bayo Adeyemi was completed').click();
    await page.waitForURL((url) => url.pathname === '/transactions');
    const sheet = page.getByTestId('transaction-details');
    await sheet.getByText('QVL-00001002').waitFor();
    const asked = await requests(`${HISTORY}/${txId('QVL-00001002')}`);
    // The count covers the whole file: the sheet opened from a row in an earlier test did not read
    // this path, while a notification has to.
    assert.equal(asked.length, 1);
    await page.waitForTimeout(300);
    await screenshot(page, 'transactions-notification-sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  // Last: it credits a wallet.
  test('"wallet.receive" reloads page 1 of every loaded month', async () => {
    const { page } = stack;
    await stack.open('/transactions');
    await section(page, 0).getByTestId('month-count').waitFor();
    await scrollSectionToEnd(page);
    await untilAsked('March 2');
    await page.getByRole('button', { name: 'Open February 2025' }).click();
    await untilAsked('February 1');
    await page.getByRole('button', { name: 'Close February 2025' }).click();
    // The credit reaches the app as a live event, which would be lost if it were sent before the
    // app listens.
    await untilListening(stack, USER_IDS.amaka);

    const mark = (await requests(HISTORY)).length;
    await control('act', {
      action: 'wallet-receive',
      email: AMAKA,
      currency: 'NGN',
      amount: '700',
    });
    // Stops after two reads or about five seconds; running out of time fails at the comparison
    // below, not here.
    for (let i = 0; i < 50 && (await pagesAsked(mark)).length < 2; i += 1) {
      await page.waitForTimeout(100);
    }
    // The closed month too, page 1 alone; the open month's end, where the list still stands,
    // then asks its page 2 again, and nothing else.
    const reloads = await pagesAsked(mark);
    // Sorted because the two months may be asked in either order.
    assert.deepEqual(reloads.slice(0, 2).sort(), ['February 1', 'March 1']);
    // The third read may have come by itself already; if not, scrolling brings it about. The final
    // check then allows that one read and no other.
    if (reloads.length === 2) await scrollSectionToEnd(page);
    await untilAsked('March 2');
    assert.deepEqual((await pagesAsked(mark)).slice(2), ['March 2']);
  });
});
