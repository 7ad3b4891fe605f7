import type * as SoundModule from '@/core/platform/sound';

// Sounds that record their plays. `loadedSounds` lists what was loaded, newest last;
// failNextSoundLoad() makes the next load reject.
type SoundDouble = SoundModule.Sound & {
  source: SoundModule.SoundSource;
  playFrom: jest.Mock<void, [number]>;
  release: jest.Mock<void, []>;
};

export const loadedSounds: SoundDouble[] = [];
let failNext = false;

export function failNextSoundLoad(): void {
  failNext = true;
}

export function resetSounds(): void {
  loadedSounds.length = 0;
  failNext = false;
  loadSound.mockClear();
}

export const loadSound = jest.fn(async (source: SoundModule.SoundSource) => {
  if (failNext) {
    failNext = false;
    throw new Error('Sound could not be loaded');
  }
  const sound: SoundDouble = { source, playFrom: jest.fn(), release: jest.fn() };
  loadedSounds.push(sound);
  return sound;
}) satisfies typeof SoundModule.loadSound;
