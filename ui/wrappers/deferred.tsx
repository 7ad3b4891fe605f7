import { ActivityIndicator } from 'dripsy';
import { lazy, Suspense, type ComponentType } from 'react';

import { deferredModule, useDeferredModule } from '@/core/utils/deferredModule';

/**
 * Screens of one module that the web build fetches when the first of them opens. Routes that
 * share a module would otherwise put it in the common chunk that every first page loads.
 */
export function deferredFrom<M>(load: () => Promise<M>) {
  return function deferred<P extends object>(
    pick: (module: M) => ComponentType<P>,
    fallback: 'spinner' | 'nothing' = 'spinner',
  ) {
    // React keeps a lazy component's failure for good: after one, the next drawing (the page's
    // "Retry") gets a fresh one that asks for the module again.
    const fresh = (): ComponentType<P> =>
      lazy(() =>
        load().then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            Lazy = fresh();
            throw error;
          },
        ),
      );
    let Lazy = fresh();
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

/**
 * A screen of a module the web build fetches on first use, drawn at once when the module is here
 * already (asked for ahead with `preload`), with a spinner while it is on its way: no round of
 * the Suspense fallback for a module that has arrived.
 */
export function deferredScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) {
  const module = deferredModule(load);
  function DeferredScreen(props: P) {
    const arrived = useDeferredModule(module);
    if (!arrived) return <ActivityIndicator accessibilityLabel="Loading" sx={{ marginTop: 40 }} />;
    const Screen = pick(arrived);
    return <Screen {...props} />;
  }
  /** Starts fetching the module ahead of the screen's first drawing. */
  DeferredScreen.preload = () => {
    // A module that did not arrive is asked for again when the screen draws.
    module.load().catch(() => undefined);
  };
  return DeferredScreen;
}
