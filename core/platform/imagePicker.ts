import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

/** A picture from the photo library: its bytes as plain base64 (no data: prefix). */
export type PickedImage = {
  uri: string;
  base64: string;
  /** What the picker reports, "" when nothing; the bytes decide what the file is. */
  mimeType: string;
  name: string;
};

export type ImagePickOutcome =
  { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'picked'; images: PickedImage[] };

/**
 * Asks for the photo library, then lets the user pick one picture (or several with `multiple`),
 * with the system's edit step for a single one unless `edit` is false. A refused permission
 * opens nothing.
 */
export async function pickImages({
  multiple = false,
  edit = !multiple,
  aspect,
}: {
  multiple?: boolean;
  edit?: boolean;
  /** The crop frame of the edit step, width to height. */
  aspect?: [number, number];
} = {}): Promise<ImagePickOutcome> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: edit && !multiple,
    ...(aspect ? { aspect } : {}),
    allowsMultipleSelection: multiple,
    base64: true,
  });
  if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    images: result.assets.map((asset) => ({
      uri: asset.uri ?? '',
      base64: asset.base64 ?? '',
      mimeType: asset.mimeType ?? '',
      name: asset.fileName ?? '',
    })),
  };
}

/** Lets go of what a pick holds; the picker's copies in the cache folder are the system's. */
export function releaseImage(_uri: string): void {}
