import type { FetchedFile, MediaPermission } from './files';

export type { FetchedFile, MediaPermission };

/** True here: there is no document folder, so a checked download is handed to the browser. */
export const savesThroughBrowser = true;

// Long enough for the browser to start reading the blob; a revoked address cannot be saved.
const REVOKE_AFTER_MS = 30_000;

const unsupported = (what: string) => new Error(`${what} is not available in the browser`);

/** Fetches into memory; only a 2xx body gets an address, so an error reply is never offered. */
export async function fetchToScratchFile(
  url: string,
  headers: Record<string, string>,
): Promise<FetchedFile> {
  const response = await fetch(url, { headers });
  const contentType = response.headers.get('content-type') ?? '';
  if (response.status < 200 || response.status >= 300) {
    return { uri: '', status: response.status, contentType, size: 0 };
  }
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), status: response.status, contentType, size: blob.size };
}

export async function keepInDocuments(scratchUri: string, _fileName: string): Promise<string> {
  return scratchUri;
}

export async function discardFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function readAsBase64(_uri: string): Promise<string> {
  throw unsupported('Reading a downloaded file');
}

const noPermission: MediaPermission = { granted: false, canAskAgain: false };

export async function getMediaLibraryPermission(): Promise<MediaPermission> {
  return noPermission;
}

export async function requestMediaLibraryPermission(): Promise<MediaPermission> {
  return noPermission;
}

export async function pickWritableFolder(): Promise<string | null> {
  return null;
}

export async function createFileInFolder(
  _folderUri: string,
  _fileName: string,
  _mimeType: string,
): Promise<string> {
  throw unsupported('Writing into a picked folder');
}

export async function writeBase64(_uri: string, _base64: string): Promise<void> {
  throw unsupported('Writing into a picked folder');
}

export async function shareFile(
  _uri: string,
  _options: { mimeType: string; UTI: string },
): Promise<void> {
  throw unsupported('The share sheet');
}

/** Saves a fetched file through a temporary <a download>, under `fileName` (already clean). */
export function saveInBrowser(uri: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(uri), REVOKE_AFTER_MS);
  }
}
