import type * as SentryModule from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrubCrashReport';

export type CrashReporterSettings = { stage?: string; dsn?: string };

type LoadReporter = () => Promise<Pick<typeof SentryModule, 'init'>>;

/** Only production builds report crashes; every other stage, blank or missing, never does. */
export function shouldStartCrashReporter(stage: string | undefined): boolean {
  return stage === 'production';
}

/**
 * A start function over the reporter library that `load` brings in. Each form of the app loads
 * the library its own way; the settings and the scrubbing are the same everywhere. The start
 * resolves with whether the reporter runs, and a second call reuses the first start.
 */
export function crashReporterStarter(load: LoadReporter) {
  let started: Promise<boolean> | undefined;
  return function startCrashReporter(settings: CrashReporterSettings): Promise<boolean> {
    if (!shouldStartCrashReporter(settings.stage) || !settings.dsn) return Promise.resolve(false);
    const dsn = settings.dsn;
    started ??= load()
      .then((Sentry) => {
        Sentry.init({
          dsn,
          environment: 'production',
          // The reporter's own console output can echo what it is about to send; development
          // builds may keep it, release builds never.
          debug: __DEV__,
          sendDefaultPii: false,
          attachScreenshot: false,
          attachViewHierarchy: false,
          beforeSend: (event) => scrubEvent(event),
          beforeSendTransaction: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        });
        return true;
      })
      .catch((error: unknown) => {
        started = undefined;
        console.warn(
          'Crash reporter did not start:',
          error instanceof Error ? error.message : error,
        );
        return false;
      });
    return started;
  };
}
