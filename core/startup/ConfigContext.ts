import { createContext } from 'react';

import type { AppConfig } from '@/core/config/buildSettings';

export type { AppConfig };

/**
 * Only the context's default: the root layout provides the build's embedded settings. Expo inlines
 * build-time variables into the bundle only under the EXPO_PUBLIC_ prefix.
 */
export const defaultConfig: AppConfig = {
  stage: process.env.EXPO_PUBLIC_STAGE ?? '',
  appUrl: process.env.EXPO_PUBLIC_APP_URL ?? '',
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
};

export const ConfigContext = createContext<AppConfig>(defaultConfig);
