import { crashReporterStarter } from './crashReporterSetup';

export type { CrashReporterSettings } from './crashReporterSetup';
export { shouldStartCrashReporter } from './crashReporterSetup';

// A dynamic import puts the reporter library (some 700 KiB) in a chunk of its own, fetched only
// by production builds once the app has started, never by the first screen.
export const startCrashReporter = crashReporterStarter(() => import('@sentry/react-native'));
