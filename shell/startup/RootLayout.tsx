/*
 * Starts the app: crash reporting, notification display and the splash screen are set up as the
 * module loads, then the layout waits at a face gate before it mounts the navigator. Inside, Fonts
 * is a second gate, which holds back the stores and the screens until the text faces are settled.
 * Push registration and the tap listener start when the navigator's layout mounts, without waiting
 * for that second gate.
 */
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, buildSettings } from '@/core/config/buildSettings';
import { useHistoryReset } from '@/core/navigation/historyReset';
import { startCrashReporter } from '@/core/platform/crashReporter';
import { splashScreen } from '@/core/platform/splashScreen';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { Fonts } from './Fonts';
import { Provider } from './Provider';
import { useFaceGate } from './useFaceGate';
import {
  addTapListener,
  registerForPushNotificationsAsync,
  setForegroundPresentation,
  storePushToken,
} from '@/core/startup/pushRegistration';
import { socket, SocketContext } from '@/core/startup/socket';

export { ErrorBoundary } from 'expo-router';

// Once, while the root module loads: before anything is drawn.
startCrashReporter({ stage: buildSettings.stage, dsn: buildSettings.crashReporterDsn });
setForegroundPresentation();
// Asked for here because effects run only after a first draw, which may be too late to hold the
// splash screen.
splashScreen.keepVisible();

// The app's icons are drawn as SVG, so no icon font is loaded. Only the placeholder "/modal"
// writes in SpaceMono: no first screen waits for it.
const rootFaces = { SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf') as number };
/**
 * An empty `first` list: no root face is named as one the first screen needs.
 */
const ROOT_FACE_LOADING = { first: [] };

export function RootLayout() {
  const loaded = useFaceGate(rootFaces, ROOT_FACE_LOADING);

  useEffect(() => {
    if (loaded) splashScreen.hide();
  }, [loaded]);

  // The effect above has to stay before this return, since hooks must run in the same order on
  // each draw.
  if (!loaded) return null;
  return <RootLayoutNav />;
}

const hidden = { headerShown: false } as const;

export function RootLayoutNav() {
  useHistoryReset();
  // The empty list ties this to the mount: one registration, and one listener for as long as the
  // layout lives.
  useEffect(() => {
    void registerForPushNotificationsAsync(buildSettings.pushProjectId).then((token) => {
      // Without a token, nothing is stored.
      if (token) void storePushToken(token);
    });
    // Hands React the listener's own cleanup, to be called on unmount.
    return addTapListener();
  }, []);

  // Fonts sits outside Provider and Stack, so no screen mounts while the text faces are awaited.
  // Routes without an entry in the stack, such as the modal page, still open, with the default
  // options and so with a header.
  return (
    <ConfigContext.Provider value={appConfig}>
      <SocketContext.Provider value={socket}>
        <ThemeProvider value={DefaultTheme}>
          <Fonts>
            <Provider>
              <SafeAreaProvider>
                <Stack>
                  <Stack.Screen
                    name="index"
                    options={{ ...hidden, presentation: 'fullScreenModal' }}
                  />
                  <Stack.Screen name="auth" options={hidden} />
                  <Stack.Screen name="(app)" options={hidden} />
                  <Stack.Screen
                    name="kyc-verification"
                    options={{ ...hidden, presentation: 'modal' }}
                  />
                  <Stack.Screen name="quick-trade" options={{ ...hidden, presentation: 'modal' }} />
                  <Stack.Screen name="notifications" options={hidden} />
                </Stack>
              </SafeAreaProvider>
            </Provider>
          </Fonts>
        </ThemeProvider>
      </SocketContext.Provider>
    </ConfigContext.Provider>
  );
}
