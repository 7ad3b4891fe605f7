import * as SplashScreen from 'expo-splash-screen';

// Callers never await these: a splash screen that is already gone, or a native module that is
// missing, must not turn into an unhandled rejection at start-up. expo-splash-screen's web entry
// is already a no-op, so the same file serves the web build.

/** Keeps the native splash screen up until `hide` is called. */
export function keepVisible(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // The module is optional on some hosts; nothing to keep up then.
  }
}

export function hide(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // As above.
  }
}

export const splashScreen = { keepVisible, hide };
