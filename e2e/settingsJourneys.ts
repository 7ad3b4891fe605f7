import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { replacesEndpoint } from '../sandbox/mangle';
import { uploadFailure } from './kycJourneys';
import type { Journey, JourneyRun } from './journeyKit';
import {
  BAYO,
  button,
  openProfile,
  PASSWORD_PATH,
  PHONE_OTP_PATH,
  PHONE_VERIFY_PATH,
  PROFILE_IMAGE_PATH,
  SMS_CODE,
  startPhoneVerification,
  text,
  uploadPhoto,
} from './settingsSteps';
import { signIn, typeCode } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the account settings, for the malformed-reply suite.

export const SETTINGS_ENDPOINTS = [
  { method: 'PUT', path: PROFILE_IMAGE_PATH, journey: 'profilePhoto' },
  { method: 'POST', path: PASSWORD_PATH, journey: 'passwordChange' },
  { method: 'POST', path: PHONE_OTP_PATH, journey: 'phoneCodeRequest' },
  { method: 'POST', path: PHONE_VERIFY_PATH, journey: 'phoneCodeConfirm' },
] as const;

const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** Whether the endpoint did its work: it ran, or ran on the try after a renewed session. */
const served = (run: JourneyRun) =>
  !replacesEndpoint(run.mutation) || run.mutation === 'unauthorized';

async function openBayosProfile(run: JourneyRun): Promise<void> {
  await signIn(run, BAYO);
  await openProfile(run.page, run.open);
}

export const SETTINGS_JOURNEYS = {
  /**
   * Bayo's new photo: "Image upload failed." and the reason when no readable success came back,
   * with the sheet still open; the success toast and a closed sheet otherwise.
   */
  profilePhoto: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openBayosProfile(run);
      await uploadPhoto(page);
      const failure = uploadFailure(mutation);
      if (failure) {
        await visibleText(page, 'Image upload failed.').waitFor({ timeout: settle(run) });
        await visibleText(page, failure).waitFor();
        assert.ok(await button(page, 'Upload new photo').isVisible(), 'the sheet closed');
      } else {
        await visibleText(page, 'Image uploaded successfully!').waitFor({ timeout: settle(run) });
        await button(page, 'Upload new photo').waitFor({ state: 'detached' });
      }
      await visibleText(page, 'Uploading image...').waitFor({ state: 'hidden' });
    },
  },

  /**
   * Bayo's password change: "Failed: " and the reason when no readable success came back, the
   * confirmation otherwise; the typed passwords stay for another try.
   */
  passwordChange: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, BAYO, '/settings/security/account-password');
      await page.getByPlaceholder('Enter your old password').fill('Bayo-demo-1');
      await page.getByPlaceholder('Enter your new password', { exact: true }).fill('Bayo-new-2');
      await page.getByPlaceholder('Re-enter your new password').fill('Bayo-new-2');
      await button(page, 'Update Password').click();
      const failure = uploadFailure(mutation);
      if (failure) {
        await visibleText(page, `Failed: ${failure}`).waitFor({ timeout: settle(run) });
        assert.equal(await text(page, 'Account Password Changed').count(), 0);
        await button(page, 'Close').click();
        assert.equal(
          await page.getByPlaceholder('Enter your old password').inputValue(),
          'Bayo-demo-1',
        );
      } else {
        await visibleText(page, 'Your password has been updated successfully!').waitFor({
          timeout: settle(run),
        });
      }
    },
  },

  /**
   * The code request runs while the code entry shows: its failure waits on the method choice,
   * and the entry stays usable meanwhile.
   */
  phoneCodeRequest: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openBayosProfile(run);
      await startPhoneVerification(page);
      await text(page, 'Resend code ').waitFor();
      await button(page, 'Back').click();
      await text(page, 'Choose your verification method').waitFor();
      const failure = uploadFailure(mutation);
      if (failure) {
        await visibleText(page, failure).waitFor({ timeout: settle(run) });
        await button(page, 'Close').click();
      } else {
        // Time for the reply to arrive.
        await page.waitForTimeout(1500);
        assert.equal(await text(page, 'Error').count(), 0, 'a sent code was reported failed');
      }
    },
  },

  /**
   * The sandbox's code confirmed: the reason above the boxes when no readable success came
   * back, the profile with its tick otherwise.
   */
  phoneCodeConfirm: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openBayosProfile(run);
      await startPhoneVerification(page);
      await typeCode(page, SMS_CODE);
      await button(page, 'Next').click();
      const failure = uploadFailure(mutation);
      if (failure) {
        await visibleText(page, failure).waitFor({ timeout: settle(run) });
        assert.ok(await button(page, 'Next').isVisible(), 'the code entry was left');
      } else {
        await text(page, 'First Name').waitFor({ timeout: settle(run) });
        if (served(run)) await page.getByTestId('field-verified').waitFor({ timeout: settle(run) });
      }
    },
  },
} satisfies Record<string, Journey>;
