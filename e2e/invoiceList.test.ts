/*
 * Exercises the invoice list in a browser: paging, search, opening rows, the empty page, failures
 * and refreshes. What the page shows is checked together with the sandbox's log of requests, which
 * reveals a request too many that the screen would hide. Fixed pauses before such checks give an
 * unwanted request time to turn up. Most tests enter through `openAs`; the failure test signs in
 * on its own, so that it can arm the failure before the list is first opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { INVOICE_IDS } from '../sandbox/invoiceSeed';
import { USER_IDS } from '../sandbox/seed';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests, untilListening } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const LIST = '/accounts/v1/payment-invoices';
const SUMMARY = `${LIST}/user/summary`;

/**
 * Just the fields the tests read. Query values are text, hence '1' and not 1 in the comparisons.
 */
type Logged = { query: { page?: string; searchTerm?: string } };
const listRequests = async () => (await sandboxRequests(stack, LIST, 'GET')) as unknown as Logged[];

/**
 * Does not wait for anything, so a card must be on the page first. Label and figure run together,
 * as in "Invoices19".
 */
const cards = () => stack.page.getByTestId('overview-card').allTextContents();

const rows = () => stack.page.getByTestId('invoice-row');

async function control(name: string, body: unknown) {
  const reply = await fetch(`${stack.sandbox.url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call fails here, rather than later as a puzzling timeout on the page.
  assert.equal(reply.status, 200);
}

/** Scrolls the list's own area to its end. */
const scrollToEnd = () =>
  stack.page.getByTestId('invoice-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

/**
 * Returns once the heading shows, which may be before any rows; callers wait for those themselves.
 */
async function openAs(email: string) {
  await signIn(stack, email);
  await stack.open('/invoice');
  await stack.page.getByText('Invoice', { exact: true }).waitFor();
}

test("emeka's two pages, his search and a draft row's path", async () => {
  const { page } = stack;
  await openAs('emeka@quorvanel.test');
  // Counting starts at zero, so this is the fifteenth row, the last of a full first page.
  await rows().nth(14).waitFor();
  assert.equal(await rows().count(), 15);
  // The cards come from a read of their own, which may answer after the rows.
  await page.getByTestId('overview-card').first().waitFor();
  // Paid and pending add up to the total: 278,499.99 + 82,000.80 = 360,500.79. Trailing zeros are
  // dropped, so the pending sum ends in ".8".
  assert.deepEqual(await cards(), [
    'Invoices19',
    'Total AmountNGN 360,500.79',
    'PaidNGN 278,499.99',
    'PendingNGN 82,000.8',
  ]);
  assert.ok(await page.getByRole('button', { name: 'New Invoice' }).isVisible());
  // The one he received shows its seller and the received arrow.
  await page.getByText('funke@quorvanel.test').first().waitFor();
  assert.ok((await page.getByTestId('invoice-icon-received').count()) >= 1);
  await page.waitForTimeout(400);
  await screenshot(page, 'invoice-list');

  await scrollToEnd();
  // Index 15 is the sixteenth row, the first that the second page brings.
  await rows().nth(15).waitFor();
  await scrollToEnd();
  await page.waitForTimeout(600);
  await scrollToEnd();
  await page.waitForTimeout(600);
  const pages = (await listRequests()).map((r) => r.query.page);
  // Two more scrolls to the end came after page 2, so a request for a third page, or a repeat of
  // the second, would make this fail.
  assert.deepEqual(pages, ['1', '2']);
  await screenshot(page, 'invoice-list-page-2');

  // Typing asks once after the pause, with the term.
  await page.getByPlaceholder('Search invoice').pressSequentially('spring', { delay: 40 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="invoice-row"]').length === 1,
  );
  // A second search, sent late, would still be logged within this pause. Six letters typed 40 ms
  // apart must give a single request, for page 1.
  await page.waitForTimeout(800);
  const searches = (await listRequests()).filter((r) => r.query.searchTerm !== undefined);
  assert.deepEqual(
    searches.map((r) => [r.query.searchTerm, r.query.page]),
    [['spring', '1']],
  );
  await page.getByText('Spring order', { exact: true }).waitFor();
  await screenshot(page, 'invoice-list-search');

  await rows().first().click();
  await page.waitForURL(
    (url) =>
      url.pathname === '/invoice/create-invoice' &&
      url.searchParams.get('draftId') === INVOICE_IDS.springDraft,
  );
});

test('blanks send no term and keep the box; no match shows the box over no rows', async () => {
  const { page } = stack;
  await openAs('emeka@quorvanel.test');
  await rows().nth(14).waitFor();
  const box = page.getByPlaceholder('Search invoice');
  await box.fill('   ');
  // Long enough for the pause after typing to pass, so a search for the blanks would be in the log
  // by now.
  await page.waitForTimeout(1200);
  assert.ok((await listRequests()).every((r) => r.query.searchTerm === undefined));
  assert.ok(await box.isVisible());
  assert.equal(await rows().count(), 15);

  await box.fill('no such thing');
  await page.waitForFunction(() => !document.querySelector('[data-testid="invoice-row"]'));
  assert.ok(await box.isVisible());
  await screenshot(page, 'invoice-list-no-match');

  // A row other than a draft opens its details.
  await box.fill('');
  await rows().nth(14).waitFor();
  // A loose match, as the number may be one part of a longer text in the row.
  await page.getByText('INV-000216', { exact: false }).click();
  await page.waitForURL((url) => url.pathname === `/invoice/${INVOICE_IDS.emekaToBayoToPay}`);
});

test("the invoice page's back arrow leads to the list, after a reload too", async () => {
  const { page } = stack;
  const id = INVOICE_IDS.emekaToBayoToPay;
  // Looks inside the details, so a "Back" button elsewhere in the document is not pressed by
  // mistake.
  const back = () =>
    page.getByTestId('invoice-details').getByRole('button', { name: 'Back', exact: true }).click();
  await openAs('emeka@quorvanel.test');
  await page.getByText('INV-000216', { exact: false }).click();
  await page.waitForURL((url) => url.pathname === `/invoice/${id}`);
  await page.getByText('#INV-000216').waitFor();
  await back();
  await page.waitForURL((url) => url.pathname === '/invoice');
  await rows().first().waitFor();

  // After a reload the invoice stack holds the page alone: the arrow still leads to the list.
  await page.getByText('INV-000216', { exact: false }).click();
  await page.waitForURL((url) => url.pathname === `/invoice/${id}`);
  await page.reload({ waitUntil: 'load' });
  await page.getByText('#INV-000216').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'invoice-details-reloaded');
  await back();
  await page.waitForURL((url) => url.pathname === '/invoice');
  await rows().first().waitFor();
});

test("gozie's empty page, and without the summary", async () => {
  const { page } = stack;
  await openAs('gozie@quorvanel.test');
  await page.getByText('You do not have any invoice yet.', { exact: false }).waitFor();
  await page.getByTestId('overview-card').first().waitFor();
  // No wallet, so no currency code: each amount begins with the blank.
  assert.deepEqual(await cards(), ['Invoices0', 'Total Amount 0', 'Paid 0', 'Pending 0']);
  // Someone without invoices gets no search box, unlike a search without matches, which keeps it.
  assert.equal(await page.getByPlaceholder('Search invoice').count(), 0);
  assert.ok(await page.getByRole('button', { name: 'New Invoice' }).isVisible());
  await page.waitForTimeout(400);
  await screenshot(page, 'invoice-list-empty');

  await control('fail-next', { path: SUMMARY, method: 'GET', status: 500 });
  // The optional call does nothing if the page offers no such function; the wait that follows
  // would then fail.
  await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
  await page.getByRole('button', { name: 'New Product Invoice' }).waitFor();
  await page.waitForTimeout(2500);
  // "New Invoice" is not contained in "New Product Invoice", so the button awaited above does not
  // count here.
  assert.equal(await page.getByRole('button', { name: 'New Invoice' }).count(), 0);
  assert.equal(await page.getByTestId('overview-skeleton').count(), 1);
  await screenshot(page, 'invoice-list-empty-no-summary');
});

test('a failed list offers Retry; an event reloads; a pull starts afresh', async () => {
  const { page } = stack;
  await signIn(stack, 'emeka@quorvanel.test');
  await control('fail-next', {
    path: LIST,
    method: 'GET',
    status: 500,
    body: { message: 'Down for a moment' },
  });
  await stack.open('/invoice');
  await page.getByText('Error', { exact: true }).waitFor();
  await page.getByText('Down for a moment').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'invoice-list-error');
  await page.getByRole('button', { name: 'Retry' }).click();
  await rows().nth(14).waitFor();
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);

  // Cancel closes the prompt and leaves the page as it was.
  await control('fail-next', { path: LIST, method: 'GET', status: 500 });
  await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
  await page.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  // With the prompt cancelled, the placeholder rows stay: nothing is loaded again until something
  // asks for it.
  await page.getByTestId('invoice-list-skeleton').waitFor();

  await untilListening(stack, USER_IDS.emeka);
  // Both counts are taken after the page listens and before the event goes out, so that growth can
  // be put down to the event.
  const listed = (await listRequests()).length;
  const summaries = (await sandboxRequests(stack, SUMMARY, 'GET')).length;
  await control('emit', {
    userId: USER_IDS.emeka,
    payload: { type: 'wallet.receive', title: 'Money received', message: 'NGN 5.00 from Bayo' },
  });
  await rows().nth(14).waitFor({ timeout: 10_000 });
  const after = await listRequests();
  assert.ok(after.length > listed);
  // The event concerns a wallet, yet the list is read again, and from its first page.
  assert.equal(after[after.length - 1].query.page, '1');
  assert.ok((await sandboxRequests(stack, SUMMARY, 'GET')).length > summaries);

  // A pull empties the search box and lists everything again.
  await page.getByPlaceholder('Search invoice').fill('spring');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="invoice-row"]').length === 1,
  );
  // Begins from a filtered list with one row, so the return of fifteen shows that the term was
  // dropped as well.
  await page.evaluate(() => (window as { pullToRefresh?: () => boolean }).pullToRefresh?.());
  await rows().nth(14).waitFor();
  assert.equal(await page.getByPlaceholder('Search invoice').inputValue(), '');
});
