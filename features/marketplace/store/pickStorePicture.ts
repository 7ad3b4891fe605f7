import { pickOnePicture, type OnePicture } from '@/ui/pickers/pickOnePicture';

export { NOT_A_PICTURE } from '@/ui/pickers/pickOnePicture';

/** A picture picked for a product or the store: where it lies and its bytes. */
export type StorePicture = OnePicture;

export const PICTURE_TOO_LARGE = 'This picture is too large. Choose one under 3 MB.';
/** What the service takes; checked on the bytes read, not on a size the picker reports. */
export const PICTURE_LIMIT_BYTES = 3 * 1024 * 1024;

/** One picture for the store, within what the service takes; null unless one was picked. */
export const pickStorePicture = (): Promise<StorePicture | null> =>
  pickOnePicture({ limit: { bytes: PICTURE_LIMIT_BYTES, refusal: PICTURE_TOO_LARGE } });
