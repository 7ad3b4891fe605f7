import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

/** A still taken with the camera: where it lies and its bytes as plain base64 (no data: prefix). */
export type CameraPhoto = { uri: string; base64: string };

export type CameraOutcome =
  { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'taken'; photo: CameraPhoto };

/**
 * Asks for the camera, then takes one still, cropped square in the system's edit step. A refused
 * permission opens nothing.
 */
export async function takeSquarePhoto(): Promise<CameraOutcome> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result = await launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 4],
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'taken', photo: { uri: asset.uri ?? '', base64: asset.base64 ?? '' } };
}

/** Lets go of what a photo holds; the camera's files in the cache folder are the system's. */
export function releasePhoto(_uri: string): void {}
