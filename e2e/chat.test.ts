/*
 * Checks the chat panel of a P2P order and of an invoice, from opening and reading to sending text
 * and files. One stack and one page, started before the first test, serve them all, and the
 * order's tests run as a sequence: the second opens the chat, the next ones go on in it, and
 * Escape closes it before the order is completed. The tests act as the other side through the
 * sandbox's control addresses, and read its state directly to learn what the server has received.
 * Uncaught page errors are gathered throughout and fail the run at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { chatKey, INVOICE_IDS, ORDER_IDS } from '../sandbox/orderSeed';
import { USER_IDS } from '../sandbox/seed';
import { screenshot, startStack, type Stack } from './harness';
import { signIn } from './signIn';

let stack: Stack;
let page: Page;
/**
 * Filled by the listener set in before and checked in after, so an error that leaves the screen
 * looking right still fails the file.
 */
const pageErrors: string[] = [];

const ORDER = ORDER_IDS.amakaTopUp;
const conversationPath = (chatType: string, txId: string) =>
  `/accounts/v1/tx-chat/${chatType}/conversation/${txId}`;

/**
 * Stops at once with the path when the sandbox refuses a control request; otherwise the mistake
 * would only show later, as a wait on the page that runs out.
 */
async function sandboxPost(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(stack.sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

const act = (body: Record<string, unknown>) => sandboxPost('/__sandbox/act', body);

const panel = () => page.getByTestId('chat-panel');
const ownMessages = () => page.getByTestId('message-home');
const otherMessages = () => page.getByTestId('message-away');
/**
 * Counts the loads so far, over the whole run. To learn what one step caused, take the count
 * before it and compare afterwards.
 */
const loadsOf = (chatType: string, txId: string) =>
  stack.sandbox.state.requests.filter(
    (r) => r.method === 'GET' && r.path === conversationPath(chatType, txId),
  ).length;

/** Opens the order's page and its chat, and waits for the conversation. */
async function openChat(path: string): Promise<void> {
  // "Transaction Status" appears only when the conversation has loaded, so callers can use the
  // messages and the input straight away.
  await stack.open(path);
  await page.getByTestId('p2p-open-chat').click();
  await page.getByText('Transaction Status').waitFor();
}

/** Resolves once every message of the order's chat is marked read by Amaka on the sandbox. */
async function readByAmaka(txId: string): Promise<void> {
  // A conversation the sandbox does not hold counts as read, since every() is true for an empty
  // list.
  const allRead = () =>
    (stack.sandbox.state.data.chats.conversations[chatKey('P2P', txId)] ?? []).every((message) =>
      message.readBy.includes(USER_IDS.amaka),
    );
  // Looks again every 50 ms and gives up after ten seconds, with a message that says what was
  // missing.
  for (const started = Date.now(); !allRead(); await page.waitForTimeout(50)) {
    assert.ok(Date.now() - started < 10_000, 'the chat sent no read receipts');
  }
}

/**
 * Waits until the panel has left the page, so that the next step cannot match text or buttons
 * inside it.
 */
async function closeChat(): Promise<void> {
  await page.getByRole('button', { name: 'Close chat' }).click();
  await panel().waitFor({ state: 'detached' });
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers the type as well. An empty IEND therefore has length 0 and takes 12 bytes in
 * all.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 48 by 48 green PNG, padded with zeros after its end to `bytes` in all. */
function png(bytes: number): Buffer {
  // Width and height fill the first eight bytes and five settings follow from offset 8, which
  // makes the 13 bytes of the header.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(48, 0);
  header.writeUInt32BE(48, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // PNG wants a filter byte before each row of pixels: 1 + 48 * 3 = 145 bytes a row, and 48 such
  // rows are compressed together.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(48 * 3, Buffer.from([8, 111, 94]))]);
  const picture = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: 48 }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  // The picture ends at its IEND chunk, so the zeros change the file's size and not what is drawn.
  // `bytes` must be at least the picture's own length, as Buffer.alloc throws on a negative size.
  return Buffer.concat([picture, Buffer.alloc(bytes - picture.length)]);
}

async function attach(
  kind: 'Upload Image' | 'Upload PDF',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await page.getByTestId('media-type-sheet').waitFor();
  // Listening starts before the click: the chooser opens because of it, and an event fired before
  // anyone listens is lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: kind }).click();
  await (await chooser).setFiles(file);
}

before(async () => {
  stack = await startStack();
  page = stack.page;
  // Attached before signing in, so errors on the way to the first test count too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signIn(stack, 'amaka@quorvanel.test');
});

after(async () => {
  // Closed before the check, because a failing assertion would otherwise leave the stack running.
  // The stack is undefined when starting it failed.
  await stack?.close();
  assert.deepEqual(pageErrors, [], 'no uncaught errors in the page');
});

describe('the chat of a P2P order', () => {
  test('opens over the page with the strip, day rows, both sides and the service message', async () => {
    await stack.open(`/p2p/${ORDER}`);
    await page.getByTestId('p2p-unread-badge').getByText('2').waitFor();
    await page.getByTestId('p2p-open-chat').click();
    await panel().waitFor();
    await page.getByText('Transaction Status').waitFor();

    // The order page below shows the order too: these are the panel's own.
    assert.ok(await panel().getByText('Emeka Nwosu', { exact: true }).first().isVisible());
    assert.ok(await panel().getByText('Top up Amount').isVisible());
    assert.ok(await panel().getByText('NGN 50,000').isVisible());
    assert.ok(await panel().getByText('Awaiting Confirmation').isVisible());
    assert.ok(await panel().getByText('Message from Quorvanel').isVisible());
    assert.equal(await ownMessages().count(), 1);
    assert.equal(await otherMessages().count(), 2);
    // boundingBox gives null for an element that is not visible, hence the check of both before
    // their left edges are compared.
    const own = await ownMessages().first().boundingBox();
    const other = await otherMessages().first().boundingBox();
    assert.ok(own && other && own.x > other.x, 'own messages on the right');
    await page.waitForTimeout(300);
    await screenshot(page, 'chat-panel');

    // The load marked the two unread messages read; the page reads its count again on closing.
    // The receipts go by socket, apart from that request: close once the server has them all.
    await readByAmaka(ORDER);
    await closeChat();
    await page.getByTestId('p2p-unread-badge').waitFor({ state: 'detached' });
  });

  test('a sent text shows once the server acknowledges it', async () => {
    // Opens the chat again after the first test closed it. It stays open for the tests that
    // follow, up to the one that presses Escape.
    await openChat(`/p2p/${ORDER}`);
    await page.getByTestId('chat-input').fill('Hello');
    await page.getByRole('button', { name: 'Send message' }).click();
    await ownMessages().getByText('Hello', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');
  });

  test('a refused send shows the alert icon, and a tap sends it again', async () => {
    // Set before sending, since it decides the answer to the next message. It is used up by the
    // first try, so the retry below is delivered.
    await act({ action: 'chat-next-ack', ack: 'not-delivered' });
    await page.getByTestId('chat-input').fill('Are you there?');
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.getByRole('button', { name: 'Send again' }).waitFor();
    await screenshot(page, 'chat-failed-message');

    await page.getByRole('button', { name: 'Send again' }).click();
    await page.getByRole('button', { name: 'Send again' }).waitFor({ state: 'detached' });
    // The retry takes the failed entry away at once; the delivered one comes with the ack.
    await ownMessages().getByText('Are you there?', { exact: true }).waitFor();
    // The failed entry and the delivered one must not stand side by side.
    assert.equal(await ownMessages().getByText('Are you there?', { exact: true }).count(), 1);
  });

  test('the other side’s message arrives on the left; one of another order does not', async () => {
    await act({
      action: 'chat-write',
      chatType: 'P2P',
      txId: ORDER,
      fromUserId: USER_IDS.emeka,
      message: 'Funds released.',
    });
    await otherMessages().getByText('Funds released.').waitFor();

    // Sends only the event to Amaka, about an order other than the open one, so the panel has to
    // tell them apart by its txId.
    await sandboxPost('/__sandbox/emit', {
      userId: USER_IDS.amaka,
      payload: {
        type: 'chat.newMessage',
        title: 'Funke',
        message: 'Not for this order',
        chatType: 'P2P',
        txId: ORDER_IDS.bayoWithdrawal,
        userId: USER_IDS.funke,
        createdAt: new Date().toISOString(),
      },
    });
    // Its toast shows, so the event was heard; the conversation stays as it was.
    await page.getByText('Not for this order').first().waitFor();
    // Searched inside the panel only, because the toast shows the same words elsewhere on the
    // page.
    assert.equal(await page.getByTestId('chat-panel').getByText('Not for this order').count(), 0);
  });

  test('a file up to 3,000,000 bytes goes through the preview; one byte more is refused', async () => {
    // The smallest size that must be refused; the file after it has exactly the largest size
    // allowed.
    await attach('Upload Image', {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: png(3_000_001),
    });
    await page.getByText('File must not be more than 3mb in size.').waitFor();
    // count() does not wait, so a preview that wrongly opened a little late would be missed
    // without this pause.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('media-preview').count(), 0);
    await screenshot(page, 'chat-file-too-large');

    await attach('Upload Image', { name: 'ok.png', mimeType: 'image/png', buffer: png(3_000_000) });
    await page.getByTestId('media-preview-picture').waitFor();
    await screenshot(page, 'chat-preview-image');
    // nth counts from zero: with 4 own messages before sending, nth(4) is the fifth, the new one.
    // Waiting for that place keeps an older picture from passing for it.
    const before = await ownMessages().count();
    await page.getByRole('button', { name: 'Send file' }).click();
    await page.getByTestId('media-preview').waitFor({ state: 'detached' });
    await ownMessages().nth(before).getByTestId('chat-picture').waitFor({ timeout: 20_000 });
    const [file] =
      stack.sandbox.state.data.chats.conversations[`P2P:${ORDER}`].at(-1)!.attachments!;
    assert.equal(file.type, 'image/png');
    // Base64 turns three bytes into four characters: 3,000,000 / 3 * 4 = 4,000,000. The exact
    // length shows that the whole file arrived, its zeros included.
    assert.equal(
      stack.sandbox.state.data.chats.files[file.url.split('/').pop()!].base64.length,
      4_000_000,
    );
  });

  test('the choice sheet, then a PDF in the preview, sent and downloaded under its time', async () => {
    await page.getByRole('button', { name: 'Attach a file' }).click();
    await page.getByTestId('media-type-sheet').waitFor();
    await screenshot(page, 'chat-choice-sheet');
    // Cancelling must take away only the sheet; the chat under it is used again right below.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('media-type-sheet').waitFor({ state: 'detached' });

    const pdf = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
    await attach('Upload PDF', { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdf });
    await page.getByText('receipt.pdf').waitFor();
    await screenshot(page, 'chat-preview-pdf');
    await page.getByRole('button', { name: 'Send file' }).click();

    // Until the PDF is stored the last message is still the picture of the test before, so the
    // type is checked too.
    const stored = () =>
      stack.sandbox.state.data.chats.conversations[`P2P:${ORDER}`]
        .at(-1)
        ?.attachments?.find((a) => a.type === 'application/pdf');
    // Up to 50 waits of 100 ms, about five seconds, for the upload to reach the sandbox.
    for (let i = 0; i < 50 && !stored(); i += 1) await page.waitForTimeout(100);
    const createdAt =
      stack.sandbox.state.data.chats.conversations[`P2P:${ORDER}`].at(-1)!.createdAt;
    // Once sent, the file goes by the message's time in milliseconds and no longer by
    // "receipt.pdf". A message written one second after the epoch would give "1000.pdf".
    const name = `${Date.parse(createdAt)}.pdf`;
    await page.getByText(name).waitFor();

    // As with the file chooser, the wait is set up before the click that causes the event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: `Download file, ${name}`, exact: true }).click();
    await page.getByText('Download started..').waitFor();
    assert.equal((await download).suggestedFilename(), name);
    await page.getByText('Successfully downloaded file').waitFor();
  });

  test('the system back key closes the chat', async () => {
    // The chat is still open from the tests above. The key must close it and leave the order's
    // page in place.
    await page.keyboard.press('Escape');
    await panel().waitFor({ state: 'detached' });
    await page.getByTestId('p2p-order-boxes').waitFor();
  });

  test('a completed order shows only the notice', async () => {
    // Completing the order takes the input away, so this has to come after every test that sends
    // something in this chat.
    await act({ action: 'p2p-order', id: ORDER, txStatus: 'COMPLETED' });
    await openChat(`/p2p/${ORDER}`);
    await page.getByText('Messages can only be sent on pending transactions').waitFor();
    assert.equal(await page.getByTestId('chat-input').count(), 0);
    assert.ok(await panel().getByText('Successful').isVisible());
    // Scrolled to the newest message, the PDF sent above.
    await page.waitForTimeout(600);
    // At the very bottom scrollTop plus the visible height equals the full height; two pixels are
    // allowed for rounding. With a height of 1000 and 600 visible, 398 passes and 397 fails.
    const { top, height, client } = await page
      .getByTestId('chat-conversation')
      .evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight }));
    assert.ok(top + client >= height - 2, `scrolled to ${top + client} of ${height}`);
    await screenshot(page, 'chat-notice');
    await closeChat();
  });
});

describe('the chat of an invoice', () => {
  // The parties card's "Chat", with its unread count beside it.
  const chatLink = () => page.getByRole('button', { name: /^Chat/ });

  test('the service message’s action closes the chat and opens the page; one panel, one load', async () => {
    const invoice = INVOICE_IDS.bayoToAmaka;
    // A slow conversation, so the placeholders can be seen.
    const slow = `**${conversationPath('INVOICE', invoice)}`;
    // In place before the invoice opens, so the first load is caught. The request is held for 1.5
    // seconds and then goes to the sandbox unchanged.
    await page.route(slow, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await stack.open(`/invoice/${invoice}`);
    await chatLink().click();
    await page.getByTestId('chat-skeleton').waitFor();
    await screenshot(page, 'chat-loading');
    await page.getByText('Transaction Status').waitFor();
    // Taken off again so that the second load, further down, is not held back as well.
    await page.unroute(slow);
    // The page under the panel shows amounts of its own.
    assert.ok(await panel().getByText('Invoice Amount').isVisible());
    assert.ok(await panel().getByText('NGN 25,000', { exact: true }).isVisible());
    assert.ok(await panel().getByText('Pending').isVisible());
    await page.getByText('Bayo Adeyemi shared this invoice with you', { exact: false }).waitFor();
    await screenshot(page, 'chat-service-message');

    await panel().getByRole('button', { name: 'Make payment' }).click();
    await panel().waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === `/invoice/${invoice}`);

    // The page the action opened lies over the one the chat was opened on.
    const loads = loadsOf('INVOICE', invoice);
    // Both pages have a chat link now, and the last one belongs to the page on top. The loads were
    // counted just before, so only this opening adds to them.
    await chatLink().last().click();
    await page.getByText('Invoice Amount').waitFor();
    // Gives a second panel or a second request time to appear before both are ruled out.
    await page.waitForTimeout(500);
    assert.equal(await panel().count(), 1);
    // Exactly one more: the covered page must not load the conversation along with the one on top.
    assert.equal(loadsOf('INVOICE', invoice), loads + 1);
  });
});
