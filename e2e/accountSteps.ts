import type { Page } from 'playwright-core';

import { typeCode } from './signIn';

/** What the sign-up form is filled with. */
export type SignUpEntries = {
  email: string;
  username: string;
  country: string;
  phone: string;
  password: string;
  referral: string;
};

/** A new customer whose referral code is a seeded user's. */
export const NGOZI: SignUpEntries = {
  email: 'ngozi@quorvanel.test',
  username: 'Ngozi_Ade',
  country: 'Nigeria',
  phone: '08031234567',
  password: 'Ngozi-demo-1',
  referral: 'AMK7Q2',
};

export async function chooseCountry(page: Page, name: string): Promise<void> {
  await page.getByText('Select country.').click();
  await page.getByText(name, { exact: true }).last().click();
}

export async function fillSignUp(page: Page, entries: SignUpEntries): Promise<void> {
  await page.getByTestId('signup-email').fill(entries.email);
  await page.getByTestId('signup-username').fill(entries.username);
  await chooseCountry(page, entries.country);
  await page.getByTestId('signup-phone').fill(entries.phone);
  await page.getByTestId('signup-password').fill(entries.password);
  await page.getByTestId('signup-referral').fill(entries.referral);
}

/** "Create account", then "Agree and Continue" in the consent. */
export async function agreeAndSignUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('PRIVACY POLICY').waitFor();
  await page.getByRole('button', { name: 'Agree and Continue' }).click();
}

/** The PIN creation from its first page to the typed confirmation, up to "Submit". */
export async function enterPins(page: Page, pin: string, confirmation: string): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await page.getByText('Transaction pins are used to secure every transaction').waitFor();
  await next.click();
  await page.getByText('Enter your new 6-digit transaction pin.').waitFor();
  await typeCode(page, pin);
  await next.click();
  await page.getByText('Re-enter your new 6-digit transaction pin.').waitFor();
  await typeCode(page, confirmation);
}
