import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, replacesEndpoint, type Mutation } from '../sandbox/mangle';
import {
  BAYO,
  button,
  card,
  openSelfieGuide,
  openTierTwo,
  SELFIE_PATH,
  STATUS_PATH,
  takePhoto,
} from './kycSteps';
import type { Journey, JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the KYC screen, for the malformed-reply suite.

export const KYC_ENDPOINTS = [
  { method: 'GET', path: STATUS_PATH, journey: 'kycStatus' },
  { method: 'POST', path: SELFIE_PATH, journey: 'selfieUpload' },
] as const;

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** What the second toast of a failed upload says; null when the upload counts as done. */
export function uploadFailure(mutation: Mutation): string | null {
  switch (mutation) {
    case 'not-json':
    case 'html-500':
      return UNREADABLE_REPLY_MESSAGE;
    case 'stall-drop':
    case 'reset':
    case 'run-then-cut':
      return CONNECTION_MESSAGE;
    case 'error-200':
      return MANGLED_ERROR_TEXT;
    default:
      return null;
  }
}

async function openKyc(run: JourneyRun): Promise<void> {
  await signIn(run, BAYO, '/kyc-verification');
}

export const KYC_JOURNEYS = {
  /**
   * Bayo's tiers, every status read mangled: a reply that is no status list leaves the tiers
   * locked and closed, with their limits still shown; a 401 after the renewal signs him out.
   */
  kycStatus: {
    replies: 'all',
    async run(run) {
      const { page, mutation } = run;
      await openKyc(run);
      if (mutation === 'unauthorized') {
        await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: settle(run) });
        await page.getByText('Log Into your Account').filter({ visible: true }).waitFor();
        return;
      }
      await page.getByText('Verify your account', { exact: true }).waitFor();
      const tier2 = page.getByTestId('tier-card-2');
      await tier2.getByText('NGN 500,000').waitFor({ timeout: settle(run) });
      for (const tier of [1, 2, 3]) {
        const row = page.getByTestId(`tier-card-${tier}`);
        assert.ok(await row.getByLabel('Locked').isVisible(), `tier ${tier} is not locked`);
        assert.equal(await row.getAttribute('aria-disabled'), 'true', `tier ${tier} opens`);
      }
    },
  },

  /**
   * Bayo's selfie: "Image upload failed." and the reason when no readable success came back,
   * the success toast otherwise; either way the card then says what the server holds.
   */
  selfieUpload: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openKyc(run);
      await openTierTwo(page, settle(run));
      await openSelfieGuide(page, settle(run));
      await takePhoto(page);
      await button(page, 'Submit').click();

      const failure = uploadFailure(mutation);
      if (failure) {
        await visibleText(page, 'Image upload failed.').waitFor({ timeout: settle(run) });
        await visibleText(page, failure).waitFor();
        assert.equal(await visibleText(page, 'Image uploaded successfully!').count(), 0);
      } else {
        await visibleText(page, 'Image uploaded successfully!').waitFor({ timeout: settle(run) });
      }
      const taken = !replacesEndpoint(mutation) || mutation === 'unauthorized';
      const status = taken ? 'Awaiting approval' : 'Awaiting input';
      await card(page, 'SELFIE')
        .getByText(status)
        .waitFor({ timeout: settle(run) });
    },
  },
} satisfies Record<string, Journey>;
