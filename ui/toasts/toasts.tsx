import { toast, Toasts } from '@backpackapp-io/react-native-toast';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { errorToast, loadingToast, successToast, type ToastLook } from './toastLooks';

export type ToastKind = 'loading' | 'error' | 'success';

export type ShowToastOptions = {
  /** How the toast is drawn; by default the look of its kind. */
  look?: ToastLook;
  /** A toast shown with the id of one on screen takes its place. */
  id?: string;
  /** Milliseconds; without it the host's default for the kind (a loading toast stays). */
  duration?: number;
  noShadow?: boolean;
  /** The host that draws it, when not the page's: a sheet over the page has its own. */
  host?: string;
};

const defaultLooks: Record<ToastKind, ToastLook> = {
  loading: loadingToast,
  error: errorToast,
  success: successToast,
};

/** Shows a toast and gives its id, for dismissing it later. */
export function showToast(kind: ToastKind, text: string, options: ShowToastOptions = {}): string {
  const { look = defaultLooks[kind], id, duration, noShadow = false, host } = options;
  // Every option is named, even when undefined: a toast taking the place of another with its id
  // must not keep that one's duration, look or shadow.
  return toast[kind](text, {
    id,
    duration,
    disableShadow: noShadow,
    customToast: look,
    ...(host ? { providerKey: host } : {}),
    accessabilityMessage: text.split('__').filter(Boolean).join('. '),
  });
}

/** Dismisses the toast with this id, or every toast. */
export function dismissToast(id?: string): void {
  toast.dismiss(id);
}

/**
 * Draws the toasts over the page it is placed in. It carries its own gesture root, since the
 * host's swipe-to-dismiss needs one and the app's root has none.
 */
export function ToastHost({ host }: { host?: string } = {}) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <Toasts providerKey={host} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Touches outside a toast reach the page below.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
