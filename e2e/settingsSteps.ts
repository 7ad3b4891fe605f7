import type { Page } from 'playwright-core';

import { pictureAt } from '../sandbox/pictures';
import { SMS_CODE } from '../sandbox/routes/kyc';

// Steps of the account settings shared by their browser tests and their malformed-reply journeys.

export const AMAKA = 'amaka@quorvanel.test';
export const BAYO = 'bayo@quorvanel.test';
export const EMEKA = 'emeka@quorvanel.test';
export { SMS_CODE };

export const PROFILE_PATH = '/accounts/v1/user/profile';
export const PROFILE_IMAGE_PATH = '/accounts/v1/user/profile/image';
export const PASSWORD_PATH = '/accounts/v1/auth/user/reset';
export const PHONE_OTP_PATH = '/accounts/v1/auth/user/phone-verification/otp';
export const PHONE_VERIFY_PATH = '/accounts/v1/auth/user/phone-verification/verify';

/** A small PNG the sandbox draws: what the file chooser hands over as the new photo. */
export const PHOTO = (() => {
  const picture = pictureAt('avatars/bayo.png');
  if (!picture) throw new Error('the sandbox draws no avatar');
  return picture.bytes;
})();

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The profile page, once its form shows. */
export async function openProfile(page: Page, open: (path: string) => Promise<void>) {
  await open('/settings/profile');
  await text(page, 'First Name').waitFor();
}

/** "Upload new photo" in the photo sheet, answered through the file chooser. */
export async function uploadPhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer } = {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: PHOTO,
  },
): Promise<void> {
  await button(page, 'Edit profile photo').click();
  await text(page, 'Upload new photo').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Upload new photo').click(),
  ]);
  await chooser.setFiles(file);
}

/** From the profile's verify link through the SMS choice to the code entry. */
export async function startPhoneVerification(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Tap here to verify phone number' }).click();
  await button(page, 'Continue').click();
  await chooseSms(page);
}

/** The method choice: tick SMS and ask for the code. */
export async function chooseSms(page: Page): Promise<void> {
  await text(page, 'Choose your verification method').waitFor();
  await page.getByRole('checkbox', { name: 'Verify by SMS' }).click();
  await button(page, 'Next').click();
  await page.getByText('Enter the code sent to you at', { exact: false }).waitFor();
}
