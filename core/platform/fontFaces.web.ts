import { Asset } from 'expo-asset';

import type { FaceFiles, FaceLoading } from './fontFaces';

export type { FaceFiles, FaceLoading } from './fontFaces';

// A browser fetches a declared face only when a text uses it or when asked to, so every face is
// declared at once and only the first screen's are waited for. `swap` draws the system face until
// a face arrives: never blank text, and never a wait on a face the screen does not show.

const STYLE_ID = 'app-font-faces';
const fileOf = new Map<string, string>();
const fetching = new Map<string, Promise<unknown>>();

function declare(faces: FaceFiles): void {
  let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.appendChild(element);
  }
  const sheet = element.sheet;
  if (!sheet) return;
  for (const [name, file] of Object.entries(faces)) {
    if (fileOf.has(name)) continue;
    const uri = Asset.fromModule(file).uri;
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`,
      sheet.cssRules.length,
    );
    fileOf.set(name, uri);
  }
}

/**
 * Fetches a declared face once. A face whose file another name has asked for already waits for
 * that fetch, and then finds the file in the page's cache, rather than fetching it again.
 */
function fetchFace(name: string): Promise<unknown> {
  let pending = fetching.get(name);
  if (pending) return pending;
  const uri = fileOf.get(name);
  const sameFile = [...fetching].find(([other]) => fileOf.get(other) === uri)?.[1];
  const load = () => document.fonts.load(`16px ${JSON.stringify(name)}`);
  pending = sameFile ? sameFile.then(load, load) : load();
  fetching.set(name, pending);
  return pending;
}

// Long enough for the first screen's own requests to go first on a slow network.
const SETTLE_MS = 2000;
const queued = new Set<string>();

/**
 * Fetches the faces the first screen does not show, once it is up and the browser is idle: one
 * at a time, so that on a slow network a request of the user's shares the line with one font at
 * most. A face some text asks for meanwhile is fetched at once, as any declared face is.
 */
function warmUp(faces: string[]): void {
  const names = faces.filter((name) => !queued.has(name));
  if (names.length === 0) return;
  names.forEach((name) => queued.add(name));
  const work = () =>
    void names.reduce<Promise<unknown>>(
      (previous, name) => previous.then(() => fetchFace(name)).catch(() => undefined),
      Promise.resolve(),
    );
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work);
    else work();
  }, SETTLE_MS);
}

/**
 * Declares the faces and resolves once the first screen's have arrived; rejects when one of them
 * cannot be fetched. The others are fetched as soon as a text uses one, or in the background.
 */
export async function loadFaces(
  faces: FaceFiles,
  { first, warmUp: warm }: FaceLoading = { first: [], warmUp: false },
): Promise<void> {
  declare(faces);
  const names = Object.keys(faces);
  try {
    await Promise.all(names.filter((name) => first.includes(name)).map(fetchFace));
  } finally {
    if (warm) warmUp(names.filter((name) => !first.includes(name)));
  }
}
