import * as Font from 'expo-font';

/** Face names and the font files (bundled modules) registered under them. */
export type FaceFiles = Record<string, number>;

export type FaceLoading = {
  /** The faces the first screen draws; the others need not hold it back. */
  first: readonly string[];
};

/**
 * Registers the faces and resolves once the first screen's can be drawn; rejects when one cannot.
 * On the phone the faces are in the app's own files and load in moments, so this waits for all
 * of them rather than draw a first frame in the system face.
 */
export function loadFaces(faces: FaceFiles, _loading?: FaceLoading): Promise<void> {
  return Font.loadAsync(faces);
}
