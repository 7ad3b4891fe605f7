import { createAudioPlayer } from 'expo-audio';

/** A sound from the app's own files: the module that `require` gives for it. */
export type SoundSource = number;

export type Sound = {
  /** Plays from `seconds`; a sound still playing starts again from there. */
  playFrom: (seconds: number) => void;
  /** Frees the player; the sound plays no more. */
  release: () => void;
};

/** Loads a sound of the app. Rejects when the player cannot be made. */
export async function loadSound(source: SoundSource): Promise<Sound> {
  const player = createAudioPlayer(source);
  return {
    playFrom: (seconds) => {
      player.seekTo(seconds).then(
        () => player.play(),
        () => player.play(),
      );
    },
    release: () => player.remove(),
  };
}
