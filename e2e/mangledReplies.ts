import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CORE_ENDPOINTS, CORE_JOURNEYS } from './coreJourneys';
import { KYC_DOCUMENT_ENDPOINTS, KYC_DOCUMENT_JOURNEYS } from './kycDocumentJourneys';
import { INVOICE_ENDPOINTS, INVOICE_JOURNEYS } from './invoiceJourneys';
import { INVOICE_PAYMENT_ENDPOINTS, INVOICE_PAYMENT_JOURNEYS } from './invoicePaymentJourneys';
import { INVOICE_WIZARD_ENDPOINTS, INVOICE_WIZARD_JOURNEYS } from './invoiceWizardJourneys';
import { INVOICE_PANEL_ENDPOINTS, INVOICE_PANEL_JOURNEYS } from './invoicePanelJourneys';
import { INVOICE_DELIVERY_ENDPOINTS, INVOICE_DELIVERY_JOURNEYS } from './invoiceDeliveryJourneys';
import { INVOICE_RETURN_ENDPOINTS, INVOICE_RETURN_JOURNEYS } from './invoiceReturnJourneys';
import { INVOICE_DETAILS_ENDPOINTS, INVOICE_DETAILS_JOURNEYS } from './invoiceDetailsJourneys';
import { KYC_ENDPOINTS, KYC_JOURNEYS } from './kycJourneys';
import { P2P_ACTIONS_ENDPOINTS, P2P_ACTIONS_JOURNEYS } from './p2pActionsJourneys';
import { P2P_CRYPTO_ENDPOINTS, P2P_CRYPTO_JOURNEYS } from './p2pCryptoJourneys';
import { CRYPTO_WITHDRAW_ENDPOINTS, CRYPTO_WITHDRAW_JOURNEYS } from './cryptoWithdrawJourneys';
import { CRYPTO_TOP_UP_ENDPOINTS, CRYPTO_TOP_UP_JOURNEYS } from './cryptoTopUpJourneys';
import { P2P_HOME_ENDPOINTS, P2P_HOME_JOURNEYS } from './p2pHomeJourneys';
import { P2P_ENDPOINTS, P2P_JOURNEYS } from './p2pJourneys';
import { P2P_FIAT_ENDPOINTS, P2P_FIAT_JOURNEYS } from './p2pFiatJourneys';
import { P2P_MERCHANT_ENDPOINTS, P2P_MERCHANT_JOURNEYS } from './p2pMerchantJourneys';
import { P2P_ORDER_PAGE_ENDPOINTS, P2P_ORDER_PAGE_JOURNEYS } from './p2pOrderPageJourneys';
import { MARKETPLACE_ENDPOINTS, MARKETPLACE_JOURNEYS } from './marketplaceJourneys';
import {
  MERCHANT_SETTINGS_ENDPOINTS,
  MERCHANT_SETTINGS_JOURNEYS,
} from './merchantSettingsJourneys';
import { MARKETPLACE_HOME_ENDPOINTS, MARKETPLACE_HOME_JOURNEYS } from './marketplaceHomeJourneys';
import { QUICK_TRADE_ENDPOINTS, QUICK_TRADE_JOURNEYS } from './quickTradeJourneys';
import { REFERRAL_ENDPOINTS, REFERRAL_JOURNEYS } from './referralJourneys';
import { SETTINGS_ENDPOINTS, SETTINGS_JOURNEYS } from './settingsJourneys';
import { ACCOUNT_SETTINGS_ENDPOINTS, ACCOUNT_SETTINGS_JOURNEYS } from './accountSettingsJourneys';
import { STORE_ENDPOINTS, STORE_JOURNEYS } from './storeJourneys';
import { SEND_RECIPIENT_ENDPOINTS, SEND_RECIPIENT_JOURNEYS } from './sendRecipientJourneys';
import type { Journey, JourneyEndpoint } from './journeyKit';

// The malformed-reply suite's table: every endpoint the screens call, with the journey that
// reaches it. The journeys live in the *Journeys.ts files, which build on journeyKit.ts.

export type MangledEndpoint = JourneyEndpoint & { journey: keyof typeof JOURNEYS };

/**
 * The endpoints the built screens call, each with the journey that calls it. Every screen that
 * calls a new endpoint adds its row here (and, where no journey reaches it, a journey below),
 * so that the malformed-reply suite tries each mangling of each reply.
 */
