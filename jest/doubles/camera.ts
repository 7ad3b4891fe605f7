// The device's camera. A test queues what the user does with setNextShot(): a photo (base64
// text), a refused permission or a cancel; without one the user cancels. Call resetCamera()
// between tests.
import type * as Camera from '@/core/platform/camera';

export type Shot = { base64: string; uri?: string } | 'refused' | 'cancelled' | Error;

let queued: Shot[] = [];
let shots = 0;

export function setNextShot(...next: Shot[]): void {
  queued.push(...next);
}

export const takeSquarePhoto = jest.fn((async () => {
  const shot = queued.shift() ?? 'cancelled';
  if (shot instanceof Error) throw shot;
  if (shot === 'refused' || shot === 'cancelled') return { kind: shot };
  shots += 1;
  const uri = shot.uri ?? `file:///data/cache/ImagePicker/shot-${shots}.jpg`;
  return { kind: 'taken', photo: { uri, base64: shot.base64 } };
}) satisfies typeof Camera.takeSquarePhoto);

export const releasePhoto = jest.fn(((_uri) => {}) satisfies typeof Camera.releasePhoto);

export function resetCamera(): void {
  queued = [];
  takeSquarePhoto.mockClear();
  releasePhoto.mockClear();
}
