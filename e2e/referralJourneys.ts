/*
 * Walks through the referrals page while the sandbox damages a reply, and checks that the page
 * shows either the server's data or its own empty or error state. The endpoint list ties a request
 * to the journey that exercises it, and the journey works out the expected text from the run's
 * mutation. Waits that depend on the reply take their timeout from settle(run). Values that are
 * read without waiting come after such a wait.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MAX_SHOWN_LENGTH } from '../core/http/failureText';
import { HUGE_TEXT_LENGTH, replacesEndpoint, type Mutation } from '../sandbox/mangle';
import { lostAfterRun, staysCut, untilAnswered, type Journey, type JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the referrals page, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const REFERRAL = '/accounts/v1/referral';
/**
 * Has to match the page's text letter for letter, because it is looked up by that text.
 */
const INVITATION_FAILED = 'An error occured while trying to send the invitation';

/**
 * The journey names are the keys of REFERRAL_JOURNEYS below, so a rename has to be made in both
 * places.
 */
export const REFERRAL_ENDPOINTS = [
  { method: 'GET', path: `${REFERRAL}/stats`, journey: 'referralFigures' },
  { method: 'GET', path: `${REFERRAL}/users`, journey: 'referredUsers' },
  { method: 'GET', path: `${REFERRAL}/commissions`, journey: 'referralCommissions' },
  { method: 'GET', path: `${REFERRAL}/commission-balance`, journey: 'referralBalance' },
  { method: 'POST', path: `${REFERRAL}/invite-user`, journey: 'referralInvitation' },
] as const;

async function openReferrals(run: JourneyRun) {
  await signIn(run, AMAKA, '/referral');
  await run.page.getByText('Referral Code').waitFor({ timeout: settle(run) });
}

/**
 * Goes through openReferrals first, so the tab is pressed only once the page has shown the
 * referral code's label.
 */
async function openMyReferrals(run: JourneyRun) {
  await openReferrals(run);
  await run.page.getByRole('tab', { name: 'My Referrals' }).click();
}

/**
 * Reads the card's text as soon as the card is there and does not wait for a certain value.
 * Callers have to wait for the expected figures first.
 */
const figure = (page: Page, title: string) =>
  page.getByTestId(`figure-${title}`).getByTestId('figure-value').innerText();

/** Whether the mangled reply still reads as the server's own: a 401 is renewed and sent again. */
const readable = (mutation: Mutation) => mutation === 'unauthorized';

/**
 * satisfies checks the entries against Journey and still keeps the exact key names in the type.
 */