export const MANGLED_ENDPOINTS: readonly MangledEndpoint[] = [
  ...CORE_ENDPOINTS,
  ...SEND_RECIPIENT_ENDPOINTS,
  ...QUICK_TRADE_ENDPOINTS,
  ...KYC_ENDPOINTS,
  ...KYC_DOCUMENT_ENDPOINTS,
  ...P2P_ENDPOINTS,
  ...P2P_ACTIONS_ENDPOINTS,
  ...P2P_ORDER_PAGE_ENDPOINTS,
  ...P2P_FIAT_ENDPOINTS,
  ...P2P_MERCHANT_ENDPOINTS,
  ...P2P_CRYPTO_ENDPOINTS,
  ...CRYPTO_WITHDRAW_ENDPOINTS,
  ...CRYPTO_TOP_UP_ENDPOINTS,
  ...P2P_HOME_ENDPOINTS,
  ...MARKETPLACE_ENDPOINTS,
  ...REFERRAL_ENDPOINTS,
  ...MERCHANT_SETTINGS_ENDPOINTS,
  ...MARKETPLACE_HOME_ENDPOINTS,
  ...INVOICE_ENDPOINTS,
  ...INVOICE_PAYMENT_ENDPOINTS,
  ...INVOICE_WIZARD_ENDPOINTS,
  ...INVOICE_PANEL_ENDPOINTS,
  ...INVOICE_DELIVERY_ENDPOINTS,
  ...INVOICE_RETURN_ENDPOINTS,
  ...INVOICE_DETAILS_ENDPOINTS,
  ...STORE_ENDPOINTS,
  ...SETTINGS_ENDPOINTS,
  ...ACCOUNT_SETTINGS_ENDPOINTS,
];

export const JOURNEYS = {
  ...CORE_JOURNEYS,
  ...SEND_RECIPIENT_JOURNEYS,
  ...QUICK_TRADE_JOURNEYS,
  ...KYC_JOURNEYS,
  ...KYC_DOCUMENT_JOURNEYS,
  ...P2P_JOURNEYS,
  ...P2P_ACTIONS_JOURNEYS,
  ...P2P_ORDER_PAGE_JOURNEYS,
  ...P2P_FIAT_JOURNEYS,
  ...P2P_MERCHANT_JOURNEYS,
  ...P2P_CRYPTO_JOURNEYS,
  ...CRYPTO_WITHDRAW_JOURNEYS,
  ...CRYPTO_TOP_UP_JOURNEYS,
  ...P2P_HOME_JOURNEYS,
  ...MARKETPLACE_JOURNEYS,
  ...REFERRAL_JOURNEYS,
  ...MERCHANT_SETTINGS_JOURNEYS,
  ...MARKETPLACE_HOME_JOURNEYS,
  ...INVOICE_JOURNEYS,
  ...INVOICE_PAYMENT_JOURNEYS,
  ...INVOICE_WIZARD_JOURNEYS,
  ...INVOICE_PANEL_JOURNEYS,
  ...INVOICE_DELIVERY_JOURNEYS,
  ...INVOICE_RETURN_JOURNEYS,
  ...INVOICE_DETAILS_JOURNEYS,
  ...STORE_JOURNEYS,
  ...SETTINGS_JOURNEYS,
  ...ACCOUNT_SETTINGS_JOURNEYS,
} satisfies Record<string, Journey>;

// ---- What no run may leave behind ---------------------------------------------------------------

// Texts that only an engine, or a value the app failed to read, would put on a screen.
const JUNK =
  /\bNaN\b|\bundefined\b|\[object Object\]|Unexpected token|not valid JSON|Failed to fetch|SyntaxError|TypeError|is not a function/;

/**
 * After every run: no router error screen and no failed page, something on the screen, no text
 * that betrays an engine or an unread value, and no spinner left turning.
 */
export async function assertSoundPage(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('router_error_message').count(), 0, 'the error screen');
  assert.equal(await page.getByTestId('page-failed').count(), 0, 'a page failed');
  const text = await page.evaluate(() => document.body.innerText);
  assert.ok(text.trim().length > 0, 'a blank page');
  assert.doesNotMatch(text, JUNK);
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].every(
          (spinner) => (spinner as HTMLElement).offsetParent === null,
        ),
      null,
      { timeout: 10_000 },
    )
    .catch(() => assert.fail('a spinner is left running'));
}
