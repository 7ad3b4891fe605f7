// The device's files in memory. Downloads really fetch (tests point them at the sandbox) and, as
// the platform does, write the body whatever the status. Call resetFiles() between tests.
import type * as Files from '@/core/platform/files';

/**
 * Content is held as base64 text. Only `createFileInFolder` sets `mimeType`, so a downloaded file
 * has none, even after it moves to the documents.
 */
type StoredFile = { base64: string; mimeType?: string };

/** Every file on the "device": scratch and document copies, and copies in picked folders. */
export const storedFiles = new Map<string, StoredFile>();

export const CACHE_FOLDER = 'file:///data/cache/';
export const DOCUMENT_FOLDER = 'file:///data/files/';
export const PICKED_FOLDER =
  'content://com.android.externalstorage.documents/tree/primary%3ADownload';

/** What the device answers; tests change these before acting. */
export const filesDouble = {
  permission: { granted: true, canAskAgain: true } as Files.MediaPermission,
  /** The user's answer when asked for the permission. */
  requestAnswer: { granted: true, canAskAgain: true } as Files.MediaPermission,
  /** The folder the user picks; null when the dialog is cancelled. */
  folder: PICKED_FOLDER as string | null,
  createError: null as Error | null,
  writeError: null as Error | null,
  shareError: null as Error | null,
};

/**
 * Numbers the scratch files so that two downloads never share a URI; after a reset the first is
 * `download-1` again.
 */
let scratchCount = 0;

/**
 * Throws for a URI that holds no file; inside the async functions below, that becomes a rejected
 * promise.
 */
function read(uri: string): StoredFile {
  const file = storedFiles.get(uri);
  if (!file) throw new Error(`File '${uri}' could not be read`);
  return file;
}

/**
 * The plain behaviours, kept apart from the mocks so that `resetFiles` can put them back after a
 * test overrides one. `satisfies` checks them against the real module's signatures.
 */
const defaults = {
  fetchToScratchFile: async (url: string, headers: Record<string, string>) => {
    const response = await fetch(url, { headers });
    scratchCount += 1;
    const uri = `${CACHE_FOLDER}download-${scratchCount}`;
    // `size` counts the raw bytes, not the base64 text: a body of `abc` is stored as `YWJj` but
    // reports 3.
    const bytes = Buffer.from(await response.arrayBuffer());
    storedFiles.set(uri, { base64: bytes.toString('base64') });
    return {
      uri,
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      size: bytes.length,
    };
  },
  keepInDocuments: async (scratchUri: string, fileName: string) => {
    const target = `${DOCUMENT_FOLDER}${fileName}`;
    // Reading comes first, so a missing scratch file rejects before anything changes. A document
    // already under that name is replaced.
    storedFiles.set(target, read(scratchUri));
    storedFiles.delete(scratchUri);
    return target;
  },
  discardFile: async (uri: string) => {
    storedFiles.delete(uri);
  },
  readAsBase64: async (uri: string) => read(uri).base64,
  getMediaLibraryPermission: async () => ({ ...filesDouble.permission }),
  requestMediaLibraryPermission: async () => {
    // The answer becomes the standing permission: after a refusal here,
    // `getMediaLibraryPermission` reports the refusal too. Callers get copies, so changing a
    // result leaves the device's state alone.
    filesDouble.permission = { ...filesDouble.requestAnswer };
    return { ...filesDouble.requestAnswer };
  },
  pickWritableFolder: async () => filesDouble.folder,
  createFileInFolder: async (folderUri: string, fileName: string, mimeType: string) => {
    if (filesDouble.createError) throw filesDouble.createError;
    // Encoding keeps the name in one path segment: `a b/c.pdf` becomes `a%20b%2Fc.pdf`. The same
    // name in the same folder gives the same URI, and the entry there is emptied.
    const uri = `${folderUri}/document/${encodeURIComponent(fileName)}`;
    storedFiles.set(uri, { base64: '', mimeType });
    return uri;
  },
  writeBase64: async (uri: string, base64: string) => {
    if (filesDouble.writeError) throw filesDouble.writeError;
    // The file must already exist, or `read` rejects. Spreading the old entry keeps its
    // `mimeType`. With `writeError` set, the throw comes earlier, so a newly created file stays
    // behind empty.
    storedFiles.set(uri, { ...read(uri), base64 });
  },
  shareFile: async (_uri: string, _options: { mimeType: string; UTI: string }) => {
    if (filesDouble.shareError) throw filesDouble.shareError;
  },
  saveInBrowser: (_uri: string, _fileName: string) => {
    throw new Error('Browser downloads exist only on the web build');
  },
} satisfies Omit<typeof Files, 'savesThroughBrowser'>;

export const savesThroughBrowser = false;
export const fetchToScratchFile = jest.fn(defaults.fetchToScratchFile);
export const keepInDocuments = jest.fn(defaults.keepInDocuments);
export const discardFile = jest.fn(defaults.discardFile);
export const readAsBase64 = jest.fn(defaults.readAsBase64);
export const getMediaLibraryPermission = jest.fn(defaults.getMediaLibraryPermission);
export const requestMediaLibraryPermission = jest.fn(defaults.requestMediaLibraryPermission);
export const pickWritableFolder = jest.fn(defaults.pickWritableFolder);
export const createFileInFolder = jest.fn(defaults.createFileInFolder);
export const writeBase64 = jest.fn(defaults.writeBase64);
export const shareFile = jest.fn(defaults.shareFile);
export const saveInBrowser = jest.fn(defaults.saveInBrowser);

/**
 * Pairs each mock with its default for `resetFiles`. A mock missing here would carry its calls and
 * overrides into the next test.
 */
const mocks: [jest.Mock, (...args: never[]) => unknown][] = [
  [fetchToScratchFile, defaults.fetchToScratchFile],
  [keepInDocuments, defaults.keepInDocuments],
  [discardFile, defaults.discardFile],
  [readAsBase64, defaults.readAsBase64],
  [getMediaLibraryPermission, defaults.getMediaLibraryPermission],
  [requestMediaLibraryPermission, defaults.requestMediaLibraryPermission],
  [pickWritableFolder, defaults.pickWritableFolder],
  [createFileInFolder, defaults.createFileInFolder],
  [writeBase64, defaults.writeBase64],
  [shareFile, defaults.shareFile],
  [saveInBrowser, defaults.saveInBrowser],
];

export function resetFiles(): void {
  storedFiles.clear();
  scratchCount = 0;
  // Changes the object in place, because tests and the defaults hold this same reference. The
  // permissions are new objects, so edits to the old ones do not last.
  Object.assign(filesDouble, {
    permission: { granted: true, canAskAgain: true },
    requestAnswer: { granted: true, canAskAgain: true },
    folder: PICKED_FOLDER,
    createError: null,
    writeError: null,
    shareError: null,
  });
  for (const [mock, implementation] of mocks) {
    // `mockReset` drops recorded calls, queued one-time results and overrides; the default is then
    // installed again so the mock keeps working.
    mock.mockReset().mockImplementation(implementation as (...args: unknown[]) => unknown);
  }
}
