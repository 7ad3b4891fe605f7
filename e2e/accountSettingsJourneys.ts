import assert from 'node:assert/strict';

import { DELETION_FAILED } from '../features/settings/delete/deleteAccountRules';
import { DELETE_BANK_MESSAGES } from '../features/settings/bank/bankVocabulary';
import { UNREADABLE_REPLY_MESSAGE } from '../core/http/failureText';
import { MANGLED_ERROR_TEXT, type Mutation } from '../sandbox/mangle';
import { createSeed, USER_IDS } from '../sandbox/seed';
import {
  CHANGE_PIN,
  completeEntry,
  FORGOT_PIN,
  invoiceToPublishing,
  MULTIPLE,
  PIN_PATH,
  pinField,
  toCodeEntry,
  toDeletionPassword,
  typeNewPin,
  USER,
  visible,
} from './accountSettingsSteps';
import { uploadFailure } from './kycJourneys';
import { pressRetryIfOffered, readsBackSuccess, type Journey, type JourneyRun } from './journeyKit';
import { market } from '../sandbox/routes/marketplace';
import { AMAKA, button, EMEKA, text } from './settingsSteps';
import { signIn, typeCode } from './signIn';
import { settle } from './journeyTimes';

// The journeys of the PIN page, the bank sheet, the account deletion and the publishing step,
// for the malformed-reply suite.

const DAYO = 'dayo@quorvanel.test';
const GOZIE = 'gozie@quorvanel.test';

const seed = createSeed();
const banksOf = (id: string) => seed.users.find((u) => u.profile.id === id)!.banks;
const AMAKAS_OTHER_BANK = banksOf(USER_IDS.amaka).find((b) => !b.isDefault)!;
const DAYOS_FIRST_BANK = banksOf(USER_IDS.dayo)[0];

export const ACCOUNT_SETTINGS_ENDPOINTS = [
  { method: 'POST', path: CHANGE_PIN, journey: 'pinChange' },
  { method: 'POST', path: `${FORGOT_PIN}/begin`, journey: 'pinCodeRequest' },
  { method: 'POST', path: `${FORGOT_PIN}/confirm`, journey: 'pinCodeConfirm' },
  { method: 'POST', path: `${FORGOT_PIN}/complete`, journey: 'pinReset' },
  {
    method: 'POST',
    path: `${USER}/banks/${AMAKAS_OTHER_BANK.id}/set-default`,
    journey: 'bankMakeDefault',
  },
  { method: 'DELETE', path: `${USER}/remove-bank/${DAYOS_FIRST_BANK.id}`, journey: 'bankDelete' },
  { method: 'POST', path: `${USER}/delete-account/begin`, journey: 'deletionCheck' },
  { method: 'POST', path: `${USER}/delete-account/complete`, journey: 'deletionComplete' },
  { method: 'POST', path: MULTIPLE, journey: 'publishProducts' },
  {
    method: 'GET',
    path: '/accounts/v1/marketplace/store/mine/products',
    journey: 'publishProductsHeld',
  },
] as const;

const waitLong = (run: JourneyRun) => ({ timeout: settle(run) });

async function openPinPage(run: JourneyRun) {
  await signIn(run, AMAKA, PIN_PATH);
  await text(run.page, 'Change Transaction Pin').waitFor();
}

/** Amaka's code typed into its entry and sent. */
async function sendAmakasCode(run: JourneyRun) {
  await openPinPage(run);
  await toCodeEntry(run.page);
  await typeCode(run.page, run.sandbox.state.userByEmail(AMAKA)!.emailCode);
  await button(run.page, 'Continue').click();
}

/** A PIN request's outcome: "Failed: " with the PIN field `placeholder` emptied, or the news. */
async function pinSaved(run: JourneyRun, placeholder: string) {
  const failure = uploadFailure(run.mutation);
  await failedPromptOr(run, failure, 'Your transaction pin has been updated successfully!');
  if (failure) assert.equal(await pinField(run.page, placeholder).inputValue(), '');
}

/** A failure's "Failed: " prompt, closed again; or nothing of it once the reply was taken. */
async function failedPromptOr(run: JourneyRun, failure: string | null, success: string) {
  const { page } = run;
  if (failure) {
    await visible(page, `Failed: ${failure}`).waitFor(waitLong(run));
    await button(page, 'Close').click();
  } else {
    await visible(page, success).waitFor(waitLong(run));
  }
}

