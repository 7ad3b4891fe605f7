// The reporter never starts in tests; its own tests unmock the real module.
import type * as CrashReporter from '@/core/platform/crashReporter';

const actual = jest.requireActual<typeof CrashReporter>('@/core/platform/crashReporter');

export const shouldStartCrashReporter = jest.fn(actual.shouldStartCrashReporter);
export const startCrashReporter = jest.fn(
  (async (_settings: CrashReporter.CrashReporterSettings) =>
    false) satisfies typeof CrashReporter.startCrashReporter,
);
