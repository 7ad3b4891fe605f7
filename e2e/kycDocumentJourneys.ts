import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { replacesEndpoint } from '../sandbox/mangle';
import {
  ADDRESS_PATH,
  choose,
  FUNDS_PATH,
  ID_PATH,
  pickFile,
  pngOf,
  toIdUpload,
  toProofOfFunds,
  toProofOfResidency,
} from './kycDocumentSteps';
import { uploadFailure } from './kycJourneys';
import { AMAKA, BAYO, button, card } from './kycSteps';
import type { Journey, JourneyRun } from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the KYC document uploads, for the malformed-reply suite.

export const KYC_DOCUMENT_ENDPOINTS = [
  { method: 'POST', path: ID_PATH, journey: 'idUpload' },
  { method: 'POST', path: ADDRESS_PATH, journey: 'addressUpload' },
  { method: 'POST', path: FUNDS_PATH, journey: 'fundsUpload' },
] as const;

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Submits the step and checks what follows: "Upload failed." and the reason, with the step kept
 * to be sent again, when no readable success came back; otherwise the success toast and the
 * tier's home, whose card then says what the server holds.
 */
async function submitAndCheck(run: JourneyRun, step: string, requirement: string) {
  const { page, mutation } = run;
  await button(page, 'Submit').click();
  const failure = uploadFailure(mutation);
  if (failure) {
    await visibleText(page, 'Upload failed.').waitFor({ timeout: settle(run) });
    await visibleText(page, failure).waitFor();
    assert.equal(await visibleText(page, 'Upload successful!').count(), 0);
    await page.getByText(step, { exact: true }).waitFor();
    assert.notEqual(await button(page, 'Submit').getAttribute('aria-disabled'), 'true');
    return;
  }
  await visibleText(page, 'Upload successful!').waitFor({ timeout: settle(run) });
  const taken = !replacesEndpoint(mutation) || mutation === 'unauthorized';
  await card(page, requirement)
    .getByText(taken ? 'Awaiting approval' : 'Awaiting input')
    .waitFor({ timeout: settle(run) });
}

async function openKyc(run: JourneyRun, email: string): Promise<void> {
  await signIn(run, email, '/kyc-verification');
}

export const KYC_DOCUMENT_JOURNEYS = {
  /** Bayo's passport, its front alone. */
  idUpload: {
    replies: 'first',
    async run(run) {
      await openKyc(run, BAYO);
      await toIdUpload(run.page, settle(run));
      await pickFile(run.page, 'Front view of ID', pngOf(2_000, 'passport.png'));
      await run.page.getByText('passport.png', { exact: true }).waitFor();
      await submitAndCheck(run, 'Upload ID document', 'ID_VERIFICATION');
    },
  },

  /** Bayo's address with a utility bill. */
  addressUpload: {
    replies: 'first',
    async run(run) {
      await openKyc(run, BAYO);
      await toProofOfResidency(run.page, settle(run));
      await choose(run.page, 'Select document type.', 'Utility Bill');
      await pickFile(run.page, 'Upload file', pngOf(2_000, 'bill.png'));
      await run.page.getByText('bill.png', { exact: true }).waitFor();
      await submitAndCheck(run, 'Upload proof of residency', 'PROOF_OF_ADDRESS');
    },
  },

  /** Amaka's pay slip for tier 3. */
  fundsUpload: {
    replies: 'first',
    async run(run) {
      await openKyc(run, AMAKA);
      await toProofOfFunds(run.page, settle(run));
      await choose(run.page, 'Select document type.', 'Pay Slip');
      await pickFile(run.page, 'Upload file', pngOf(2_000, 'slip.png'));
      await run.page.getByText('slip.png', { exact: true }).waitFor();
      await submitAndCheck(run, 'Upload proof of funds', 'PROOF_OF_FUNDS');
    },
  },
} satisfies Record<string, Journey>;
