import { launchImageLibraryAsync } from 'expo-image-picker';

import { pictureFromAsset, type PicturePickOutcome } from './pickedPicture';

export type { PickedPicture, PicturePickOutcome } from './pickedPicture';

/**
 * The browser's file dialog for one image; a browser asks no permission for it. The bytes come
 * as base64, or from the data: address where that is all the picker gives.
 */
export async function pickLibraryPicture(): Promise<PicturePickOutcome> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', picture: pictureFromAsset(asset) };
}
