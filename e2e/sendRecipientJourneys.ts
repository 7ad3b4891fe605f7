import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { createSeed } from '../sandbox/seed';
import {
  button,
  reportsFailure,
  staysCut,
  untilAnswered,
  type Journey,
  type JourneyRun,
} from './journeyKit';
import { signIn } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the send page's recipient steps, for the malformed-reply suite.

const AMAKA = 'amaka@quorvanel.test';
const BENEFICIARIES = '/accounts/v1/wallet/beneficiaries';

/** Amaka's seeded beneficiary "Dayo & Sons", which the edit and delete journeys change. */
export const DAYO_BENEFICIARY_ID = (() => {
  const found = createSeed().wallet.beneficiaries.find((b) => b.alias === 'Dayo & Sons');
  if (!found) throw new Error('the seed has no beneficiary "Dayo & Sons"');
  return found.id;
})();

export const SEND_RECIPIENT_ENDPOINTS = [
  { method: 'GET', path: BENEFICIARIES, journey: 'beneficiaryList' },
  { method: 'POST', path: BENEFICIARIES, journey: 'beneficiaryAdd' },
  { method: 'PATCH', path: `${BENEFICIARIES}/${DAYO_BENEFICIARY_ID}`, journey: 'beneficiaryEdit' },
  {
    method: 'DELETE',
    path: `${BENEFICIARIES}/${DAYO_BENEFICIARY_ID}`,
    journey: 'beneficiaryDelete',
  },
  { method: 'GET', path: '/accounts/v1/wallet/crypto/send-channels', journey: 'sendChannels' },
  { method: 'GET', path: '/accounts/v1/utils/banks', journey: 'bankAccount' },
  { method: 'GET', path: '/accounts/v1/user/beneficiaries/BANK', journey: 'bankAccount' },
  { method: 'GET', path: '/api/utils/bank/verifyAccount', journey: 'bankAccount' },
  { method: 'POST', path: '/accounts/v1/user/add-beneficiary', journey: 'bankAccount' },
] as const;

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const rows = (page: Page) => page.getByRole('button', { name: /^Options for / });

/** Picks a coin of the send page; its list may still be loading at the first press. */
export async function pickCoin(page: Page, coin: string) {
  const row = page.getByRole('menuitem').getByText(coin, { exact: true });
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.getByTestId('pick-crypto').click();
    if (
      await row.waitFor({ timeout: 1_500 }).then(
        () => true,
        () => false,
      )
    )
      break;
    await page.keyboard.press('Escape');
  }
  await row.click();
}

/**
 * From the send page's first question to the amount: money, or the coin picked from the list.
 */
