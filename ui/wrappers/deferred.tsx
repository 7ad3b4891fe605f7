import { ActivityIndicator } from 'dripsy';
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * Screens of one module that the web build fetches when the first of them opens. Routes that
 * share a module would otherwise put it in the common chunk that every first page loads.
 */
export function deferredFrom<M>(load: () => Promise<M>) {
  return function deferred<P extends object>(
    pick: (module: M) => ComponentType<P>,
    fallback: 'spinner' | 'nothing' = 'spinner',
  ) {
    const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
    function Deferred(props: P) {
      return (
        <Suspense
          fallback={
            fallback === 'spinner' ? (
              <ActivityIndicator accessibilityLabel="Loading" sx={{ marginTop: 40 }} />
            ) : null
          }
        >
          <Lazy {...props} />
        </Suspense>
      );
    }
    /** Starts fetching the screen's module ahead of its first drawing. */
    Deferred.preload = () => {
      // A module that did not arrive is asked for again when the screen draws.
      load().catch(() => undefined);
    };
    return Deferred;
  };
}
