import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value the app reads at run time comes from here; each can be set from the build's
// environment, and the defaults point at the local sandbox.
const env = process.env;

export const SANDBOX_API_URL = 'http://127.0.0.1:4010';
export const SANDBOX_APP_URL = 'http://127.0.0.1:4011';

export const DEFAULT_PICTURE_BASE_URL = 'https://images.quorvanel.app';
export const DEFAULT_SERVICE_CONTACT_EMAIL = 'support@quorvanel.com';

const given = (name: string): string | undefined => env[name] || undefined;

// A production build must talk to the real service: falling back to the loopback sandbox would
// ship an app that reaches nothing, so the build stops instead.
function requiredInProduction(stage: string, name: string, fallback: string): string {
  const value = given(name);
  if (value) return value;
  if (stage === 'production') {
    throw new Error(`${name} must be set for a production build (stage "production")`);
  }
  return fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const stage = env.QUORVANEL_STAGE ?? 'development';
  return {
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
      stage,
      apiUrl: requiredInProduction(stage, 'QUORVANEL_API_URL', SANDBOX_API_URL),
      appUrl: requiredInProduction(stage, 'QUORVANEL_APP_URL', SANDBOX_APP_URL),
      pushProjectId: env.QUORVANEL_PUSH_PROJECT_ID ?? '',
      crashReporterDsn: env.QUORVANEL_CRASH_REPORTER_DSN ?? '',
      // Shared with whoever builds the links that carry a scrambled e-mail address.
      emailScramblerKey: env.QUORVANEL_EMAIL_SCRAMBLER_KEY ?? 'quorvanelkey',
      pictureBaseUrl: given('QUORVANEL_PICTURE_BASE_URL') ?? DEFAULT_PICTURE_BASE_URL,
      serviceContactEmail:
        given('QUORVANEL_SERVICE_CONTACT_EMAIL') ?? DEFAULT_SERVICE_CONTACT_EMAIL,
    },
  };
};
