// Imported by the app's entry after Expo's runtime, before anything loads a chunk. The web
// export moves the code that only signed-in pages share out of the chunk every page loads into
// chunks of their own, and leaves a table of which lazily loaded chunk needs which of them
// (scripts/metro/sharedChunks.js). Expo's loader fetches one file per chunk; this one fetches the
// chunk's groups beside it. The files only define modules, which run once all are here, so they
// may arrive in any order.

type Loader = (path: string) => Promise<void>;
type Table = Record<string, readonly string[]>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Expo's loader wrapped so that each chunk comes with the groups the table gives it. */
export function withChunkGroups(load: Loader, table: Table): Loader {
  return (path) => {
    const groups = table[path];
    if (!groups?.length) return load(path);
    return Promise.all([...groups.map((group) => load(group)), load(path)]).then(() => undefined);
  };
}

const scope = globalThis as unknown as Record<string, unknown>;
const table = scope.__QUORVANEL_CHUNK_GROUPS__ as Table | undefined;
const load = scope[LOADER] as Loader | undefined;
// The development server serves whole bundles, without a table.
if (table && typeof load === 'function') scope[LOADER] = withChunkGroups(load, table);
