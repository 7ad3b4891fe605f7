import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { pictureFromAsset, type PicturePickOutcome } from './pickedPicture';

export type { PickedPicture, PicturePickOutcome } from './pickedPicture';

/**
 * Asks for the photo library, then lets the user choose one picture, whole: no crop step and no
 * quality setting. A refused permission opens nothing.
 */
export async function pickLibraryPicture(): Promise<PicturePickOutcome> {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', picture: pictureFromAsset(asset) };
}
