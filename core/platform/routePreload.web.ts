import { ctx } from 'expo-router/_ctx';

import { routeFileFor } from '@/core/navigation/routeFileFor';

// Imported by the app's entry before the router, so that this runs first.

/**
 * Starts fetching the code of the page the address opens, together with the layouts the router
 * asks for as it starts, rather than after them and after the fonts gate: a round trip less on a
 * slow network. The router's own load of that page then finds it fetched.
 */
export function preloadOpenedRoute(): void {
  const key = routeFileFor(ctx.keys(), window.location.pathname);
  if (!key) return;
  // A page that fails to load is the router's to report, when it draws the page.
  Promise.resolve(ctx(key)).catch(() => undefined);
}

preloadOpenedRoute();
