import type { HostSettings } from './hostSettings';

export type { HostSettings };

const isHttpAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s/]+/.test(value);

const address = (value: unknown): string | undefined =>
  isHttpAddress(value) ? value.replace(/\/+$/, '') : undefined;

/**
 * The server that hosts the web build may point it at another API (the sandbox on a free port in
 * browser tests) by defining `window.__QUORVANEL_SETTINGS__` before the app's script runs.
 */
export function hostSettings(): HostSettings {
  const given = (globalThis as { __QUORVANEL_SETTINGS__?: Record<string, unknown> })
    .__QUORVANEL_SETTINGS__;
  if (!given || typeof given !== 'object') return {};
  return {
    apiUrl: address(given.apiUrl),
    appUrl: address(given.appUrl),
    pictureBaseUrl: address(given.pictureBaseUrl),
  };
}
