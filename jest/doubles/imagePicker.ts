// The device's photo library. A test queues what the user does with setNextPicture(): a picture,
// a refused permission or a cancel; without one the user cancels. Call resetImagePicker()
// between tests.
import type * as ImagePicker from '@/core/platform/imagePicker';
import type { PickedPicture } from '@/core/platform/pickedPicture';

export type Choice = Partial<PickedPicture> | 'refused' | 'cancelled';

let queued: Choice[] = [];

export function setNextPicture(...next: Choice[]): void {
  queued.push(...next);
}

export const pickLibraryPicture = jest.fn((async () => {
  const choice = queued.shift() ?? 'cancelled';
  if (choice === 'refused' || choice === 'cancelled') return { kind: choice };
  return {
    kind: 'picked',
    picture: {
      name: choice.name ?? 'photo.jpg',
      base64: choice.base64 ?? 'aGVsbG8=',
      uri: choice.uri ?? 'file:///data/cache/ImagePicker/photo.jpg',
    },
  };
}) satisfies typeof ImagePicker.pickLibraryPicture);

export function resetImagePicker(): void {
  queued = [];
  pickLibraryPicture.mockClear();
}
