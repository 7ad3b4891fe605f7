/*
 * Runs two web modules, the document download and the document picker, in Chromium pages without
 * the app around them. Each entry text is bundled, served on a blank page and puts what is to be
 * tested on `window`, where the tests reach it through `evaluate`. The sandbox's state is read
 * directly from here, so the download tests can set the page's result beside the recorded
 * requests. Browser, context and sandbox are shared and must be up before either suite opens its
 * page; page errors are gathered throughout and judged at the end.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Download, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { USER_IDS } from '../sandbox/seed';
import { bundleWebModule, serveBlankPage, type BlankPage } from './bundleWebModule';
import { launchChromium } from './chromium';

// No screen uses these capabilities yet, so their web modules run here on blank pages of their own.

type DownloadPage = {
  signIn: (token: unknown) => Promise<void>;
  download: (url: string, fileName: string, apiUrl: string) => Promise<boolean>;
};

/**
 * Crosses from the page to the test, so it holds plain values only; the bytes travel as base64
 * text.
 */
type PickOutcome = {
  name: string;
  mimeType: string;
  reportedSize: number | undefined;
  byteLength: number;
  base64: string;
  limit: number;
  accepted: boolean;
};

/**
 * `picked` is absent until the button is clicked. It then holds a promise, which gives null when
 * no file was picked.
 */
type PickerPage = { picked?: Promise<PickOutcome | null> };

const DOWNLOAD_ENTRY = `
import { downloadDocument } from '@/core/downloads/downloadDocument';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';

(window as any).downloads = {
  signIn: (token: unknown) => Storage.setItem(StorageKeys.auth, JSON.stringify(token)),
  download: (url: string, fileName: string, apiUrl: string) =>
    downloadDocument(url, fileName, { apiUrl }),
};
`;

// The selector keeps its limit check inside the component; this applies the same comparison of
// the bytes actually read against the exported limit.
const PICKER_ENTRY = `
import { pickDocument, readPickedFile } from '@/core/platform/documentPicker';
import { DOCUMENT_TYPES, MAX_DOCUMENT_BYTES } from '@/ui/pickers/PickedDocument';

const button = document.createElement('button');
button.id = 'pick';
button.textContent = 'Pick a document';
button.addEventListener('click', () => {
  (window as any).picked = pickDocument(DOCUMENT_TYPES).then(async (file) => {
    if (!file) return null;
    const { base64, byteLength } = await readPickedFile(file);
    return {
      name: file.name,
      mimeType: file.mimeType,
      reportedSize: file.reportedSize,
      byteLength,
      base64,
      limit: MAX_DOCUMENT_BYTES,
      accepted: byteLength <= MAX_DOCUMENT_BYTES,
    };
  });
});
document.body.append(button);
`;

let sandbox: Sandbox;
let browser: Browser;
let context: BrowserContext;
const pages: BlankPage[] = [];
const pageErrors: string[] = [];

async function openPage(entry: string): Promise<Page> {
  const served = await serveBlankPage(await bundleWebModule(entry));
  // Noted before the page is opened, so its server is closed in `after` even when the opening
  // fails.
  pages.push(served);
  const page = await context.newPage();
  // Attached before `goto`, as the bundle runs during the load and could fail there.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url, { waitUntil: 'load' });
  return page;
}

async function sandboxPost(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

before(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, testControls: true });
  browser = await launchChromium();
  context = await browser.newContext({ acceptDownloads: true, timezoneId: 'Africa/Lagos' });
});

after(async () => {
  await browser?.close();
  await Promise.all(pages.map((served) => served.close()));
  await sandbox?.close();
  // Stands last because a failing assertion throws, and would otherwise leave the browser and the
  // servers running.
  assert.deepEqual(pageErrors, [], 'no uncaught errors in the pages');
});

