import type { Page } from 'playwright-core';

import { button, card, openTierTwo } from './kycSteps';

// Steps of the KYC document uploads shared by their browser tests and malformed-reply journeys.

export const ID_PATH = '/accounts/v1/user/upgrade-kyc/tier-2/government-issued-id';
export const ADDRESS_PATH = '/accounts/v1/user/upgrade-kyc/tier-2/proof-of-address';
export const FUNDS_PATH = '/accounts/v1/user/upgrade-kyc/tier-3/proof-of-funds';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file of `bytes` bytes that begins as a PNG does. */
export function pngOf(bytes: number, name = 'scan.png') {
  const buffer = Buffer.alloc(bytes);
  Buffer.from(PNG_SIGNATURE).copy(buffer);
  return { name, mimeType: 'image/png', buffer };
}

export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });

/** Opens the dropdown whose button reads `shown` and picks `row` in its list. */
export async function choose(page: Page, shown: string, row: string): Promise<void> {
  await button(page, shown).click();
  await page.getByRole('menuitem').getByText(row, { exact: true }).click();
  await button(page, row).waitFor();
}

/** Answers the file chooser that the card captioned `caption` opens. */
export async function pickFile(
  page: Page,
  caption: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, caption).click(),
  ]);
  await chooser.setFiles(file);
}

/** From the tiers home through the address to the proof-of-residency step. */
export async function toProofOfResidency(page: Page, timeout?: number): Promise<void> {
  await openTierTwo(page, timeout);
  await card(page, 'PROOF_OF_ADDRESS').getByText('Awaiting input').waitFor({ timeout });
  await card(page, 'PROOF_OF_ADDRESS').click();
  await page.getByText('Kindly input your residential address details below.').waitFor();
  await field(page, 'Enter your street address.').fill(' 12 Awolowo Road ');
  await field(page, 'What city do you live in?').fill('Ikoyi');
  await field(page, 'What state do you live in?').fill('Lagos');
  await button(page, 'Next').click();
  await page.getByText('Upload proof of residency').waitFor();
}

/** From the tiers home through names, birth date and a passport to the upload step. */
export async function toIdUpload(page: Page, timeout?: number): Promise<void> {
  await openTierTwo(page, timeout);
  await card(page, 'ID_VERIFICATION').getByText('Awaiting input').waitFor({ timeout });
  await card(page, 'ID_VERIFICATION').click();
  await button(page, 'Continue').click();
  await page.getByText('Please enter your legal details').waitFor();
  await field(page, 'What is your first name?').fill('Bayo');
  await field(page, 'What is your last name?').fill('Adeyemi');
  await choose(page, 'Pick a year.', '2000');
  await choose(page, 'Pick a month.', 'March');
  await choose(page, 'Pick a day.', '5');
  await button(page, 'Next').click();
  await page.getByText('Identity Verification').waitFor();
  await choose(page, 'Select ID type', 'International Passport');
  await field(page, 'Enter your ID number').fill('A12345678');
  await button(page, 'Next').click();
  await page.getByText('Upload ID document').waitFor();
}

/** From the tiers home to amaka's proof-of-funds step. */
export async function toProofOfFunds(page: Page, timeout?: number): Promise<void> {
  const tier = page.getByTestId('tier-card-3');
  await tier.getByText('Incomplete').waitFor({ timeout });
  await tier.click();
  await page.getByText('Upgrade to Tier 3', { exact: true }).waitFor();
  await card(page, 'PROOF_OF_FUNDS').getByText('Awaiting input').waitFor({ timeout });
  await card(page, 'PROOF_OF_FUNDS').click();
  await page.getByText('Upload proof of funds').waitFor();
}
