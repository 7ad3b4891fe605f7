import type { ImagePickOutcome } from './imagePicker';

/** A picture chosen from the photo library: its file name, its bytes as base64 and its address. */
export type PickedPicture = { name: string; base64: string; uri: string };

export type PicturePickOutcome =
  { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'picked'; picture: PickedPicture };

/** The first picture of a pick, for screens that take one. */
export function firstPicture(outcome: ImagePickOutcome): PicturePickOutcome {
  if (outcome.kind !== 'picked') return outcome;
  const [image] = outcome.images;
  if (!image) return { kind: 'cancelled' };
  return { kind: 'picked', picture: { name: image.name, base64: image.base64, uri: image.uri } };
}