export async function openSendFlow(page: Page, coin?: string, timeout = 10_000) {
  await page.getByText('What would you like to send?').waitFor({ timeout });
  await page.getByText(coin ? 'CRYPTO' : 'MONEY (FIAT)', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  if (coin) {
    await pickCoin(page, coin);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }
  await page.getByText('How much are you sending?').waitFor({ timeout });
}

/** Amaka on the send page, an amount typed, then the channel and its recipient step. */
async function toTheRecipient(run: JourneyRun, channel: string, coin?: string) {
  const { page } = run;
  await signIn(run, AMAKA);
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await run.open('/wallet/send');
  await openSendFlow(page, coin, settle(run));
  await page
    .getByTestId('send-amount')
    .locator('input')
    .pressSequentially(coin ? '5' : '400');
  await page.getByText(coin ? 'USDT 1.000000' : 'NGN 50.000000').waitFor();
  await button(page, 'Continue').click();
  await text(page, 'I would like to send to:').waitFor();
  await text(page, channel).waitFor({ timeout: settle(run) });
  await text(page, channel).click();
  await button(page, 'Continue').click();
}

async function listLoaded(run: JourneyRun) {
  await run.page
    .getByTestId('beneficiary-skeletons')
    .waitFor({ state: 'detached', timeout: settle(run) });
}

async function openRowMenu(run: JourneyRun, item: 'Edit' | 'Delete') {
  const { page } = run;
  await toTheRecipient(run, 'A username');
  await text(page, 'Dayo & Sons').waitFor({ timeout: settle(run) });
  await button(page, 'Options for Dayo & Sons').click();
  await text(page, item).click();
}

/** Polls `check` until it holds. */
async function until(check: () => Promise<boolean>, timeout: number, failure: string) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    assert.ok(Date.now() < end, failure);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits for the first of the texts to show, and says which. */
async function firstOf(page: Page, texts: readonly string[], timeout: number): Promise<string> {
  const found = await page
    .waitForFunction(
      (wanted) => wanted.find((t) => document.body.innerText.includes(t)) ?? false,
      texts,
      { timeout },
    )
    .catch(() => null);
  const shown = found ? ((await found.jsonValue()) as string | false) : false;
  assert.ok(shown, `none of ${JSON.stringify(texts)} shows`);
  return shown;
}

/** A save whose reply was mangled: the failure says so and "Retry" may land it; else it is done. */
async function savedOrRefused(
  run: JourneyRun,
  { done, refused, retried }: { done: string; refused: string; retried: readonly string[] },
) {
  const { page, mutation } = run;
  if (!reportsFailure(mutation) || mutation === 'unauthorized') {
    await firstOf(page, [done], settle(run));
    return;
  }
  await firstOf(page, [refused], settle(run));
  if (staysCut(mutation)) return;
  await button(page, 'Retry').click();
  await firstOf(page, retried, settle(run));
}

export const SEND_RECIPIENT_JOURNEYS = {
  /** The panel's list: a reply it cannot draw leaves it empty; the next search loads again. */
  beneficiaryList: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await toTheRecipient(run, 'A username');
      await listLoaded(run);
      if (mutation === 'unauthorized') {
        await text(page, 'Dayo & Sons').waitFor({ timeout: settle(run) });
        return;
      }
      assert.equal(await rows(page).count(), 0, 'a mangled list shows rows');
      assert.ok(await button(page, 'Add beneficiary').isVisible());
      if (staysCut(mutation)) return;
      await page.getByPlaceholder('Search').fill('dayo');
      await text(page, 'Dayo & Sons').waitFor({ timeout: settle(run) });
    },
  },

  beneficiaryAdd: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await toTheRecipient(run, 'A username');
      await listLoaded(run);
      await button(page, 'Add beneficiary').click();
      await page.getByPlaceholder('username').fill('zainab');
      await page.getByPlaceholder('Choose a name').fill('Zainab');
      await button(page, 'Save as beneficiary').click();
      await savedOrRefused(run, {
        done: 'Successfully added Zainab to your beneficiaries',
        refused: 'Failed to add Zainab to your beneficiaries.',
        // A save that landed before its reply was lost is refused as a duplicate.
        retried: [
          'Successfully added Zainab to your beneficiaries',
          'This beneficiary is already saved',
        ],
      });
    },
  },

  beneficiaryEdit: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openRowMenu(run, 'Edit');
      await text(page, 'Edit dayo').waitFor();
      await page.getByPlaceholder('Choose a name').fill('Dayo Ltd');
      await button(page, 'Update').click();
      await savedOrRefused(run, {
        done: 'Successfully edited beneficiary.',
        refused: 'Failed to edit dayo.',
        retried: ['Successfully edited beneficiary.'],
      });
    },
  },

  beneficiaryDelete: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openRowMenu(run, 'Delete');
      await button(page, 'Yes').click();
      await savedOrRefused(run, {
        done: 'Successfully deleted Dayo & Sons from your beneficiaries',
        refused: 'Could not delete Dayo & Sons from your beneficiaries',
        retried: [
          'Successfully deleted Dayo & Sons from your beneficiaries',
          'Could not delete Dayo & Sons from your beneficiaries',
        ],
      });
    },
  },

  /** A coin's channels: an unreadable list says so with "Retry", which brings them. */
  sendChannels: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA);
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await run.open('/wallet/send');
      await openSendFlow(page, 'USDT', settle(run));
      await page.getByTestId('send-amount').locator('input').pressSequentially('5');
      await page.getByText('USDT 1.000000').waitFor();
      await button(page, 'Continue').click();
      await text(page, 'I would like to send to:').waitFor();
      if (mutation === 'unauthorized') {
        await text(page, 'Bank account').waitFor({ timeout: settle(run) });
        return;
      }
      // An empty list is a list: no tiles, and nothing to go on with.
      const shown = await firstOf(page, ['Retry', 'Continue'], settle(run));
      if (shown === 'Continue') {
        assert.equal(await button(page, 'Continue').isDisabled(), true);
        return;
      }
      if (staysCut(mutation)) return;
      await button(page, 'Retry').click();
      await text(page, 'Bank account').waitFor({ timeout: settle(run) });
    },
  },

  /**
   * The bank entry of a coin: the bank list, the saved bank recipients, the account check and
   * the save, each answered mangled in turn.
   */
  bankAccount: {
    replies: 'first',
    async run(run) {
      const { page, mutation, endpoint } = run;
      // A 401 is met by a renewal and asked again, except on the public bank list.
      const mangled =
        mutation !== 'unauthorized' || endpoint.path === '/accounts/v1/utils/banks'
          ? endpoint.path
          : '';
      await toTheRecipient(run, 'Bank account', 'USDT');
      await text(page, 'Account number').waitFor();
      const bankField = page.getByRole('button', { name: /Select Bank$/ });
      if (mangled === '/accounts/v1/utils/banks') {
        await untilAnswered(run);
        assert.equal(await bankField.isDisabled(), true, 'a bank list it cannot read opens');
        return;
      }
      await until(() => bankField.isEnabled(), settle(run), 'the bank list never opened');
      if (mangled === '/accounts/v1/user/beneficiaries/BANK') {
        const shown = await firstOf(page, ['Retry', 'Select an existing beneficiary'], settle(run));
        if (shown === 'Retry' && !staysCut(mutation)) {
          await button(page, 'Retry').click();
          await text(page, 'Select an existing beneficiary').waitFor({ timeout: settle(run) });
        }
        return;
      }
      await text(page, 'Select Bank').click();
      await text(page, 'First Bank Of Nigeria').click();
      await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });
      const number = page.getByTestId('bank-account-number');
      // At a person's pace: keys sent back to back can outrun the field on a busy machine.
      await number.pressSequentially('1122334455', { delay: 40 });
      if (mangled === '/api/utils/bank/verifyAccount') {
        await text(page, 'Unable to verify bank account').waitFor({ timeout: settle(run) });
        if (staysCut(mutation)) return;
        await number.fill('112233445');
        await number.pressSequentially('5');
      }
      await text(page, 'Account Name: Tunde Bakare Stores').waitFor({ timeout: settle(run) });
      const saveBox = page.getByRole('checkbox');
      await saveBox.click();
      // A save the app cannot know landed is unticked, to be pressed again.
      const ticked = !(mangled === '/accounts/v1/user/add-beneficiary' && reportsFailure(mutation));
      await until(
        async () => (await saveBox.isChecked()) === ticked,
        settle(run),
        ticked ? 'the saved account is not ticked' : 'a failed save stays ticked',
      );
    },
  },
} satisfies Record<string, Journey>;
