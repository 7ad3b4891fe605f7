import { Asset } from 'expo-asset';

import type { FaceFiles, FaceLoading } from './fontFaces';

export type { FaceFiles, FaceLoading } from './fontFaces';

// A browser fetches a declared face only when a text uses it or when asked to, so every face is
// declared at once and only the first screen's are waited for. `swap` draws the system face until
// a face arrives: never blank text, and never a wait on a face the screen does not show. The web
// build's import of a face is its two WOFF2 files (scripts/metro/webFonts.js): the Latin-1 one is
// declared for its own letters and the whole face for every other, so a text in Latin-1 alone
// fetches the small file only.

/** What the web build hands over for a face's import: the files and the letters of each. */
type WebFace = { latin1: number; whole: number; latin1Ranges: string; wholeRanges: string };

const STYLE_ID = 'app-font-faces';
const fileOf = new Map<string, string>();
const fetching = new Map<string, Promise<unknown>>();

const uriOf = (file: number) => Asset.fromModule(file).uri;
const rule = (name: string, uri: string, extra = '') =>
  `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)})${uri.endsWith('.woff2') ? ' format("woff2")' : ''};font-display:swap${extra}}`;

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
    const face = file as unknown as WebFace | number;
    if (typeof face === 'number') {
      const uri = uriOf(face);
      sheet.insertRule(rule(name, uri), sheet.cssRules.length);
      fileOf.set(name, uri);
      continue;
    }
    const latin1 = uriOf(face.latin1);
    sheet.insertRule(
      rule(name, latin1, `;unicode-range:${face.latin1Ranges}`),
      sheet.cssRules.length,
    );
    sheet.insertRule(
      rule(name, uriOf(face.whole), `;unicode-range:${face.wholeRanges}`),
      sheet.cssRules.length,
    );
    fileOf.set(name, latin1);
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

/**
 * Declares the faces and resolves once the first screen's have arrived; rejects when one of them
 * cannot be fetched. Each other face is fetched by the browser when a text in it is first drawn:
 * a page downloads the faces it shows and no others.
 */
export async function loadFaces(
  faces: FaceFiles,
  { first }: FaceLoading = { first: [] },
): Promise<void> {
  declare(faces);
  await Promise.all(
    Object.keys(faces)
      .filter((name) => first.includes(name))
      .map(fetchFace),
  );
}
