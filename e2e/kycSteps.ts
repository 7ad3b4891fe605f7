import type { Page } from 'playwright-core';

import { pictureAt } from '../sandbox/pictures';

// Steps of the KYC screen shared by its browser tests and its malformed-reply journeys.

export const BAYO = 'bayo@quorvanel.test';
export const AMAKA = 'amaka@quorvanel.test';
export const STATUS_PATH = '/accounts/v1/user/kyc-status';
export const SELFIE_PATH = '/accounts/v1/user/upgrade-kyc/tier-2/selfie';

/** A picture of a face's initials: what the file chooser hands over in place of the camera. */
export const SELFIE = (() => {
  const picture = pictureAt('avatars/bayo.png');
  if (!picture) throw new Error('the sandbox draws no avatar');
  return picture.bytes;
})();

export const card = (page: Page, type: string) => page.getByTestId(`requirement-${type}`);
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the tiers home to the tier-2 home, once its statuses are in. */
export async function openTierTwo(page: Page, timeout?: number): Promise<void> {
  const tier = page.getByTestId('tier-card-2');
  await tier.getByText('Incomplete').waitFor({ timeout });
  await tier.click();
  await page.getByText('Upgrade to Tier 2').waitFor();
}

/** The selfie card up to the guide's "Take photo". */
export async function openSelfieGuide(page: Page, timeout?: number): Promise<void> {
  await card(page, 'SELFIE').getByText('Awaiting input').waitFor({ timeout });
  await card(page, 'SELFIE').click();
  await page.getByText('Quorvanel will like to access your gallery.').waitFor();
  await button(page, 'Grant access').click();
  await page.getByText('How to take the best photo').waitFor();
}

/** "Take photo", answered through the file chooser that stands in for the camera. */
export async function takePhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer } = {
    name: 'selfie.png',
    mimeType: 'image/png',
    buffer: SELFIE,
  },
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Take photo').click(),
  ]);
  await chooser.setFiles(file);
}
