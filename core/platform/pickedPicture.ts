/** A picture chosen from the photo library: its file name, its bytes as base64 and its address. */
export type PickedPicture = { name: string; base64: string; uri: string };

export type PicturePickOutcome =
  { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'picked'; picture: PickedPicture };

type PickerAsset = { fileName?: string | null; base64?: string | null; uri?: string | null };

/**
 * The picker's first asset as a picture. A picker that hands only a data: address (some
 * browsers) carries the bytes after its first comma.
 */
export function pictureFromAsset(asset: PickerAsset): PickedPicture {
  const uri = asset.uri ?? '';
  let base64 = asset.base64 ?? '';
  if (!base64 && uri.startsWith('data:') && uri.includes(';base64,')) {
    base64 = uri.slice(uri.indexOf(',') + 1);
  }
  return { name: asset.fileName ?? '', base64, uri };
}
