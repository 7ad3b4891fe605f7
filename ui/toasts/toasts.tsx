import { StyleSheet } from 'react-native';

import { motionLibraries, type MotionLibraries } from '@/ui/motion/motionLibraries';
import { useArrivedMotionLibraries } from '@/ui/motion/useMotionLibraries';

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

let deferredIds = 0;

/**
 * The toasts shown under each id, counted: the library forgets to take away a dismissed toast
 * whose host measured it after the dismissal (a host that arrived late, with the library), and
 * leaves it in the page, hidden, with its spinner. A dismissal therefore takes the toast away
 * itself once the library's own time for it has passed, unless a toast took that id meanwhile.
 */
const shownUnder = new Map<string, number>();
let shownCount = 0;
/** The library takes a dismissed toast away after a second. */
export const DISMISSED_GONE_MS = 1_200;

const noteShown = (id: string) => shownUnder.set(id, (shownCount += 1));

function takeAwayLater(engine: MotionLibraries, ids: readonly string[]): void {
  const seen = ids.map((id) => [id, shownUnder.get(id)] as const);
  setTimeout(() => {
    for (const [id, count] of seen) {
      if (shownUnder.get(id) !== count) continue;
      shownUnder.delete(id);
      engine.toast.remove(id);
    }
  }, DISMISSED_GONE_MS);
}

/**
 * Shows a toast and gives its id, for dismissing it later. On the web the toast library comes in
 * the chunk of the animation libraries (ui/motion): a toast asked for before it has arrived is shown once it
 * does, under an id given here.
 */
export function showToast(kind: ToastKind, text: string, options: ShowToastOptions = {}): string {
  const { look = defaultLooks[kind], id, duration, noShadow = false, host } = options;
  const show = (engine: MotionLibraries, asId: string | undefined) => {
    // Every option is named, even when undefined: a toast taking the place of another with its id
    // must not keep that one's duration, look or shadow.
    const shown = engine.toast[kind](text, {
      id: asId,
      duration,
      disableShadow: noShadow,
      customToast: look,
      ...(host ? { providerKey: host } : {}),
      accessabilityMessage: text.split('__').filter(Boolean).join('. '),
    });
    noteShown(shown);
    return shown;
  };
  const engine = motionLibraries.now();
  if (engine) return show(engine, id);
  deferredIds += 1;
  const given = id ?? `deferred-toast-${deferredIds}`;
  motionLibraries.run((arrived) => show(arrived, given));
  return given;
}

function dismissWith(engine: MotionLibraries, id: string | undefined): void {
  engine.toast.dismiss(id);
  takeAwayLater(engine, id === undefined ? [...shownUnder.keys()] : [id]);
}

/** Dismisses the toast with this id, or every toast. */
export function dismissToast(id?: string): void {
  const engine = motionLibraries.now();
  if (engine) dismissWith(engine, id);
  // Queued behind the toasts still waiting for the library, so that it dismisses those too; with
  // none asked for yet there is nothing to dismiss, and nothing to fetch.
  else if (deferredIds > 0) motionLibraries.run((arrived) => dismissWith(arrived, id));
}

/**
 * Draws the toasts over the page it is placed in. It carries its own gesture root, since the
 * host's swipe-to-dismiss needs one and the app's root has none. On the web it draws nothing
 * until the toast library has arrived, which the first toast asked for fetches (`showToast`);
 * a page that shows none never fetches it.
 */
export function ToastHost({
  host,
  topInset = 0,
}: {
  host?: string;
  /** Room kept free at the top, for a control the toasts must not cover. */
  topInset?: number;
} = {}) {
  const libraries = useArrivedMotionLibraries();
  if (!libraries) return null;
  const { GestureHandlerRootView, Toasts } = libraries;
  return (
    <GestureHandlerRootView style={styles.layer}>
      <Toasts providerKey={host} extraInsets={topInset ? { top: topInset } : undefined} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Touches outside a toast reach the page below.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
