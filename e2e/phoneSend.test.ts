/*
 * Drives a USDT send to a phone number through the browser, from the amount to the success
 * message, then reads the requests the sandbox recorded to check what the server was sent. The
 * steps follow the order of the flow, as one Continue opens the screen the next step needs. The
 * recorded requests are read last, after the success text, when the send has been answered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { openSendFlow } from './sendRecipientJourneys';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const SEND = '/accounts/v1/wallet/send';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

// On the web the numbering plans arrive in a chunk of their own once the send page asks for them.
describe('a send to a phone number', () => {
  test('is checked, looked up and sent as the international number the plans give', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/send');
    await openSendFlow(page, 'USDT');
    await page.getByTestId('send-amount').locator('input').pressSequentially('5');
    await page.getByText('USDT 1.000000').waitFor();
    await button(page, 'Continue').click();
    await text(page, 'Phone number').click();
    await button(page, 'Continue').click();

    const field = page.getByTestId('recipient-phone');
    await field.fill('0803 111 0');
    // isDisabled reads the state once and does not wait. The short number has 8 digits, against 11
    // in the next fill.
    assert.equal(await button(page, 'Continue').isDisabled(), true, 'a short number goes on');
    await field.fill('0803 111 0002');
    // Enabled once the plans have arrived and taken the number.
    await button(page, 'Continue').click();
    await screenshot(page, 'send-phone-lookup');
    await page.getByTestId('lookup-step').waitFor();
    await button(page, 'Continue').click();
    await text(page, 'Confirm Transaction').waitFor();
    await page.getByTestId('otp-field').fill('246810');
    await button(page, 'Continue').click();
    await page.getByText(/^Successfully sent to/).waitFor();

    const sends = await sandboxRequests(stack, SEND, 'POST');
    assert.equal(sends.length, 1);
    // The local form loses its spaces and its leading 0 gives way to +234: 0803 111 0002 becomes
    // +2348031110002.
    assert.equal((sends[0]!.body as { recipient: string }).recipient, '+2348031110002');
    assert.equal((sends[0]!.body as { sendType: string }).sendType, 'PHONE');
  });
});