describe('web download of a document', () => {
  let page: Page;
  let accessToken: string;
  const receiptPath = (id: string) => `/accounts/v1/wallet/transactions/${id}/download-receipt`;
  const ownTx = () =>
    sandbox.state.data.transactions.find((tx) => tx.sender.id === USER_IDS.amaka)!;
  // The latest request counts, since the tests ask for the same receipt more than once. Undefined
  // means either a request without the header or no request at all.
  const authorizationOf = (path: string) =>
    sandbox.state.requests.filter((r) => r.path === path).at(-1)?.headers.authorization;

  // The inner function is sent to the page as text and cannot see this file's variables, so the
  // three values go along as one serialised argument.
  const callDownload = (url: string, fileName: string, apiUrl: string) =>
    page.evaluate(
      ([u, n, a]) => (window as unknown as { downloads: DownloadPage }).downloads.download(u, n, a),
      [url, fileName, apiUrl] as const,
    );

  before(async () => {
    page = await openPage(DOWNLOAD_ENTRY);
    const session = (await sandboxPost('/__sandbox/session', {
      email: 'amaka@quorvanel.test',
    })) as { token: { accessToken: string } };
    accessToken = session.token.accessToken;
    // Through the app's own storage, so the session lands in the web secure store as it would.
    await page.evaluate(
      (token) => (window as unknown as { downloads: DownloadPage }).downloads.signIn(token),
      session.token,
    );
  });

  test('saves the receipt as a PDF under the cleaned name, with the token sent to the API', async () => {
    const tx = ownTx();
    const path = receiptPath(tx.id);
    const [saved, result] = await Promise.all([
      page.waitForEvent('download', { timeout: 5000 }),
      callDownload(sandbox.url + path, 'Receipt / 4 March: ‹№1›.pdf', sandbox.url),
    ]);

    assert.equal(result, true);
    // Each run of characters outside letters, digits, dot, dash and underscore becomes one
    // underscore: " / " gives one, ": ‹№" gives one, and the "›" before ".pdf" gives the last.
    assert.equal(saved.suggestedFilename(), 'Receipt_4_March_1_.pdf');
    assert.match(saved.suggestedFilename(), /^[A-Za-z0-9._-]+$/);
    const body = await readFile(await saved.path());
    assert.equal(body.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.ok(body.includes(tx.txReference), 'the receipt of the asked transaction');
    assert.equal(authorizationOf(path), `Bearer ${accessToken}`);
  });

  test('an error reply starts no download and reports false', async (t) => {
    const someoneElses = sandbox.state.data.transactions.find(
      (tx) => tx.sender.id !== USER_IDS.amaka && tx.recipient.id !== USER_IDS.amaka,
    );
    assert.ok(someoneElses, 'the seed has a transaction amaka is no party to');
    const cases: { name: string; id: string; arm?: boolean; apiUrl?: string }[] = [
      { name: 'a 500 from the server', id: ownTx().id, arm: true },
      { name: "someone else's receipt (404)", id: someoneElses.id },
      // The API is elsewhere, so the sandbox is a foreign address: no token, so a 401.
      {
        name: 'a foreign address, sent no token (401)',
        id: ownTx().id,
        apiUrl: new URL(page.url()).origin,
      },
    ];
    for (const { name, id, arm, apiUrl } of cases) {
      // Awaited, so the cases run one at a time; they share the page, the failure list and the
      // request record.
      await t.test(name, async () => {
        const path = receiptPath(id);
        if (arm) await sandboxPost('/__sandbox/fail-next', { path, status: 500 });
        // The first and third cases use a path already asked for above, so only requests after
        // this count belong to the case.
        const before = sandbox.state.requests.length;
        const downloads: Download[] = [];
        const onDownload = (started: Download) => downloads.push(started);
        page.on('download', onDownload);
        let result: boolean;
        try {
          result = await callDownload(sandbox.url + path, 'receipt.pdf', apiUrl ?? sandbox.url);
          // A saved file's link is clicked before the module returns; let a stray event arrive.
          await page.waitForTimeout(500);
        } finally {
          // Removed even when the call throws, or the listener would stay on the shared page for
          // the next case.
          page.off('download', onDownload);
        }

        assert.equal(result, false);
        assert.equal(downloads.length, 0);
        if (arm) assert.equal(sandbox.state.failures.length, 0, 'the armed failure was used');
        const sent = sandbox.state.requests.slice(before).filter((r) => r.path === path);
        assert.equal(sent.length, 1, 'the request reached the server');
        // The count of one above makes sure that the latest request looked at here is this case's
        // own.
        if (apiUrl) assert.equal(authorizationOf(path), undefined);
      });
    }
  });
});

describe('web document picker and its size limit', () => {
  let page: Page;

  before(async () => {
    page = await openPage(PICKER_ENTRY);
  });

  /** A PDF header padded to exactly `size` bytes. */
  const pdfOfSize = (size: number) => {
    // Filled with spaces. The header takes 15 bytes and the run of byte values goes from 64 to
    // 319, so they do not overlap; a size under 320 would cut the run short.
    const file = Buffer.alloc(size, 0x20);
    // `latin1` writes one byte per character; in UTF-8 the four after the second `%` would take
    // two each.
    file.write('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1');
    // A byte of every value, so a slip in the base64 encoding shows in the comparison.
    for (let i = 0; i < 256; i += 1) file[64 + i] = i;
    return file;
  };

  // The limit itself is still allowed, one byte more is not.
  for (const [size, accepted] of [
    [1_000_000, true],
    [1_000_001, false],
  ] as const) {
    test(`a file of ${size.toLocaleString('en-US')} bytes is ${accepted ? 'accepted' : 'refused'}`, async () => {
      const file = pdfOfSize(size);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
      assert.equal(chooser.isMultiple(), false);
      assert.equal(await chooser.element().getAttribute('accept'), 'image/*,application/pdf');
      await chooser.setFiles({
        name: 'bank statement.pdf',
        mimeType: 'application/pdf',
        buffer: file,
      });
      // `evaluate` waits for the promise found on the page, so the file has been read in full by
      // the next line.
      const outcome = await page.evaluate(() => (window as unknown as PickerPage).picked);

      assert.ok(outcome, 'the pick was not taken for a cancel');
      assert.equal(outcome.limit, 1_000_000);
      assert.deepEqual(
        { name: outcome.name, mimeType: outcome.mimeType, size: outcome.reportedSize },
        { name: 'bank statement.pdf', mimeType: 'application/pdf', size },
      );
      assert.equal(outcome.byteLength, size);
      // Base64 turns each 3 bytes, or what is left of them, into 4 characters. Both sizes round up
      // to 333,334 groups, or 1,333,336 characters, so the length alone does not tell them apart.
      assert.equal(outcome.base64.length, 4 * Math.ceil(size / 3));
      assert.ok(Buffer.from(outcome.base64, 'base64').equals(file), 'base64 of the very bytes');
      assert.equal(outcome.accepted, accepted);
      // The picker's input leaves the page once the pick is done.
      assert.equal(await page.locator('input[type=file]').count(), 0);
    });
  }
});
