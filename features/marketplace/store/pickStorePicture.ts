import { failureText } from '@/core/http/failureText';
import { pickImages, releaseImage } from '@/core/platform/imagePicker';
import { isPicture } from '@/ui/pickers/documentContent';
import { showToast } from '@/ui/toasts';

/** A picture picked for a product or the store: where it lies and its bytes. */
export type StorePicture = { uri: string; base64: string };

export const NOT_A_PICTURE = 'This file is not a picture.';
export const PICTURE_TOO_LARGE = 'This picture is too large. Choose one under 3 MB.';
/** What the service takes; checked on the bytes read, not on a size the picker reports. */
export const PICTURE_LIMIT_BYTES = 3 * 1024 * 1024;

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor(((base64.length - padding) * 3) / 4);
}

/**
 * Opens the photo library for one picture. A refused permission or a cancel changes nothing,
 * silently; a file that is not a picture by its bytes, or larger than the service takes, is
 * refused with a toast. Null unless a usable picture was picked.
 */
export async function pickStorePicture(): Promise<StorePicture | null> {
  let outcome;
  try {
    outcome = await pickImages();
  } catch (thrown) {
    showToast('error', failureText(thrown));
    return null;
  }
  if (outcome.kind !== 'picked') return null;
  const [image, ...rest] = outcome.images;
  for (const other of rest) releaseImage(other.uri);
  if (!image) return null;
  const refusal = !isPicture(image.base64)
    ? NOT_A_PICTURE
    : decodedLength(image.base64) > PICTURE_LIMIT_BYTES
      ? PICTURE_TOO_LARGE
      : null;
  if (refusal) {
    releaseImage(image.uri);
    showToast('error', refusal);
    return null;
  }
  return { uri: image.uri, base64: image.base64 };
}
