import { ctx } from 'expo-router/_ctx';

import { layoutsAbove, routeFileFor } from '@/core/navigation/routeFileFor';

// Imported by the app's entry before the router, so that this runs first.

type RouteModule = { default?: { preload?: () => void } };

/**
 * Starts fetching the code of the page `path` opens and of what its layouts draw lazily (a
 * layout's deferred screen has `preload`), so that it is on its way before the router asks.
 * A page that fails to load is the router's to report, when it draws the page.
 */
export function preloadRoute(path: string): void {
  const keys = ctx.keys();
  const key = routeFileFor(keys, path);
  if (!key) return;
  for (const file of [...layoutsAbove(key, keys), key]) {
    Promise.resolve(ctx(file) as RouteModule | Promise<RouteModule>)
      .then((module) => module?.default?.preload?.())
      .catch(() => undefined);
  }
}

/**
 * The page the address opens, together with the layouts the router asks for as it starts,
 * rather than after them and after the fonts gate: a round trip less on a slow network.
 */
export function preloadOpenedRoute(): void {
  const key = routeFileFor(ctx.keys(), window.location.pathname);
  if (!key) return;
  Promise.resolve(ctx(key)).catch(() => undefined);
}

preloadOpenedRoute();
