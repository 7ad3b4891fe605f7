// A chunk's script only defines its modules. They run when the import that asked for the chunk
// requires its module, which requires the rest: all of them in one task, which on a slow phone
// holds the page for a good part of a second. Here they run before that, leaves first, in
// slices of a few milliseconds, each in a task of its own; the import then finds them done.

import { inNextTask, type InTask } from './stagedStart.web';

/** A module's dependency map as the export writes it: ids, and the chunks of its `import()`s. */
export type DependencyMap = readonly unknown[] | Readonly<Record<string, unknown>>;

/** The modules a module requires as it runs: not the targets of its `import()`s. */
export function requiredModules(map: DependencyMap | undefined): number[] {
  if (!map) return [];
  if (Array.isArray(map)) return map.filter((id): id is number => typeof id === 'number');
  const record = map as Readonly<Record<string, unknown>>;
  const paths = (record.paths ?? {}) as Readonly<Record<string, unknown>>;
  return Object.keys(record)
    .filter((key) => key !== 'paths')
    .map((key) => record[key])
    .filter((id): id is number => typeof id === 'number' && !(String(id) in paths));
}

/**
 * The order in which requiring `roots` one after another would finish running their modules:
 * each after the ones it requires. Only modules `requiresOf` knows (a chunk's) are in it, each
 * once across calls (`seen`). A module in an import cycle is left out: ahead of its turn it would
 * run with a half-made export of the other; whoever requires it first runs it, as before.
 */
export function runOrder(
  roots: readonly number[],
  requiresOf: (id: number) => readonly number[] | undefined,
  seen: Set<number>,
): number[] {
  const order: number[] = [];
  const path: number[] = [];
  const onPath = new Set<number>();
  const inCycle = new Set<number>();
  const visit = (id: number) => {
    if (onPath.has(id)) {
      for (let at = path.lastIndexOf(id); at < path.length; at += 1) inCycle.add(path[at]);
      return;
    }
    if (seen.has(id)) return;
    const requires = requiresOf(id);
    if (!requires) return;
    seen.add(id);
    path.push(id);
    onPath.add(id);
    for (const required of requires) visit(required);
    path.pop();
    onPath.delete(id);
    if (!inCycle.has(id)) order.push(id);
  };
  roots.forEach(visit);
  return order;
}

/**
 * Runs `run` for each of `ids` in order, as many as fit in `sliceMs` in one task, the rest in
 * later tasks. The first failure ends it: the import that follows meets the failure itself and
 * reports it as it always has.
 */
export function runInSlices(
  ids: readonly number[],
  run: (id: number) => void,
  {
    sliceMs = 8,
    inTask = inNextTask,
    now = () => performance.now(),
  }: {
    sliceMs?: number;
    inTask?: InTask;
    now?: () => number;
  } = {},
): Promise<void> {
  if (ids.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let at = 0;
    const slice = () => {
      const end = now() + sliceMs;
      try {
        while (at < ids.length) {
          run(ids[at]);
          at += 1;
          if (now() >= end) break;
        }
      } catch {
        at = ids.length;
      }
      if (at < ids.length) inTask(slice);
      else resolve();
    };
    inTask(slice);
  });
}

type Define = (factory: unknown, id: number, map?: DependencyMap, ...rest: unknown[]) => unknown;

/**
 * Records, for each module a chunk's script defines, what it requires and which script it came
 * from, by wrapping the runtime's `define`. Gives the function that runs a loaded chunk's modules
 * in slices.
 */
export function watchChunkModules(
  scope: Record<string, unknown>,
  prefix: string,
): ((path: string) => Promise<void>) | null {
  const define = scope[`${prefix}__d`] as Define | undefined;
  const require = scope[`${prefix}__r`] as ((id: number) => unknown) | undefined;
  if (typeof define !== 'function' || typeof require !== 'function') return null;
  const requires = new Map<number, number[]>();
  const byScript = new Map<string, number[]>();
  const seen = new Set<number>();
  // A chunk defines hundreds of modules from one script: its path is read once.
  let lastScript: Element | null = null;
  let lastSource: string | null = null;
  const sourceOf = (script: Element | null) => {
    if (script !== lastScript) {
      lastScript = script;
      lastSource =
        script instanceof HTMLScriptElement && script.src ? new URL(script.src).pathname : null;
    }
    return lastSource;
  };
  scope[`${prefix}__d`] = (
    factory: unknown,
    id: number,
    map?: DependencyMap,
    ...rest: unknown[]
  ) => {
    const source = sourceOf(typeof document === 'undefined' ? null : document.currentScript);
    if (source !== null && typeof id === 'number') {
      requires.set(id, requiredModules(map));
      const defined = byScript.get(source) ?? [];
      defined.push(id);
      byScript.set(source, defined);
    }
    return define(factory, id, map, ...rest);
  };
  return (path) => {
    const defined = byScript.get(path) ?? [];
    byScript.delete(path);
    return runInSlices(
      runOrder(defined, (id) => requires.get(id), seen),
      (id) => require(id),
    );
  };
}
