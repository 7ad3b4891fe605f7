import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value the app reads at run time comes from here; each can be set from the build's
// environment, and the defaults point at the local sandbox.
const env = process.env;

export const SANDBOX_API_URL = 'http://127.0.0.1:4010';
export const SANDBOX_APP_URL = 'http://127.0.0.1:4011';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvanel',
  slug: 'quorvanel',
  scheme: 'quorvanel',
  version: '1.0.10',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quorvanel.app' },
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: false } }],
    'expo-font',
    'expo-secure-store',
    ['expo-notifications', { sounds: [] }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    stage: env.QUORVANEL_STAGE ?? 'development',
    apiUrl: env.QUORVANEL_API_URL ?? SANDBOX_API_URL,
    appUrl: env.QUORVANEL_APP_URL ?? SANDBOX_APP_URL,
    pushProjectId: env.QUORVANEL_PUSH_PROJECT_ID ?? '',
    crashReporterDsn: env.QUORVANEL_CRASH_REPORTER_DSN ?? '',
    // Shared with whoever builds the links that carry a scrambled e-mail address.
    emailScramblerKey: env.QUORVANEL_EMAIL_SCRAMBLER_KEY ?? 'quorvanelkey',
  },
});
