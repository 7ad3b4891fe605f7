import { failureText } from '@/core/http/failureText';
import { pickImages, releaseImage } from '@/core/platform/imagePicker';
import { showToast } from '@/ui/toasts';

import { isPicture } from './documentContent';

/** One picture from the photo library: where it lies and its bytes. */
export type OnePicture = { uri: string; base64: string };

export const NOT_A_PICTURE = 'This file is not a picture.';

export type PickOnePictureOptions = {
  /** The crop frame of the edit step. */
  aspect?: [number, number];
  /** A limit on the bytes read, with the refusal it gives. */
  limit?: { bytes: number; refusal: string };
  /** The toast host of an overlay that covers the page's. */
  toastHost?: string;
};

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor(((base64.length - padding) * 3) / 4);
}

/**
 * Opens the photo library for one picture. A refused permission or a cancel changes nothing,
 * silently; a file that is not a picture by its bytes (a browser's chooser takes any file), or
 * over the limit, is refused with a toast. Null unless a usable picture was picked.
 */
export async function pickOnePicture({
  aspect,
  limit,
  toastHost,
}: PickOnePictureOptions = {}): Promise<OnePicture | null> {
  const toast = (text: string) =>
    toastHost ? showToast('error', text, { host: toastHost }) : showToast('error', text);
  let outcome;
  try {
    outcome = await pickImages(aspect ? { aspect } : undefined);
  } catch (thrown) {
    toast(failureText(thrown));
    return null;
  }
  if (outcome.kind !== 'picked') return null;
  const [image, ...rest] = outcome.images;
  for (const other of rest) releaseImage(other.uri);
  if (!image) return null;
  const refusal = !isPicture(image.base64)
    ? NOT_A_PICTURE
    : limit && decodedLength(image.base64) > limit.bytes
      ? limit.refusal
      : null;
  if (refusal) {
    releaseImage(image.uri);
    toast(refusal);
    return null;
  }
  return { uri: image.uri, base64: image.base64 };
}
