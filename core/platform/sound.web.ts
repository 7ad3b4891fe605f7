import { Asset } from 'expo-asset';

import type { Sound, SoundSource } from './sound';

export type { Sound, SoundSource } from './sound';

/**
 * The browser's own audio element: expo-audio's web player would add its code to the first
 * screen for one short sound.
 */
export async function loadSound(source: SoundSource): Promise<Sound> {
  const audio = new Audio(Asset.fromModule(source).uri);
  audio.preload = 'auto';
  return {
    playFrom: (seconds) => {
      audio.currentTime = seconds;
      // Browsers refuse to play before the user has touched the page; the event goes on silent.
      audio.play().catch(() => undefined);
    },
    release: () => {
      audio.pause();
      audio.removeAttribute('src');
    },
  };
}