/** What the begin check of the deletion shows for a mangled reply; null: it lets the deletion go on. */
function deletionCheckText(mutation: Mutation): string | null {
  switch (mutation) {
    case 'not-json':
    case 'html-500':
    case 'stall-drop':
    case 'reset':
    case 'run-then-cut':
      // No readable reply at all: the check's own default text.
      return DELETION_FAILED;
    case 'error-200':
      return MANGLED_ERROR_TEXT;
    case 'unauthorized':
      return null;
    default:
      // A 2xx reply that is no check.
      return UNREADABLE_REPLY_MESSAGE;
  }
}

async function gozieAtPassword(run: JourneyRun) {
  await signIn(run, GOZIE);
  await toDeletionPassword(run.page, run.open);
  await run.page.getByLabel('Enter password').fill('Gozie-demo-1');
  await button(run.page, 'Delete this account').click();
}

/** Emeka's products in the sandbox's store. */
const emekasProducts = (run: JourneyRun) =>
  market(run.sandbox.state).products.filter((p) => p.sellerId === USER_IDS.emeka).length;

export const ACCOUNT_SETTINGS_JOURNEYS = {
  /** Amaka's PIN change: "Failed: " and the reason, or the confirmation; the PINs go either way. */
  pinChange: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await openPinPage(run);
      await pinField(page, 'Enter your old Transaction Pin').fill('246810');
      await typeNewPin(page, 'Enter your new Transaction Pin', '112233');
      await button(page, 'Save changes').click();
      await pinSaved(run, 'Enter your old Transaction Pin');
    },
  },

  /** The code request: a failure keeps the change view; a sent code opens its entry, silently. */
  pinCodeRequest: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await openPinPage(run);
      await button(page, 'Forgot transaction pin?').click();
      const failure = uploadFailure(mutation);
      if (failure) {
        await visible(page, `Failed: ${failure}`).waitFor(waitLong(run));
        await button(page, 'Close').click();
        await text(page, 'Change Transaction Pin').waitFor();
      } else {
        await text(page, 'Forgot Transaction Pin').waitFor(waitLong(run));
        assert.equal(await text(page, 'Success').count(), 0);
      }
    },
  },

  /** The code's confirmation: a failure keeps the typed code; a confirmed one opens the reset. */
  pinCodeConfirm: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await sendAmakasCode(run);
      const failure = uploadFailure(mutation);
      if (failure) {
        await visible(page, `Failed: ${failure}`).waitFor(waitLong(run));
        await button(page, 'Close').click();
        assert.equal((await page.getByTestId('otp-field').inputValue()).length, 6);
      } else {
        await text(page, 'Reset Transaction Pin').waitFor(waitLong(run));
      }
    },
  },

  /** The reset: "Failed: " with the PINs emptied, or the confirmation. */
  pinReset: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await sendAmakasCode(run);
      await text(page, 'Reset Transaction Pin').waitFor();
      await typeNewPin(page, 'Enter your new transaction pin', '112233');
      await button(page, 'Save').click();
      await pinSaved(run, 'Enter your new transaction pin');
    },
  },

  /** Amaka's other account made the default: the reason under "Invalid Action", or the news. */
  bankMakeDefault: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, AMAKA, '/settings/bank');
      await text(page, 'My Banks (2)').waitFor();
      await page.getByRole('button', { name: new RegExp(AMAKAS_OTHER_BANK.accountNumber) }).click();
      await button(page, 'Make default').click();
      const failure = uploadFailure(mutation);
      if (failure) {
        await visible(page, `There was a problem setting your default bank: ${failure}`).waitFor(
          waitLong(run),
        );
        await button(page, 'Close').click();
        await text(page, 'Bank Details').waitFor();
      } else {
        await visible(page, 'Your default bank was successfully updated.').waitFor(waitLong(run));
        await button(page, 'Close').click();
        await text(page, 'Bank Details').waitFor({ state: 'detached' });
      }
    },
  },

  /** Dayo's first account deleted: the general refusal for any failure, or the news. */
  bankDelete: {
    replies: 'first',
    async run(run) {
      const { page, mutation, sandbox } = run;
      // A PIN, so that the session gate does not send him to create one.
      const dayo = sandbox.state.userByEmail(DAYO)!;
      dayo.pin = '192837';
      dayo.profile.hasPin = true;
      await signIn(run, DAYO, '/settings/bank');
      await text(page, 'My Banks (2)').waitFor();
      await page.getByRole('button', { name: new RegExp(DAYOS_FIRST_BANK.accountNumber) }).click();
      await button(page, 'Delete Bank').click();
      await button(page, "Yes, I'm sure").click();
      if (uploadFailure(mutation)) {
        await visible(page, DELETE_BANK_MESSAGES.DEFAULT).waitFor(waitLong(run));
        await button(page, 'Close').click();
        await text(page, 'Bank Details').waitFor();
      } else {
        await visible(
          page,
          'You have successfully deleted the bank account with the account name "Dayo Bello".',
        ).waitFor(waitLong(run));
      }
    },
  },

  /** The begin check: a reply that is no check, or none, in "Failed"; the account stays. */
  deletionCheck: {
    replies: 'first',
    async run(run) {
      const { page, mutation, sandbox } = run;
      await gozieAtPassword(run);
      const shown = deletionCheckText(mutation);
      if (shown) {
        await text(page, 'Failed').waitFor(waitLong(run));
        await visible(page, shown).waitFor();
        assert.ok(sandbox.state.userByEmail(GOZIE), 'the account went without a check');
        assert.equal(await text(page, 'Your account was deleted successfully!').count(), 0);
      } else {
        await visible(page, 'Your account was deleted successfully!').waitFor(waitLong(run));
      }
    },
  },

  /**
   * The completion: a reply that says nothing of a failure is the deletion done, and closing
   * its box lands on the sign-up page; a failure shows under the checklist.
   */
  deletionComplete: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await gozieAtPassword(run);
      const failure = uploadFailure(mutation);
      if (failure) {
        await visible(page, failure).waitFor(waitLong(run));
        await text(page, 'Confirm account password').waitFor();
      } else {
        await visible(page, 'Your account was deleted successfully!').waitFor(waitLong(run));
        await button(page, 'Continue').click();
        await page.waitForURL((url) => url.pathname === '/auth/signup');
        await text(page, 'Create Account').waitFor();
      }
    },
  },

  /** Emeka's one ticked product published: the reason under "Error", or the success view. */
  publishProducts: {
    replies: 'first',
    async run(run) {
      const { page, mutation } = run;
      await signIn(run, EMEKA);
      await invoiceToPublishing(page, run.open, [['Chair', '1500', true]]);
      await completeEntry(page, '0');
      const before = emekasProducts(run);
      await button(page, 'Publish to storefront').click();
      // An answer that cannot be used is settled by reading the store: the products, when there.
      const done = visible(page, 'Your products have been added to the storefront');
      const failed = page.getByTestId('prompt-card').getByText('Error', { exact: true });
      await done.or(failed).first().waitFor(waitLong(run));
      const made = emekasProducts(run) > before;
      const failure = readsBackSuccess(made, mutation) ? null : (uploadFailure(mutation) ?? '');
      if (failure !== null) {
        if (failure !== '') await visible(page, failure).waitFor(waitLong(run));
        await button(page, 'Cancel').click();
        await page.getByTestId('store-entry-0').waitFor();
      } else {
        await done.waitFor(waitLong(run));
      }
    },
    lostReply: { count: (run) => emekasProducts(run), press: pressRetryIfOffered },
  },

  /**
   * The store's products, read as "Publish to storefront" is pressed so that a lost answer can
   * be settled: a mangled read holds nothing up, and the products are published.
   */
  publishProductsHeld: {
    replies: 'first',
    async run(run) {
      const { page } = run;
      await signIn(run, EMEKA);
      await invoiceToPublishing(page, run.open, [['Chair', '1500', true]]);
      await completeEntry(page, '0');
      await button(page, 'Publish to storefront').click();
      await visible(page, 'Your products have been added to the storefront').waitFor(waitLong(run));
    },
  },
} satisfies Record<string, Journey>;
