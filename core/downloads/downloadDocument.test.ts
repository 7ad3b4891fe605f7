/*
 * Drives the phone path of a download through file doubles: permission, folder choice, reading,
 * creating the copy, writing it, then the delayed share sheet. Most cases start at
 * `downloadFileOnMobile` with a receipt already in the document folder, and the last group checks
 * that unsupported addresses stop before any fetch. Fake timers control the share delay, and the
 * captured debug log shows which branch ended the run.
 */
import {
  createFileInFolder,
  DOCUMENT_FOLDER,
  fetchToScratchFile,
  filesDouble,
  pickWritableFolder,
  PICKED_FOLDER,
  requestMediaLibraryPermission,
  resetFiles,
  shareFile,
  storedFiles,
} from '@/jest/doubles/files';

import { downloadDocument, downloadFileOnMobile, SHARE_DELAY_MS } from './downloadDocument';

const RECEIPT = `${DOCUMENT_FOLDER}quorvanel-transaction--QVL-00001002.pdf`;
const PDF_BYTES = Buffer.from('%PDF-1.4 receipt').toString('base64');

let debug: jest.SpyInstance;

beforeEach(() => {
  // The share sheet is opened by a timer, so the tests move the clock themselves instead of
  // waiting.
  jest.useFakeTimers();
  resetFiles();
  // Must follow `resetFiles`, which would otherwise clear the receipt that most cases copy.
  storedFiles.set(RECEIPT, { base64: PDF_BYTES });
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Entries under the picked folder only; the document-folder original lives in the same map and is
 * left out.
 */
const copies = () => [...storedFiles].filter(([uri]) => uri.startsWith(PICKED_FOLDER));

describe('downloadFileOnMobile', () => {
  it('copies into the picked folder under the same name and type, and shares 1500 ms later', async () => {
    await expect(downloadFileOnMobile({ uri: RECEIPT })).resolves.toBe(true);

    expect(requestMediaLibraryPermission).not.toHaveBeenCalled();
    expect(createFileInFolder).toHaveBeenCalledWith(
      PICKED_FOLDER,
      'quorvanel-transaction--QVL-00001002.pdf',
      'application/pdf',
    );
    expect(copies()).toEqual([
      [expect.any(String), { base64: PDF_BYTES, mimeType: 'application/pdf' }],
    ]);

    // At 1499 ms nothing may have been shared; the one millisecond after it reaches the 1500 ms
    // delay.
    jest.advanceTimersByTime(SHARE_DELAY_MS - 1);
    expect(shareFile).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The document-folder copy is shared, not the one in the user's folder.
    expect(shareFile).toHaveBeenCalledWith(RECEIPT, {
      mimeType: 'application/pdf',
      UTI: 'public.item',
    });
  });

  it('creates a chat photo with its own type, not as a PDF', async () => {
    const photo = `${DOCUMENT_FOLDER}chat-photo.jpg`;
    storedFiles.set(photo, { base64: 'AAAA' });
    // The declared type is wrong on purpose: the ".jpg" extension has to win over it.
    await downloadFileOnMobile({ uri: photo, mimeType: 'application/pdf' });
    expect(createFileInFolder).toHaveBeenCalledWith(PICKED_FOLDER, 'chat-photo.jpg', 'image/jpeg');
  });

  // Settings laid over the file doubles for one row. A field left out keeps the default, which is
  // a granted permission, a picked folder and no errors.
  type Branch = {
    permission?: typeof filesDouble.permission;
    requestAnswer?: typeof filesDouble.requestAnswer;
    folder?: string | null;
    createError?: Error;
    writeError?: Error;
  };
  // The rows follow the order of the steps, and each failure ends the run there: a refused
  // permission means the folder dialog is not shown, while create and write errors come after it.
  it.each<[string, Branch, { saved: boolean; asked: boolean; picked: boolean; log?: string }]>([
    [
      'granted on asking',
      { permission: { granted: false, canAskAgain: true } },
      { saved: true, asked: true, picked: true },
    ],
    [
      'refused on asking',
      {
        permission: { granted: false, canAskAgain: true },
        requestAnswer: { granted: false, canAskAgain: false },
      },
      { saved: false, asked: true, picked: false, log: 'Permission not granted for media library' },
    ],
    [
      'refused for good',
      { permission: { granted: false, canAskAgain: false } },
      {
        saved: false,
        asked: false,
        picked: false,
        log: 'Permission not granted for media library',
      },
    ],
    ['the folder dialog cancelled', { folder: null }, { saved: false, asked: false, picked: true }],
    [
      'the file not created',
      { createError: new Error('No space left') },
      { saved: false, asked: false, picked: true, log: 'SAF write error:' },
    ],
    [
      'the write failing',
      { writeError: new Error('Permission revoked') },
      { saved: false, asked: false, picked: true, log: 'SAF write error:' },
    ],
  ])('with %s', async (_, branch, expected) => {
    Object.assign(filesDouble, branch);

    await expect(downloadFileOnMobile({ uri: RECEIPT })).resolves.toBe(expected.saved);

    expect(requestMediaLibraryPermission).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(pickWritableFolder).toHaveBeenCalledTimes(expected.picked ? 1 : 0);
    // Compares the whole list of first arguments, so an extra message fails too. Cancelling the
    // folder dialog is the user's choice and logs nothing.
    expect(debug.mock.calls.map(([text]) => text)).toEqual(expected.log ? [expected.log] : []);
    // Moves 15,000 ms on, far past the delay, so a share wrongly scheduled after a failure would
    // show up.
    jest.advanceTimersByTime(SHARE_DELAY_MS * 10);
    expect(shareFile).toHaveBeenCalledTimes(expected.saved ? 1 : 0);
    // A failed write can leave behind the empty file that was created just before it, so only
    // copies with content count as wrong.
    if (!expected.saved) expect(copies().filter(([, file]) => file.base64 !== '')).toEqual([]);
  });

  // Reading happens outside the block that turns create and write errors into false, and before
  // the file is created, so the rejection leaves no empty copy in the user's folder.
  it('lets an unreadable download reach the caller as a failure', async () => {
    await expect(downloadFileOnMobile({ uri: `${DOCUMENT_FOLDER}gone.pdf` })).rejects.toThrow(
      /could not be read/,
    );
    expect(createFileInFolder).not.toHaveBeenCalled();
  });

  it('only logs a share sheet that fails, after the copy was reported saved', async () => {
    filesDouble.shareError = new Error('No activity found');
    await expect(downloadFileOnMobile({ uri: RECEIPT })).resolves.toBe(true);
    // The async variant also lets promise callbacks run, which the handler of the rejected share
    // needs before its message can be seen.
    await jest.advanceTimersByTimeAsync(SHARE_DELAY_MS);
    expect(debug).toHaveBeenCalledWith('Sharing error:', 'No activity found');
  });
});

describe('downloadDocument', () => {
  it.each(['file:///data/files/RKStorage', 'content://contacts/people', 'javascript:alert(1)'])(
    'fetches nothing from %s',
    async (address) => {
      // The answer is false rather than a rejection, because an address without a web origin is
      // turned down before the request is built.
      await expect(
        downloadDocument(address, 'x.pdf', { apiUrl: 'https://api.test' }),
      ).resolves.toBe(false);
      expect(fetchToScratchFile).not.toHaveBeenCalled();
    },
  );
});
