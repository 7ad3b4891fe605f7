/*
 * Sends money from Amaka's wallet through the browser against a sandbox service, then checks the
 * outcome from three sides: what the page shows, which requests the sandbox logged and what the
 * wallets hold. The username journeys share two helpers, amountTyped and then toThePin, which have
 * to run in that order because the second starts from the button the first leaves ready. Balances
 * are compared as exact figures, so each test counts on starting from the seeded wallets. Beside
 * the plain send, the tests cover a wrong PIN, an unknown user, too small a coin amount and a lost
 * verification reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import { io } from 'socket.io-client';

import { callSandbox } from '../sandbox/client';
import { screenshot, stackPerFile } from './harness';
import { sandboxRequests } from './sandboxControls';
import { openSendFlow } from './sendRecipientJourneys';
import { signIn } from './signIn';

const stack = stackPerFile();

const AMAKA = 'amaka@quorvanel.test';
const BAYO = 'bayo@quorvanel.test';
const SEND = '/accounts/v1/wallet/send';
const VERIFY = '/accounts/v1/wallet/send/verify';
const UNKNOWN = 'We could not confirm this send. Check your transactions before you send again.';

/**
 * Reads the sandbox's own state, not the page, so a wrong figure on screen cannot hide a wrong
 * debit. Wallets with a `purpose` are passed over, since one may share the currency. The balance
 * is compared as a string.
 */
const mainBalance = (email: string, currency: string) =>
  stack.sandbox.state
    .userByEmail(email)!
    .wallets.find((w) => w.currency === currency && !w.purpose)!.balance;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fails at once on any status but 200, with the reply in the message; otherwise a set-up step that
 * never took effect would show up later as a puzzling page failure.
 */
