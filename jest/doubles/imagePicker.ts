// The device's photo library. A test queues what the user does with setNextImagePick(): one or
// more pictures (base64 text), a refused permission or a cancel; without one the user cancels.
// Call resetImagePicker() between tests.
import type * as Picker from '@/core/platform/imagePicker';

export type ImagePick =
  | { base64: string; uri?: string; mimeType?: string; name?: string }[]
  | 'refused'
  | 'cancelled'
  | Error;

let queued: ImagePick[] = [];
let picks = 0;

export function setNextImagePick(...next: ImagePick[]): void {
  queued.push(...next);
}

export const pickImages = jest.fn((async (_options) => {
  const pick = queued.shift() ?? 'cancelled';
  if (pick instanceof Error) throw pick;
  if (pick === 'refused' || pick === 'cancelled') return { kind: pick };
  return {
    kind: 'picked',
    images: pick.map((image) => {
      picks += 1;
      return {
        uri: image.uri ?? `file:///data/cache/ImagePicker/pick-${picks}.png`,
        base64: image.base64,
        mimeType: image.mimeType ?? 'image/png',
        name: image.name ?? `pick-${picks}.png`,
      };
    }),
  };
}) satisfies typeof Picker.pickImages);

export const releaseImage = jest.fn(((_uri) => {}) satisfies typeof Picker.releaseImage);

/** Queues one picture as a screen that takes one sees it, or a refusal or a cancel. */
export function setNextPicture(
  ...next: ({ name?: string; base64?: string; uri?: string } | 'refused' | 'cancelled')[]
): void {
  for (const choice of next) {
    if (choice === 'refused' || choice === 'cancelled') queued.push(choice);
    else {
      queued.push([
        {
          name: choice.name ?? 'photo.jpg',
          base64: choice.base64 ?? 'aGVsbG8=',
          uri: choice.uri ?? 'file:///data/cache/ImagePicker/photo.jpg',
        },
      ]);
    }
  }
}

export function resetImagePicker(): void {
  queued = [];
  pickImages.mockClear();
  releaseImage.mockClear();
}
