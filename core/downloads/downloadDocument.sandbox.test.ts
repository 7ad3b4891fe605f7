/*
 * Runs downloads over real HTTP against a sandbox server started for each test, with file storage,
 * pickers and sharing replaced by doubles. Signing in stores a token that the download code reads
 * back for its authorization header. The tests then compare what the server received with what the
 * doubles stored, so both the stores and the server start fresh each time.
 */
import type { AuthSession } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import {
  DOCUMENT_FOLDER,
  PICKED_FOLDER,
  pickWritableFolder,
  resetFiles,
  shareFile,
  storedFiles,
} from '@/jest/doubles/files';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { downloadDocument } from './downloadDocument';

// amaka sent QVL-00001002; QVL-00001007 is between two other users.
const AMAKA = 'amaka@quorvanel.test';
const FILE_NAME = 'quorvanel-transaction--QVL-00001002--2025-03-04T14:02:00.000Z.pdf';
const SAVED_AS = 'quorvanel-transaction--QVL-00001002--2025-03-04T14_02_00.000Z.pdf';

let sandbox: Sandbox;

/**
 * The default for `server` is evaluated on every call, so it follows the sandbox that the current
 * test started.
 */
async function control(path: string, body: unknown, server = sandbox) {
  const response = await fetch(`${server.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function signIn(email = AMAKA) {
  const session = (await control('session', { email })) as AuthSession;
  // The token is stored as JSON text under "auth"; without this entry a request carries no
  // authorization header.
  await Storage.setItem('auth', JSON.stringify(session.token));
  return session;
}

function receiptPath(ref: string) {
  const tx = sandbox.state.data.transactions.find((t) => t.txReference === ref)!;
  return `/accounts/v1/wallet/transactions/${encodeURIComponent(tx.id)}/download-receipt`;
}

/**
 * Passing the sandbox as `apiUrl` makes the receipt's address share the API origin, which is the
 * condition for sending the token.
 */
const download = (path: string, name = FILE_NAME) =>
  downloadDocument(sandbox.url + path, name, { apiUrl: sandbox.url });

beforeEach(async () => {
  resetSecureStore();
  resetFiles();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  sandbox = await startSandbox({ testControls: true });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

describe('downloadDocument against the sandbox', () => {
  it('saves the receipt PDF, copies it into the picked folder and shares it', async () => {
    await signIn();
    // Set up before the download starts, so the share cannot be missed. Timers are real here, and
    // awaiting this promise takes about SHARE_DELAY_MS.
    const shared = new Promise((resolve) =>
      shareFile.mockImplementation(async (uri) => resolve(uri)),
    );

    await expect(download(receiptPath('QVL-00001002'))).resolves.toBe(true);

    const saved = storedFiles.get(DOCUMENT_FOLDER + SAVED_AS)!;
    // Latin-1 maps each byte to one character, so the byte offset read from the PDF below also
    // works as a string index.
    const pdf = Buffer.from(saved.base64, 'base64').toString('latin1');
    expect(pdf).toMatch(/^%PDF-1\.4\n/);
    expect(pdf).toContain('(Reference: QVL-00001002)');
    // The cross-reference offset points at the table, so viewers open the file.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');

    const [[, copy]] = [...storedFiles].filter(([uri]) => uri.startsWith(PICKED_FOLDER));
    expect(copy).toEqual({ base64: saved.base64, mimeType: 'application/pdf' });
    await expect(shared).resolves.toBe(DOCUMENT_FOLDER + SAVED_AS);
    expect(sandbox.state.requests[0].headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ["someone else's transaction", 'QVL-00001007', undefined],
    ['a server failure', 'QVL-00001002', { status: 500 }],
    ['a lost connection', 'QVL-00001002', { drop: true }],
  ])('saves nothing for %s and keeps an earlier copy as it was', async (_, ref, failure) => {
    await signIn();
    // Seeded under the cleaned name, the very one a successful download would replace.
    storedFiles.set(DOCUMENT_FOLDER + SAVED_AS, { base64: 'ZWFybGllcg==' });
    // The first row needs no injected failure: the signed-in user is no party to that transaction.
    if (failure) await control('fail-next', { path: receiptPath(ref), ...failure });

    await expect(download(receiptPath(ref))).resolves.toBe(false);

    expect([...storedFiles]).toEqual([[DOCUMENT_FOLDER + SAVED_AS, { base64: 'ZWFybGllcg==' }]]);
    // The folder dialog comes only after the reply has passed its checks, so a failed download
    // does not bother the user with it.
    expect(pickWritableFolder).not.toHaveBeenCalled();
  });

  it('refuses a download without a session', async () => {
    await expect(download(receiptPath('QVL-00001002'))).resolves.toBe(false);
    // The request still goes out, but without the header.
    expect(sandbox.state.requests[0].headers.authorization).toBeUndefined();
    expect(storedFiles.size).toBe(0);
  });

  it('sends the bearer token to the API origin only', async () => {
    await signIn();
    // Two servers running at once have different origins, so this one is not the API even though
    // it serves the same paths.
    const elsewhere = await startSandbox({ testControls: true });
    try {
      await downloadDocument(elsewhere.url + receiptPath('QVL-00001002'), FILE_NAME, {
        apiUrl: sandbox.url,
      });
      expect(elsewhere.state.requests[0].headers.authorization).toBeUndefined();
    } finally {
      // The shared clean-up closes only `sandbox`, so this second server must be closed here even
      // when the expectation fails.
      await elsewhere.close();
    }
  });
});
