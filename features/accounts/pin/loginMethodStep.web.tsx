import { deferredScreen } from '@/ui/wrappers/deferred';

// The settings' code comes with the signed-in pages: on the web the PIN flow fetches the chooser
// of its last step as it opens (`prepareLoginMethodChooser`), not with the sign-in pages.
export const LoginMethodChooser = deferredScreen(
  () => import('./LoginMethodChooser'),
  (m) => m.LoginMethodChooser,
);

/** Starts fetching the chooser, so that it is here by the time its step is. */
export const prepareLoginMethodChooser = (): void => LoginMethodChooser.preload();