async function control(name: string, body: unknown) {
  const reply = await callSandbox(stack.sandbox.url, `/__sandbox/${name}`, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

/** Types into the amount field as a person does, key by key. */
async function typeAmount(page: Page, amount: string) {
  const field = page.getByTestId('send-amount').locator('input');
  await field.fill('');
  await field.pressSequentially(amount);
}

async function typePin(page: Page, pin: string) {
  await page.getByTestId('otp-field').fill(pin);
}

/** Signed in as Amaka on the send page, 400 NGN typed and its fee shown. */
async function amountTyped(page: Page) {
  await signIn(stack, AMAKA);
  await stack.open('/wallet/send');
  await openSendFlow(page);
  await typeAmount(page, '400');
  await page.getByText('NGN 50.000000').waitFor();
  // The fee's text alone does not prove the sum is done: 400 less the fee of 50 must stand in the
  // second field as 350. That is an input's value, which a text locator cannot see, so it is
  // polled inside the page.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="send-receiver-gets"] input') as HTMLInputElement)
        ?.value === '350',
  );
}

/**
 * Stops at the lookup step, one "Continue" short of the PIN. The typed name shows there even for a
 * user nobody knows, so reaching this point says nothing about whether the recipient exists.
 */
async function toThePin(page: Page, username: string) {
  await button(page, 'Continue').click();
  await page.getByText('A username', { exact: true }).click();
  await button(page, 'Continue').click();
  await page.getByTestId('recipient-username').fill(username);
  await button(page, 'Continue').click();
  await page.getByTestId('lookup-step').getByText(username, { exact: true }).waitFor();
}

/** Bayo's realtime events, as his phone would hear them. */
async function listenAsBayo() {
  const session = await control('session', { email: BAYO });
  const socket = io(stack.sandbox.url, {
    auth: { token: session.token.accessToken },
    transports: ['websocket'],
  });
  const heard: { type?: string }[] = [];
  // Events for a user arrive under the user's id as event name. The handler is attached before the
  // connection is awaited, so nothing sent right after connecting is missed.
  socket.on(session.user.id, (event: { type?: string }) => heard.push(event));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { heard, close: () => socket.disconnect() };
}

describe('sending money to a username', () => {
  test('a wrong PIN, then the right one: the money moves once and bayo hears of it', async () => {
    const { page } = stack;
    const bayo = await listenAsBayo();
    try {
      await amountTyped(page);
      await page.getByLabel('Description').fill('Lunch');
      await screenshot(page, 'send-amount');
      await toThePin(page, 'bayo');
      // The name shows at once; "Continue" waits for the service to know the user.
      await page.getByRole('button', { name: 'Continue', exact: true, disabled: false }).waitFor();
      await screenshot(page, 'send-lookup');
      await button(page, 'Continue').click();

      await page.getByText('Confirm Transaction').waitFor();
      const sentence = await page.getByText(/^Send money \(fiat\) of/).textContent();
      assert.equal(sentence, 'Send money (fiat) of 350 NGN to  -  bayo');
      await page.getByText('Money cannot be reversed after sending').waitFor();
      await typePin(page, '111111');
      await screenshot(page, 'send-pin');
      await button(page, 'Continue').click();
      await page.getByText('Incorrect transaction PIN').waitFor();
      // The refused PIN must be cleared from the field, ready for the next try.
      assert.equal(await page.getByTestId('otp-field').inputValue(), '');
      await screenshot(page, 'send-pin-refused');

      await typePin(page, '246810');
      await button(page, 'Continue').click();
      await page.getByText('Successfully sent to bayo').waitFor();
      for (const text of [
        'NGN 350',
        'Transferred to username',
        'View Wallet',
        'Add as beneficiary',
      ]) {
        assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
      }
      assert.match((await page.getByText(/^Today, /).textContent()) ?? '', /^Today, \d\d:\d\d /);
      await screenshot(page, 'send-receipt');

      const money = (await sandboxRequests(stack)).filter(
        (r) => r.path === SEND || r.path === VERIFY,
      );
      // Each press on the PIN step posts the send anew and then verifies it, so two tries give
      // four requests in this order. Only the accepted code may move money.
      assert.deepEqual(
        money.map((r) => [r.path, r.path === VERIFY ? (r.body as { code: string }).code : '']),
        [
          [SEND, ''],
          [VERIFY, '111111'],
          [SEND, ''],
          [VERIFY, '246810'],
        ],
      );
      // The request carries the full 400 typed, not the 350 Bayo gets; the fee comes out of the
      // amount.
      assert.deepEqual(money[0].body, {
        amount: 400,
        currency: 'NGN',
        sendType: 'USER',
        recipient: 'bayo',
        message: 'Lunch',
      });
      // 184250.75 less one debit of 400. A debit for the refused try as well would leave
      // 183450.75.
      assert.equal(mainBalance(AMAKA, 'NGN'), '183850.75');
      assert.equal(mainBalance(BAYO, 'NGN'), '35850');
      // Comparing the whole list also catches a second event, or one caused by the wrong PIN.
      assert.deepEqual(
        bayo.heard.map((e) => e.type),
        ['wallet.receive'],
      );
    } finally {
      // Runs on failure too, so a failed assertion does not leave the socket connected.
      bayo.close();
    }
  });

  test('an unknown username says so and goes no further', async () => {
    const { page } = stack;
    await amountTyped(page);
    await toThePin(page, 'nobody');
    await page.getByText('This "nobody" is not a recognized username.').waitFor();
    assert.equal(await button(page, 'Continue').isEnabled(), false);
    await screenshot(page, 'send-lookup-unknown');
  });

  test('a coin under its minimum', async () => {
    const { page } = stack;
    await signIn(stack, AMAKA);
    await stack.open('/wallet/send');
    await openSendFlow(page, 'USDT');
    await typeAmount(page, '0.5');
    await page.getByText('The minimum amount you can transact is 1 USDT.').waitFor();
    // The fee still shows for 0.5. Waiting for both texts first means the button is read after the
    // page has judged the amount, not while it is still disabled for want of an answer.
    await page.getByText('USDT 1.000000').waitFor();
    assert.equal(await button(page, 'Continue').isEnabled(), false);
    await screenshot(page, 'send-coin-minimum');
  });

  test('a verification whose reply is cut is never sent again', async () => {
    const { page } = stack;
    await amountTyped(page);
    await toThePin(page, 'bayo');
    await button(page, 'Continue').click();
    await page.getByText('Confirm Transaction').waitFor();
    // The PIN lands and the send completes, then the reply is cut. Chromium sends a request
    // whose connection was cut again by itself (three more times here): those are cut too, as
    // a lost connection would cut them.
    await control('fail-next', { path: VERIFY, drop: true, afterHandler: true });
    // The first cut, with `afterHandler`, has to be queued ahead of these so that the send
    // completes exactly once. Four more cover the three repeats expected, with one to spare.
    for (let retry = 0; retry < 4; retry += 1) {
      await control('fail-next', { path: VERIFY, drop: true });
    }
    await typePin(page, '246810');
    await button(page, 'Continue').click();
    await page.getByText(UNKNOWN).waitFor({ timeout: 15_000 });
    await screenshot(page, 'send-outcome-unknown');

    await typePin(page, '246810');
    // A full PIN would normally enable "Continue". Here it must stay disabled, because the first
    // send may have gone through.
    assert.equal(await button(page, 'Continue').isEnabled(), false);
    // Gives a stray request time to reach the sandbox before they are counted.
    await page.waitForTimeout(300);
    const sends = await sandboxRequests(stack, SEND, 'POST');
    assert.equal(sends.length, 1);
    assert.equal(mainBalance(AMAKA, 'NGN'), '183850.75');
    // The balances and transactions are asked again.
    const reloads = await sandboxRequests(stack, '/accounts/v1/wallet/balance/FIAT');
    // One read belongs to the first load, so a second is needed to show a refresh after the
    // unknown outcome.
    assert.ok(reloads.length >= 2, 'the fiat wallets were not read again');
  });
});
