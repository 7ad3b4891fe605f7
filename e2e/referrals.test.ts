/*
 * Tests the referrals page in the browser: copying and sharing the code and link, the QR code in
 * narrow and wide windows, invitations, and the lists of referred users and commissions. The tests
 * share one stack, and the one that widens the window sets its size back. control prepares a
 * failure or extra data in the sandbox before the step that meets it. The sandbox's recorded
 * requests then show what the page really sent, such as a single invitation or the second page of
 * a list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_APP_URL } from '../app.config';
import { callSandbox } from '../sandbox/client';
import { screenshot, stackPerFile } from './harness';
import { scrollToEnd } from './listScroll';
import { sandboxRequests } from './sandboxControls';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const INVITE_PATH = '/accounts/v1/referral/invite-user';
/**
 * Built from the configured app address, so the expected link follows the configuration. The code
 * at its end is the one the copy field must show for this user.
 */
const LINK = `${SANDBOX_APP_URL}/auth/signup?referralCode=AMK7Q2`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the real clipboard from inside the page, which rejects unless the browser grants the page
 * clipboard access.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function control(path: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, path, body);
  // A refused set-up stops the test here and shows the sandbox's answer, instead of surfacing
  // later as a page that lacks the expected text.
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
}

/** Signed in, on the referrals page with the code in. */
async function openReferrals(email = AMAKA) {
  await signIn(stack, email);
  await stack.open('/referral');
  await stack.page.getByText('Referral Code').waitFor();
}

