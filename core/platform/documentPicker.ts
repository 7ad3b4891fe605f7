import { getDocumentAsync } from 'expo-document-picker';
import { EncodingType, getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

/** A file the user chose, before it is read. */
export type PickedFile = {
  /** The name the picker reports, "" when none. */
  name: string;
  /** The media type the picker reports, "" when none. */
  mimeType: string;
  /** The picker's copy in the app's cache folder (an object address on the web). */
  uri: string;
  /** The size in bytes the picker reports, if any; the file itself may differ. */
  reportedSize: number | undefined;
};

export type FileContent = {
  base64: string;
  /** The number of bytes actually read. */
  byteLength: number;
};

/** Opens the system picker for one file of `types`; null when the user cancels. */
export async function pickDocument(types: string[]): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    name: asset.name ?? '',
    mimeType: asset.mimeType ?? '',
    uri: asset.uri ?? '',
    reportedSize: asset.size,
  };
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor(((base64.length - padding) * 3) / 4);
}

/** Reads the whole picked file as base64. */
export async function readPickedFile(file: PickedFile): Promise<FileContent> {
  // The ranged read of this API stops after one read of the stream, which may be short: read whole.
  const base64 = await readAsStringAsync(file.uri, { encoding: EncodingType.Base64 });
  return { base64, byteLength: decodedLength(base64) };
}

/** The size of the picked file on disk, without reading it; undefined when it cannot be told. */
export async function measurePickedFile(file: PickedFile): Promise<number | undefined> {
  const info = await getInfoAsync(file.uri);
  return info.exists && typeof info.size === 'number' ? info.size : undefined;
}

/** Lets go of what a pick holds; the picker's copies in the cache folder are the system's. */
export function releasePickedFile(_uri: string): void {}
