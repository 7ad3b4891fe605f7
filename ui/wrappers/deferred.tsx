import { ActivityIndicator } from 'dripsy';
import type { ComponentType } from 'react';

import { deferredModule, useDeferredModule } from '@/core/utils/deferredModule';

/**
 * Screens of one module that the web build fetches when the first of them opens. Routes that
 * share a module would otherwise put it in the common chunk that every first page loads.
 *
 * A screen is drawn at once when its module is here already (asked for ahead with `preload`),
 * and as soon as it arrives otherwise. Not through React's lazy and Suspense: React holds back
 * what a Suspense boundary reveals until 300 ms after its last fallback, so every page would
 * wait that long on its spinner. A module that did not arrive is thrown to the nearest error
 * boundary, whose "Retry" draws the screen afresh and asks for it again.
 */
export function deferredFrom<M>(load: () => Promise<M>) {
  const module = deferredModule(load);
  return function deferred<P extends object>(
    pick: (module: M) => ComponentType<P>,
    fallback: 'spinner' | 'nothing' = 'spinner',
  ) {
    function Deferred(props: P) {
      const arrived = useDeferredModule(module, { rethrow: true });
      if (!arrived) {
        return fallback === 'spinner' ? (
          <ActivityIndicator accessibilityLabel="Loading" sx={{ marginTop: 40 }} />
        ) : null;
      }
      const Screen = pick(arrived);
      return <Screen {...props} />;
    }
    /** Starts fetching the screen's module ahead of its first drawing. */
    Deferred.preload = () => {
      // A module that did not arrive is asked for again when the screen draws.
      module.load().catch(() => undefined);
    };
    return Deferred;
  };
}

/** The one screen of a module the web build fetches on first use (see `deferredFrom`). */
export function deferredScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) {
  return deferredFrom(load)(pick);
}
