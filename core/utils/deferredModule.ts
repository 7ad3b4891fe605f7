import { useEffect, useState } from 'react';

import { drawAsReply } from '@/core/platform/replyRedraw';

/**
 * A module that the web build fetches in a chunk of its own on first use, while callers keep a
 * synchronous API: `run` acts at once when the module is here, otherwise once it arrives, in the
 * order asked. On the phone the bundle holds every module from the start: give it as `arrived`.
 */
export type DeferredModule<T> = {
  /** The module, once it has arrived. */
  now: () => T | undefined;
  /** Starts fetching it (once) and resolves with it. */
  load: () => Promise<T>;
  run: (act: (module: T) => void) => void;
  /** Calls `listener` once the module arrives, without asking for it; returns the unsubscribe. */
  onArrival: (listener: (module: T) => void) => () => void;
};

export function deferredModule<T>(fetch: () => Promise<T>, arrived?: T): DeferredModule<T> {
  let loaded = arrived;
  let loading: Promise<T> | undefined;
  let waiting: ((module: T) => void)[] = [];
  const listeners = new Set<(module: T) => void>();

  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= fetch().then(
      (module) => {
        loaded = module;
        const queued = waiting;
        waiting = [];
        for (const act of queued) act(module);
        for (const listener of [...listeners]) listener(module);
        listeners.clear();
        return module;
      },
      (error: unknown) => {
        // A chunk that did not arrive is asked for again on the next use; what waited for it is
        // dropped rather than acted on long after it was asked.
        loading = undefined;
        waiting = [];
        throw error;
      },
    );
    return loading;
  };

  return {
    now: () => loaded,
    load,
    run(act) {
      if (loaded) {
        act(loaded);
        return;
      }
      waiting.push(act);
      load().catch(() => undefined);
    },
    onArrival(listener) {
      if (loaded) {
        listener(loaded);
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The module once it is here (at once on the phone), asking for it on mounting unless `ask` is
 * false (then it waits for another user to ask); the caller draws again when it arrives. Until
 * then it gets undefined. With `rethrow`, a module that did not arrive is thrown from the render,
 * so that the nearest error boundary says so and its "Retry" asks again; without it the caller
 * goes on without the module and the next user asks again.
 */
export function useDeferredModule<T>(
  module: DeferredModule<T>,
  { ask = true, rethrow = false }: { ask?: boolean; rethrow?: boolean } = {},
): T | undefined {
  const [arrived, setArrived] = useState(module.now);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (arrived) return;
    if (!ask) return module.onArrival((loaded) => drawAsReply(() => setArrived(() => loaded)));
    let mounted = true;
    module.load().then(
      (loaded) => {
        if (mounted) drawAsReply(() => setArrived(() => loaded));
      },
      (error: unknown) => {
        if (mounted && rethrow) setFailure({ error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [arrived, module, ask, rethrow]);
  if (failure) throw failure.error;
  return arrived;
}
