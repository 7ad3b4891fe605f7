import { deferredScreen } from '@/ui/wrappers/deferred';

// The router loads every layout as it starts, the signed-out pages' too: on the web the drawer
// and its menu and top bar are fetched when a signed-in page first opens instead, or ahead of it
// by the sign-in (`Layout.preload`, see core/platform/routePreload).
export const Layout = deferredScreen(
  () => import('./SignedInLayout'),
  (m) => m.Layout,
);
