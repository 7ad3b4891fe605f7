/*
 * Runs the same download entry point with the browser's file capability in place of the phone's,
 * against a sandbox server and a small fake page. A fetched receipt becomes a blob, the blob gets
 * an address, and a link with the cleaned name is clicked to save it. The fake page records the
 * links, so an empty list proves that nothing was offered to the user.
 */
import type { AuthSession } from '@/core/session/types';
import { Storage } from '@/core/storage/Storage';
import { fakeBrowserPage, removeBrowserPage, type DownloadLink } from '@/jest/doubles/browserPage';
import { resetSecureStore } from '@/jest/doubles/secureStore';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { downloadDocument } from './downloadDocument';

// The web build's file capability, with a minimal page standing in for the browser's.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files.web'));

let links: DownloadLink[];
let sandbox: Sandbox;

beforeEach(async () => {
  resetSecureStore();
  // Only the timers the app sets: the page keeps a saved file's address alive for a while.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setInterval',
      'clearInterval',
      'Date',
      'hrtime',
      'performance',
    ],
  });
  links = fakeBrowserPage('blob:http://127.0.0.1/receipt');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Started with `nextTick` and `setImmediate` still real, so the awaited network calls can
  // complete while `setTimeout` is faked.
  sandbox = await startSandbox({ testControls: true });
  const session = (await (
    await fetch(`${sandbox.url}/__sandbox/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'amaka@quorvanel.test' }),
    })
  ).json()) as AuthSession;
  // Signs the user in for every test here; the receipt request takes its bearer token from this
  // entry.
  await Storage.setItem('auth', JSON.stringify(session.token));
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeBrowserPage();
  await sandbox.close();
});

const receiptUrl = (ref: string) => {
  const tx = sandbox.state.data.transactions.find((t) => t.txReference === ref)!;
  return `${sandbox.url}/accounts/v1/wallet/transactions/${tx.id}/download-receipt`;
};

describe('downloadDocument on the web build', () => {
  it('hands the fetched receipt to the browser under the cleaned name', async () => {
    // The blank and the slash in the requested name each become an underscore, giving
    // "receipt_QVL_1002.pdf".
    await expect(
      downloadDocument(receiptUrl('QVL-00001002'), 'receipt QVL/1002.pdf', { apiUrl: sandbox.url }),
    ).resolves.toBe(true);

    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      href: 'blob:http://127.0.0.1/receipt',
      download: 'receipt_QVL_1002.pdf',
    });
    expect(links[0].click).toHaveBeenCalledTimes(1);
    // The blob address has to outlive the click, since the browser may still be reading it. It is
    // released by a timer, which the next line fires without waiting.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/receipt');
    // Reads the blob from the call that created its address, to check that real PDF bytes were
    // handed over and not just a link.
    const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(Buffer.from(await blob.arrayBuffer()).toString('latin1')).toMatch(/^%PDF-/);
  });

  it('never offers an error reply as a file', async () => {
    // This transaction is between two other users, so the server refuses the signed-in one.
    await expect(
      downloadDocument(receiptUrl('QVL-00001007'), 'receipt.pdf', { apiUrl: sandbox.url }),
    ).resolves.toBe(false);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(links).toHaveLength(0);
  });

  it.each(['empty', 'not-json', 'error-200', 'data-empty'])(
    'never offers a 2xx reply that is no document (%s) as a file',
    async (mutation) => {
      const url = receiptUrl('QVL-00001002');
      // Registered before the download, for exactly this method and path, so the receipt's own
      // reply is the one altered. The status alone would let it pass; its size or content type
      // must give it away.
      await fetch(`${sandbox.url}/__sandbox/mangle`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: new URL(url).pathname, mutation }),
      });
      await expect(downloadDocument(url, 'receipt.pdf', { apiUrl: sandbox.url })).resolves.toBe(
        false,
      );
      expect(links).toHaveLength(0);
    },
  );
});
