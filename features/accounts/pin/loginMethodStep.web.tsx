import { ActivityIndicator } from 'dripsy';

import { deferredModule, useDeferredModule } from '@/core/utils/deferredModule';

import type { LoginMethodChooserProps } from './LoginMethodChooser';

// The settings' code comes with the signed-in pages: on the web the PIN flow fetches the chooser
// of its last step as it opens (`prepareLoginMethodChooser`), not with the sign-in pages.
const chooser = deferredModule(() => import('./LoginMethodChooser'));

/** Starts fetching the chooser, so that it is here by the time its step is. */
export function prepareLoginMethodChooser(): void {
  // A chooser that did not arrive is asked for again when its step draws.
  chooser.load().catch(() => undefined);
}

/** The chooser, drawn at once when it is here, with a spinner while it is on its way. */
export function LoginMethodChooser(props: LoginMethodChooserProps) {
  const module = useDeferredModule(chooser);
  if (!module) return <ActivityIndicator accessibilityLabel="Loading" sx={{ marginTop: 40 }} />;
  return <module.LoginMethodChooser {...props} />;
}