export const REFERRAL_JOURNEYS = {
  /** The figure cards: the server's figures, or zeros; never a damaged value. */
  referralFigures: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openReferrals(run);
      // Zeros are a valid result here, so the answer has to be in before they are looked for.
      // Otherwise they might say nothing about the damaged reply.
      await untilAnswered(run);
      // The four texts stand in the same order as the titles below. Counts are padded to two
      // digits, so 7 reads "07" and none reads "00".
      const shown = readable(mutation)
        ? ['NGN 1,500.5', 'NGN 250', '07', '02']
        : ['NGN 0', 'NGN 0', '00', '00'];
      // Waits for the third figure, "07" or "00", and then reads all four together, because figure
      // itself does not wait for a value.
      await page
        .getByTestId('figure-Total referrals')
        .getByText(shown[2], { exact: true })
        .waitFor({ timeout: settle(run) });
      const titles = [
        'Total earnings',
        'Earnings this month',
        'Total referrals',
        'Referrals this month',
      ];
      assert.deepEqual(await Promise.all(titles.map((title) => figure(page, title))), shown);
    },
  },

  /** The card shows the users or the empty state; the full list reads its own page afresh. */
  referredUsers: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openMyReferrals(run);
      const card = page.getByTestId('referred-users-card');
      if (readable(mutation)) {
        await card.getByText('Referred Users (05)').waitFor({ timeout: settle(run) });
      } else {
        await card
          .getByText('You have not made any referrals yet.')
          .waitFor({ timeout: settle(run) });
        assert.ok(await card.getByText('Referred Users (00)').isVisible());
        // An empty state must not stand beside leftover rows from a half-read reply.
        assert.equal(await card.getByTestId('referred-user').count(), 0);
      }
      await card.getByRole('button', { name: 'View All' }).click();
      const all = page.getByTestId('all-referred-users');
      // The full list makes its own request, which is answered properly once the first reply has
      // been damaged, so it shows all 7. Only a mutation that stays cut leaves it at 0. This title
      // is not padded, unlike the "(05)" on the card.
      const title = staysCut(mutation) ? 'Referred Users (0)' : 'Referred Users (7)';
      await all.getByText(title).waitFor({ timeout: settle(run) });
    },
  },

  /** The commission card: rows or the empty state; the full list reads its own page afresh. */
  referralCommissions: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openMyReferrals(run);
      const card = page.getByTestId('commissions-card');
      if (readable(mutation)) {
        // nth counts from 0, so waiting for nth(4) means waiting for a fifth row.
        await card
          .getByTestId('commission')
          .nth(4)
          .waitFor({ timeout: settle(run) });
      } else {
        await card
          .getByText('You have not made any referrals yet.')
          .waitFor({ timeout: settle(run) });
        assert.equal(await card.getByTestId('commission').count(), 0);
      }
      await card.getByRole('button', { name: 'View All' }).click();
      const all = page.getByTestId('all-commissions');
      // As with the users, the list's own request succeeds unless the cut stays. The "Close Today"
      // button stands for an open group of today's commissions.
      if (staysCut(mutation)) {
        await all
          .getByText('You have not made any referrals yet.')
          .waitFor({ timeout: settle(run) });
      } else {
        await all.getByRole('button', { name: 'Close Today' }).waitFor({ timeout: settle(run) });
      }
    },
  },

  /** The balance box: the server's balance as sent, or "0". */
  referralBalance: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openMyReferrals(run);
      await page.getByTestId('commissions-card').getByRole('button', { name: 'View All' }).click();
      await untilAnswered(run);
      // Numbers and numeric texts swap places: 1500.5 arrives as "1500.5", still the balance.
      const kept = readable(mutation) || mutation === 'types-swapped';
      const balance = page.getByTestId('all-commissions').getByTestId('commission-balance');
      // The match is exact, so "NGN 0" is not found inside a longer amount. The balance has no
      // grouping comma here, while the figure card shows the same value as "NGN 1,500.5".
      await balance
        .getByText(kept ? 'NGN 1500.5' : 'NGN 0', { exact: true })
        .waitFor({ timeout: settle(run) });
    },
  },

  /** An invitation: "Success" for a readable reply without `error`, "Error" with a text otherwise. */
  referralInvitation: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openReferrals(run);
      await page.getByTestId('invite-email').fill('ada.new@example.com');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      // Works out the error text to expect, with null standing for success. Replaced, lost,
      // unreadable and error replies give the page's own text. A huge text is shown cut to the
      // smaller of the two lengths, with an ellipsis after it. What is left gives null, as does a
      // 401, because it is renewed and sent again.
      const failed =
        (replacesEndpoint(mutation) && mutation !== 'unauthorized') || lostAfterRun(mutation)
          ? INVITATION_FAILED
          : mutation === 'not-json' || mutation === 'error-200'
            ? INVITATION_FAILED
            : mutation === 'huge-text'
              ? `${'x'.repeat(Math.min(HUGE_TEXT_LENGTH, MAX_SHOWN_LENGTH))}…`
              : null;
      if (failed === null) {
        await page
          .getByText('An invitation has been sent to ada.new@example.com.')
          .waitFor({ timeout: settle(run) });
        assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
      } else {
        await page.getByText(failed).waitFor({ timeout: settle(run) });
        await page.getByText('Error', { exact: true }).waitFor();
        // Read after the error has appeared, so the absence of "Success" is not just a matter of
        // being early.
        assert.equal(await page.getByText('Success', { exact: true }).count(), 0);
      }
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // Closing the message empties the field after a failure as well as after a success.
      assert.equal(await page.getByTestId('invite-email').inputValue(), '');
    },
  },
} satisfies Record<string, Journey>;
