// Imported by the app's entry after Expo's runtime, before anything loads a chunk. The web
// export moves the code that only signed-in pages share out of the chunk every page loads into
// chunks of their own, and leaves a table of which lazily loaded chunk needs which of them
// (scripts/metro/sharedChunks.js). Expo's loader fetches one file per chunk; this one fetches the
// chunk's groups with it, and runs the chunk's modules in slices before the import asks for them
// (core/platform/chunkModules.web.ts).

import { watchChunkModules } from './chunkModules.web';

type Loader = (path: string) => Promise<void>;
type Table = Record<string, readonly string[]>;

const PREFIX = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER = `${PREFIX}__loadBundleAsync`;

const prefetched = new Set<string>();

/** Lets the browser download a script without running it. */
function prefetchScript(path: string): void {
  if (prefetched.has(path) || typeof document === 'undefined') return;
  prefetched.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  // As low as the page's own scripts: a script fetched ahead is not needed before they have run.
  link.setAttribute('fetchpriority', 'low');
  document.head.appendChild(link);
}

/** Whether the loader fetches what it is asked for without running it (`downloadOnlyDuring`). */
let downloadOnly = false;

/**
 * Expo's loader wrapped so that each chunk comes with the groups the table gives it. The chunk
 * downloads beside its groups but runs only after them: a chunk that ran first would define
 * modules that someone could then require before what they import is here. While `onlyDownload`
 * says so, a chunk and its groups are only downloaded, and the load is refused: asked for again,
 * they run from the browser's cache.
 */
export function withChunkGroups(
  load: Loader,
  table: Table,
  prefetch: (path: string) => void = prefetchScript,
  onlyDownload: () => boolean = () => downloadOnly,
  afterLoad: (path: string) => Promise<void> = () => Promise.resolve(),
): Loader {
  return (path) => {
    const groups = table[path] ?? [];
    if (onlyDownload()) {
      [...groups, path].forEach(prefetch);
      return Promise.reject(new Error(`${path} was only downloaded`));
    }
    const loaded = groups.length
      ? (prefetch(path), Promise.all(groups.map((group) => load(group))).then(() => load(path)))
      : load(path);
    return loaded.then(() => afterLoad(path));
  };
}

const scope = globalThis as unknown as Record<string, unknown>;
const table = scope.__QUORVANEL_CHUNK_GROUPS__ as Table | undefined;
const load = scope[LOADER] as Loader | undefined;
// The development server serves whole bundles, without a table.
const wrapped = Boolean(table && typeof load === 'function');
if (wrapped) {
  const runModules = watchChunkModules(scope, PREFIX) ?? undefined;
  scope[LOADER] = withChunkGroups(load!, table!, prefetchScript, () => downloadOnly, runModules);
}

/**
 * Runs `ask`, in which every chunk asked for is downloaded but not run, nor are the modules it
 * holds: code that comes while the page is still starting waits for its turn. Without the
 * export's loader (the development server), `ask` is not run.
 */
export function downloadOnlyDuring(ask: () => void): void {
  if (!wrapped) return;
  downloadOnly = true;
  try {
    ask();
  } finally {
    downloadOnly = false;
  }
}
