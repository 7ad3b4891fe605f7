import Constants from 'expo-constants';

import { hostSettings } from '@/core/platform/hostSettings';

/** The three build settings every screen may read. */
export type AppConfig = { stage: string; apiUrl: string; appUrl: string };

/** Everything the build embeds: the app settings plus the start-up's own. */
export type BuildSettings = AppConfig & {
  pushProjectId: string;
  crashReporterDsn: string;
  emailScramblerKey: string;
  /** Base address of the pictures (illustrations, coin and country logos). */
  pictureBaseUrl: string;
  /** Where the automated chat messages and the sign-up notice tell the customer to write. */
  serviceContactEmail: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads the settings embedded in the build's manifest (`extra` of app.config.ts). On the web
 * build, the page that hosts the app may name other addresses for the API, the site and the
 * pictures.
 */
export function readBuildSettings(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): BuildSettings {
  const host = hostSettings();
  return {
    stage: text(extra?.stage),
    apiUrl: host.apiUrl ?? text(extra?.apiUrl),
    appUrl: host.appUrl ?? text(extra?.appUrl),
    pushProjectId: text(extra?.pushProjectId),
    crashReporterDsn: text(extra?.crashReporterDsn),
    emailScramblerKey: text(extra?.emailScramblerKey),
    pictureBaseUrl: host.pictureBaseUrl ?? text(extra?.pictureBaseUrl),
    serviceContactEmail: text(extra?.serviceContactEmail),
  };
}

/** Read once at start-up; nothing changes them while the app runs. */
export const buildSettings: BuildSettings = readBuildSettings();

/** The app settings alone, as handed to screens. */
export const appConfig: AppConfig = {
  stage: buildSettings.stage,
  apiUrl: buildSettings.apiUrl,
  appUrl: buildSettings.appUrl,
};
