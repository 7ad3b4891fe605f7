import { ctx } from 'expo-router/_ctx';

import { layoutsAbove, routeFileFor } from '@/core/navigation/routeFileFor';

import { downloadOnlyDuring } from './chunkGroups';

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
 * rather than after them and after the fonts gate: a round trip less on a slow network. What
 * its layouts draw lazily (the drawer) is asked for with it, not once the router draws them.
 */
export function loadOpenedRoute(): void {
  preloadRoute(window.location.pathname);
}

/**
 * The download of the page the address opens, as the app's own code starts to run: its code
 * arrives meanwhile and runs when `loadOpenedRoute` asks for it, not in the middle of the start.
 * Only the page's own file is asked for here: its layouts would run the app's code at once.
 */
export function downloadOpenedRoute(): void {
  const key = routeFileFor(ctx.keys(), window.location.pathname);
  if (key) downloadOnlyDuring(() => Promise.resolve(ctx(key)).catch(() => undefined));
}
