import { appConfig } from '@/core/config/buildSettings';
import { authHeader } from '@/core/http/makeRequest';
import { loggableAddress, originOf, sendsTokenTo } from '@/core/http/origin';
import { failureMessage } from '@/core/http/results';
import {
  createFileInFolder,
  discardFile,
  fetchToScratchFile,
  getMediaLibraryPermission,
  keepInDocuments,
  pickWritableFolder,
  readAsBase64,
  requestMediaLibraryPermission,
  saveInBrowser,
  savesThroughBrowser,
  shareFile,
  writeBase64,
} from '@/core/platform/files';

import { cleanFileName, documentType, lastSegment } from './documentFile';

/** Between the end of the copy and the share sheet, so the caller's success toast shows first. */
export const SHARE_DELAY_MS = 1500;

// The share sheet's generic item type, for targets that go by it rather than the media type.
const SHARE_ITEM_TYPE = 'public.item';

/** A download kept in the app's document folder. */
export type DownloadedFile = {
  /** The file's address; its last "/"-separated segment is the file name. */
  uri: string;
  /** The reply's Content-Type, when known. */
  mimeType?: string | null;
};

export type DocumentDownload =
  | { file: DownloadedFile; error?: undefined }
  | { error: string; status?: number; file?: undefined };

export type DownloadOptions = { apiUrl?: string };

const isOk = (status: number) => status >= 200 && status < 300;

// What an API answers with when it has no document to give: its error pages and bodies.
const ERROR_BODY_TYPE = /^\s*(application\/([a-z.+-]+\+)?json|text\/html)\b/i;

/** A 2xx reply that is no document: an empty body, or a JSON or HTML one. */
const isNoDocument = ({ size, contentType }: { size: number; contentType: string }) =>
  size === 0 || ERROR_BODY_TYPE.test(contentType);

/** True when the media-library permission is granted, or granted on asking. */
export async function requestAndroidStoragePermission(): Promise<boolean> {
  const current = await getMediaLibraryPermission();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestMediaLibraryPermission()).granted;
}

/**
 * Copies a downloaded file into a folder the user picks and, SHARE_DELAY_MS later, offers the
 * document-folder copy to the share sheet. True when the copy was written; false when the
 * permission was refused, no folder was picked or the write failed. A file that cannot be read
 * rejects, so the caller reports it.
 */
export async function downloadFileOnMobile(file: DownloadedFile): Promise<boolean> {
  if (!(await requestAndroidStoragePermission())) {
    console.debug('Permission not granted for media library');
    return false;
  }
  const folder = await pickWritableFolder();
  if (!folder) return false;

  const content = await readAsBase64(file.uri);
  const fileName = cleanFileName(lastSegment(file.uri));
  // A chat photo saved as a PDF would not open: the type follows the file.
  const mimeType = documentType(fileName, file.mimeType);
  try {
    const copy = await createFileInFolder(folder, fileName, mimeType);
    await writeBase64(copy, content);
  } catch (error) {
    console.debug('SAF write error:', failureMessage(error, 'unknown failure'));
    return false;
  }

  setTimeout(() => {
    shareFile(file.uri, { mimeType, UTI: SHARE_ITEM_TYPE }).catch((error: unknown) => {
      console.debug('Sharing error:', failureMessage(error, 'unknown failure'));
    });
  }, SHARE_DELAY_MS);
  return true;
}

/**
 * Downloads `url` (http or https only) into the app's document folder under a cleaned
 * `fileName`. The bearer token goes only to the API's own origin. The reply is checked before
 * anything is kept: an error status, an empty body or an error body (JSON, HTML) is thrown away,
 * and a file saved earlier under the same name stays as it was.
 * Never rejects.
 */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  { apiUrl = appConfig.apiUrl }: DownloadOptions = {},
): Promise<DocumentDownload> {
  const name = cleanFileName(fileName);
  // Chat attachments carry addresses from messages: only web addresses are fetched.
  if (originOf(url) === null) return { error: 'Unsupported address' };
  try {
    const headers = sendsTokenTo(url, apiUrl) ? await authHeader() : {};
    const fetched = await fetchToScratchFile(url, headers);
    if (!isOk(fetched.status)) {
      await discardFile(fetched.uri);
      return { error: 'Unable to complete request', status: fetched.status };
    }
    if (isNoDocument(fetched)) {
      await discardFile(fetched.uri);
      return { error: 'Not a document', status: fetched.status };
    }
    const uri = await keepInDocuments(fetched.uri, name);
    return { file: { uri, mimeType: fetched.contentType } };
  } catch (error) {
    return { error: failureMessage(error, 'Request Failure') };
  }
}

/**
 * The whole download of a document: true once it is saved where the user can reach it. On a
 * phone the file lands in the document folder and goes on through `downloadFileOnMobile`; on
 * the web build the browser saves it under the cleaned name. Never rejects.
 */
export async function downloadDocument(
  url: string,
  fileName: string,
  options: DownloadOptions = {},
): Promise<boolean> {
  const download = await downloadToDocuments(url, fileName, options);
  if (download.error !== undefined) {
    console.debug('Download error:', download.status ?? download.error, loggableAddress(url));
    return false;
  }
  try {
    if (savesThroughBrowser) {
      saveInBrowser(download.file.uri, cleanFileName(fileName));
      return true;
    }
    return await downloadFileOnMobile(download.file);
  } catch (error) {
    console.debug('Download error:', failureMessage(error, 'unknown failure'));
    return false;
  }
}