/** The share pages opened, as `window.open` was asked for them. */
async function stubWindowOpen(page: Page) {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before the page is opened. The list starts empty again with every load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Only the address is kept. Nothing is opened, so the test never leaves for the share sites,
    // and the caller gets null, as it would from a blocked window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

describe('the invite tab', () => {
  test('figures, the code and link to copy, how it works, the QR and the share pages', async () => {
    const { page } = stack;
    await stubWindowOpen(page);
    await openReferrals();
    await page
      .getByText('Refer your friends and earn commissions when they make transactions.')
      .waitFor();
    await page.getByText('Total Referral Commissions balance').waitFor();
    for (const [title, value] of [
      ['Total earnings', 'NGN 1,500.5'],
      ['Earnings this month', 'NGN 250'],
      ['Total referrals', '07'],
      ['Referrals this month', '02'],
    ]) {
      await page.getByTestId(`figure-${title}`).getByText(value, { exact: true }).waitFor();
    }
    // The link field is empty at first and filled a little later. inputValue reads once, so the
    // filled value has to be awaited here.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="copy-link-field"]') as HTMLInputElement)?.value !==
        '',
    );
    assert.equal(await page.getByTestId('copy-code-field').inputValue(), 'AMK7Q2');
    assert.equal(await page.getByTestId('copy-link-field').inputValue(), LINK);
    await screenshot(page, 'referrals-invite');

    // Code, then link: each reads "Copied" for 2000 ms from its own press.
    await page.getByTestId('copy-code-button').click();
    await page.getByTestId('copy-code-button').getByText('Copied').waitFor();
    assert.equal(await clipboard(page), 'AMK7Q2');
    await page.getByText('Copied to Clipboard').first().waitFor();
    // Sets the two presses about 800 ms apart. With 2000 ms for each, the code's button turns back
    // while the link's still has about 800 ms to go, which is what the visibility check below
    // relies on.
    await page.waitForTimeout(800);
    await screenshot(page, 'referrals-copied');
    await page.getByTestId('copy-link-button').click();
    await page.getByTestId('copy-link-button').getByText('Copied').waitFor();
    assert.equal(await clipboard(page), LINK);
    // 2500 ms covers the 2000 ms of "Copied" with half a second to spare.
    await page
      .getByTestId('copy-code-button')
      .getByText('Copy', { exact: true })
      .waitFor({ timeout: 2_500 });
    assert.ok(await page.getByTestId('copy-link-button').getByText('Copied').isVisible());
    await page
      .getByTestId('copy-link-button')
      .getByText('Copy', { exact: true })
      .waitFor({ timeout: 2_500 });

    // The four share pages, each with the link inside its one value.
    for (const name of ['Facebook', 'Twitter', 'WhatsApp', 'LinkedIn']) {
      await button(page, `Share on ${name}`).click();
    }
    // The presses were made in the order of the names above, so the position in this list tells
    // which site an address belongs to.
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    assert.deepEqual(
      opened.map((address) => new URL(address).origin + new URL(address).pathname),
      [
        'https://www.facebook.com/sharer.php',
        'https://twitter.com/share',
        'https://wa.me/',
        'https://www.linkedin.com/sharing/share-offsite',
      ],
    );
    // searchParams decodes the value, so the comparison is with the plain link. It also proves
    // that the link was encoded properly: its own "?" and "=" have not split the outer query.
    assert.equal(new URL(opened[0]).searchParams.get('u'), LINK);
    assert.equal(new URL(opened[1]).searchParams.get('url'), LINK);
    // Here the link closes a longer message, after an empty line, so only the end of the text is
    // compared.
    assert.ok(new URL(opened[2]).searchParams.get('text')?.endsWith(`\n\n${LINK}`));

    await page.getByText('How it works', { exact: true }).click();
    const how = page.getByTestId('how-it-works');
    // An exact match is strict about case, which tells the modal's heading "How it Works" from the
    // "How it works" that opens it.
    await how.getByText('How it Works', { exact: true }).waitFor();
    for (const text of [
      '01',
      'Share your invite link.',
      '02',
      'Your friend joins Quorvanel',
      '03',
      'Earn referral commissions.',
    ]) {
      await how.getByText(text, { exact: true }).waitFor();
    }
    await how.getByText(/credited to your \(NGN\) wallet\.$/).waitFor();
    // The modal has a link field of its own, which may also be filled late and needs its own wait.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="how-copy-link-field"]') as HTMLInputElement)
          ?.value !== '',
    );
    assert.equal(await how.getByTestId('how-copy-link-field').inputValue(), LINK);
    // The modal slides in over 300 ms.
    await page.waitForTimeout(500);
    await screenshot(page, 'referrals-how-it-works');
    await how.getByRole('button', { name: 'Back' }).click();
    // The modal must be gone before the next button is pressed, since that button lies on the page
    // behind it.
    await how.waitFor({ state: 'detached' });

    await button(page, 'Show QR code').click();
    const qr = page.getByTestId('referral-qr-modal');
    await qr.getByText('Scan QR Code').waitFor();
    await qr.getByText(/Anyone who scans your QR code will become your affiliate on/).waitFor();
    // A path inside the svg shows that the code has been drawn, not just that its frame is there.
    await qr.getByTestId('referral-qr').locator('svg path').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'referrals-qr-modal');
    await qr.getByRole('button', { name: 'Close' }).click();
    await qr.waitFor({ state: 'detached' });
  });

  test('invitations: sent once, refused for a user, and a failure said so', async () => {
    const { page } = stack;
    await openReferrals();
    const email = page.getByTestId('invite-email');
    // The domain has no dot, and such an address leaves Send off.
    await email.fill('ada@example');
    assert.ok(await button(page, 'Send').isDisabled());

    await email.fill('ada.new@example.com');
    // Two quick presses must lead to one invitation. The count of recorded requests below proves
    // it, since the success message alone would look the same after two.
    await button(page, 'Send').dblclick();
    await page.getByText('An invitation has been sent to ada.new@example.com.').waitFor();
    await page.getByText('Success', { exact: true }).waitFor();
    await screenshot(page, 'referrals-invited');
    assert.equal((await sandboxRequests(stack, INVITE_PATH, 'POST')).length, 1);
    await button(page, 'Close').click();
    // Closing the message empties the field, and an empty field turns Send off again.
    assert.equal(await email.inputValue(), '');
    assert.ok(await button(page, 'Send').isDisabled());

    // This address already belongs to a user, so the message names it, unlike the general text
    // shown for the 500 below.
    await email.fill('bayo@quorvanel.test');
    await button(page, 'Send').click();
    await page
      .getByText("A user with the email address 'bayo@quorvanel.test' already exists on Quorvanel.")
      .waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    await screenshot(page, 'referrals-invite-exists');
    await button(page, 'Close').click();

    // Set up only now, after the first two invitations, so that the third is the one that meets
    // the 500.
    await control('/__sandbox/fail-next', { path: INVITE_PATH, status: 500 });
    await email.fill('ada.other@example.com');
    await button(page, 'Send').click();
    await page.getByText('An error occured while trying to send the invitation').waitFor();
    await button(page, 'Close').click();
  });

  test('on a wide screen the QR code stands beside the card', async () => {
    const { page } = stack;
    // The window is widened before the page opens, so the page is laid out wide from its first
    // load.
    await page.setViewportSize({ width: 1024, height: 900 });
    try {
      await openReferrals();
      const panel = page.getByTestId('referral-qr-panel');
      await panel.getByText('Scan QR Code').waitFor();
      await panel.getByTestId('referral-qr').locator('svg path').first().waitFor();
      const box = await panel.getByTestId('referral-qr').boundingBox();
      // If the code had no box, both values would be undefined and the comparison would fail.
      assert.deepEqual([box?.width, box?.height], [318, 318]);
      // The panel takes the place of the button that opens the QR modal on a narrow screen.
      assert.equal(await button(page, 'Show QR code').count(), 0);
      await screenshot(page, 'referrals-wide');
      await page.getByRole('tab', { name: 'My Referrals' }).click();
      await page.getByText('Payout status').waitFor();
      await page.getByText('Referred Users', { exact: true }).waitFor();
      await page.getByTestId('commissions-scroll').waitFor();
      await screenshot(page, 'referrals-wide-lists');
    } finally {
      // Runs even when a check above fails, so the tests that follow get the narrow layout they
      // expect.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});

describe('my referrals', () => {
  test('five on the card, all seven in the list, searched; commissions by day', async () => {
    const { page } = stack;
    await openReferrals();
    await page.getByRole('tab', { name: 'My Referrals' }).click();
    const users = page.getByTestId('referred-users-card');
    // The card shows five of the seven users and its title counts those five, padded to "05". The
    // full list below counts all seven without padding.
    await users.getByText('Referred Users (05)').waitFor();
    assert.equal(await users.getByTestId('referred-user').count(), 5);
    const commissions = page.getByTestId('commissions-card');
    await commissions.getByText('Successful').first().waitFor();
    assert.equal(await commissions.getByTestId('commission').count(), 5);
    for (const status of ['Failed', 'Cancelled', 'Pending']) {
      await commissions.getByText(status, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'referrals-my-referrals');

    await users.getByRole('button', { name: 'View All' }).click();
    const all = page.getByTestId('all-referred-users');
    await all.getByText('Referred Users (7)').waitFor();
    assert.equal(await all.getByTestId('referred-user').count(), 7);
    await all.getByText('Chioma ', { exact: true }).waitFor();
    // A lone bracket is not a valid regular expression. Finding "femi(ng)" shows that the search
    // takes the typed text literally.
    await all.getByPlaceholder('Search').fill('(');
    await all.getByText('femi(ng)').waitFor();
    assert.equal(await all.getByTestId('referred-user').count(), 1);
    await page.waitForTimeout(500);
    await screenshot(page, 'referrals-all-users-search');
    await all.getByPlaceholder('Search').fill('');
    // count does not wait, so the full list has to be back as soon as the search is emptied.
    assert.equal(await all.getByTestId('referred-user').count(), 7);
    await all.getByRole('button', { name: 'Back' }).click();
    await all.waitFor({ state: 'detached' });

    await commissions.getByRole('button', { name: 'View All' }).click();
    const days = page.getByTestId('all-commissions');
    await days.getByText('Earnings', { exact: true }).waitFor();
    // The list shows the balance without grouping, while the invite tab writes the same figure as
    // "NGN 1,500.5".
    await days.getByText('NGN 1500.5').waitFor();
    await days.getByRole('button', { name: 'Close Today' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'referrals-commission-days');
    await days.getByRole('button', { name: 'Close Today' }).click();
    // The same button changes its name from "Close Today" to "Open Today", which tells that the
    // group is now folded.
    await days.getByRole('button', { name: 'Open Today' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'referrals-commission-day-closed');

    // The end of the list asks for the next page of ten.
    // Five on the card under the list, ten of page 1, ten of page 2.
    await scrollToEnd(page, 'all-commissions-scroll', page.getByTestId('commission').nth(24));
  });

  test('a long list of referred users pages at its end', async () => {
    const { page } = stack;
    // The data has to be in the sandbox before the page loads. Thirty users on top of the seven
    // already there make 37.
    await control('/__sandbox/act', {
      action: 'seed-referrals',
      email: AMAKA,
      kind: 'users',
      count: 30,
    });
    await openReferrals();
    await page.getByRole('tab', { name: 'My Referrals' }).click();
    await page.getByTestId('referred-users-card').getByRole('button', { name: 'View All' }).click();
    const all = page.getByTestId('all-referred-users');
    // The title counts the users loaded so far: 25 from the first page, then 37 once the end of
    // the list has brought the other 12.
    await all.getByText('Referred Users (25)').waitFor();
    await scrollToEnd(page, 'all-referred-users-scroll', all.getByText('Referred Users (37)'));
    const queries = (await sandboxRequests(stack, '/accounts/v1/referral/users', 'GET')).map(
      (request) => (request as unknown as { query: Record<string, string> }).query,
    );
    // Looks for one matching request instead of comparing the whole list, because the card asks
    // the same address for its own users.
    assert.ok(
      queries.some((query) => query.page === '2' && query.size === '25'),
      JSON.stringify(queries),
    );
  });

  test('a user who referred nobody sees the empty state', async () => {
    const { page } = stack;
    await openReferrals('gozie@quorvanel.test');
    await page.getByRole('tab', { name: 'My Referrals' }).click();
    const users = page.getByTestId('referred-users-card');
    // A count of zero is padded as well, so the empty card reads "(00)".
    await users.getByText('Referred Users (00)').waitFor();
    await users.getByText('You have not made any referrals yet.').waitFor();
    await users.getByText('Refer your friends and earn.').waitFor();
    await screenshot(page, 'referrals-empty');
  });
});
