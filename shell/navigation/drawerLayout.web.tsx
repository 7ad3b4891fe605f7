import { deferredFrom } from '@/ui/wrappers/deferred';

// The router loads every layout as it starts, the signed-out pages' too: on the web the drawer
// and its menu and top bar are fetched when a signed-in page first opens instead.
export const Layout = deferredFrom(() => import('./SignedInLayout'))((m) => m.Layout);
