import { crashReporterStarter } from './crashReporterSetup';

export type { CrashReporterSettings } from './crashReporterSetup';
export { shouldStartCrashReporter } from './crashReporterSetup';

// Required only when it starts: other stages never even evaluate the library. (Hermes maps the
// whole bundle anyway, so the web twin alone splits it off.)
export const startCrashReporter = crashReporterStarter(async () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@sentry/react-native'),
);
