import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  moveAsync,
  readAsStringAsync,
  StorageAccessFramework,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
// The package root's default entry crashes outside a device build; the legacy one does not.
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';

/** A download as it landed on the device, before anything checked it. */
export type FetchedFile = {
  /** Where the reply's body was written; a scratch place until it is kept. */
  uri: string;
  status: number;
  /** The reply's Content-Type header, "" when absent. */
  contentType: string;
  /** Bytes of the body as written. */
  size: number;
};

export type MediaPermission = { granted: boolean; canAskAgain: boolean };

/** False here: documents are kept in the app's folder and copied into one the user picks. */
export const savesThroughBrowser = false;

let scratchCount = 0;

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry ? entry[1] : '';
}

/**
 * Downloads into the cache folder whatever the status: the platform writes the body even for an
 * error reply, so the caller checks the status before keeping the file.
 */
export async function fetchToScratchFile(
  url: string,
  headers: Record<string, string>,
): Promise<FetchedFile> {
  if (!cacheDirectory) throw new Error('No cache folder on this device');
  scratchCount += 1;
  const target = `${cacheDirectory}download-${Date.now()}-${scratchCount}`;
  const result = await downloadAsync(url, target, { headers });
  const info = await getInfoAsync(result.uri);
  return {
    uri: result.uri,
    status: result.status,
    contentType: result.mimeType ?? headerValue(result.headers, 'content-type'),
    size: info.exists ? info.size : 0,
  };
}

/** Moves a checked download into the app's document folder under `fileName` (already clean). */
export async function keepInDocuments(scratchUri: string, fileName: string): Promise<string> {
  if (!documentDirectory) throw new Error('No document folder on this device');
  const target = `${documentDirectory}${fileName}`;
  // A rename within the app's storage replaces an earlier copy in one step, so a failed move
  // leaves that copy as it was.
  await moveAsync({ from: scratchUri, to: target });
  return target;
}

export async function discardFile(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}

export function readAsBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}

// Write-only: the copy is written through the folder the user picks, never read from the gallery.
export async function getMediaLibraryPermission(): Promise<MediaPermission> {
  const { granted, canAskAgain } = await getPermissionsAsync(true);
  return { granted, canAskAgain };
}

export async function requestMediaLibraryPermission(): Promise<MediaPermission> {
  const { granted, canAskAgain } = await requestPermissionsAsync(true);
  return { granted, canAskAgain };
}

/** The storage access dialog: a folder the app may write to, or null when none was granted. */
export async function pickWritableFolder(): Promise<string | null> {
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  return answer.granted ? answer.directoryUri : null;
}

export function createFileInFolder(
  folderUri: string,
  fileName: string,
  mimeType: string,
): Promise<string> {
  return StorageAccessFramework.createFileAsync(folderUri, fileName, mimeType);
}

export function writeBase64(uri: string, base64: string): Promise<void> {
  return writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
}

export function shareFile(uri: string, options: { mimeType: string; UTI: string }): Promise<void> {
  return shareAsync(uri, options);
}

export function saveInBrowser(_uri: string, _fileName: string): void {
  throw new Error('Browser downloads exist only on the web build');
}
