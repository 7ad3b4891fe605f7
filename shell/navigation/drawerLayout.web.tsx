import { deferredScreen } from '@/ui/wrappers/deferred';

import { ContainedPage } from './Contained';

// The router loads every layout as it starts, the signed-out pages' too: on the web the drawer
// and its menu and top bar are fetched when a signed-in page first opens instead, or ahead of it
// by the sign-in (`Layout.preload`, see core/platform/routePreload).
const DeferredLayout = deferredScreen(
  () => import('./SignedInLayout'),
  (m) => m.Layout,
);

/** The drawer, with a "Retry" in its place if its code did not arrive. */
export function Layout() {
  return (
    <ContainedPage>
      <DeferredLayout />
    </ContainedPage>
  );
}
Layout.preload = DeferredLayout.preload;
