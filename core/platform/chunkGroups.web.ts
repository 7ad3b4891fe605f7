// Imported by the app's entry after Expo's runtime, before anything loads a chunk. The web
// export moves the code that only signed-in pages share out of the chunk every page loads into
// chunks of their own, and leaves a table of which lazily loaded chunk needs which of them
// (scripts/metro/sharedChunks.js). Expo's loader fetches one file per chunk; this one fetches the
// chunk's groups with it.

type Loader = (path: string) => Promise<void>;
type Table = Record<string, readonly string[]>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const prefetched = new Set<string>();

/** Lets the browser download a script without running it. */
function prefetchScript(path: string): void {
  if (prefetched.has(path) || typeof document === 'undefined') return;
  prefetched.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Expo's loader wrapped so that each chunk comes with the groups the table gives it. The chunk
 * downloads beside its groups but runs only after them: a chunk that ran first would define
 * modules that someone could then require before what they import is here.
 */
export function withChunkGroups(
  load: Loader,
  table: Table,
  prefetch: (path: string) => void = prefetchScript,
): Loader {
  return (path) => {
    const groups = table[path];
    if (!groups?.length) return load(path);
    prefetch(path);
    return Promise.all(groups.map((group) => load(group))).then(() => load(path));
  };
}

const scope = globalThis as unknown as Record<string, unknown>;
const table = scope.__QUORVANEL_CHUNK_GROUPS__ as Table | undefined;
const load = scope[LOADER] as Loader | undefined;
// The development server serves whole bundles, without a table.
if (table && typeof load === 'function') scope[LOADER] = withChunkGroups(load, table);
