import * as Sentry from '@sentry/react-native';

import { startCrashReporter } from './crashReporter';
import { crashReporterStarter } from './crashReporterSetup';
import { scrubBreadcrumb, scrubEvent } from './scrubCrashReport';

jest.unmock('@/core/platform/crashReporter');

const DSN = 'https://0123456789abcdef0123456789abcdef@o000000.ingest.example.io/1234567';

// A start remembers itself, so each case gets a starter of its own over the library's double.
const freshStart = () => crashReporterStarter(async () => Sentry);

const inReleaseBuild = async (work: () => Promise<unknown>) => {
  const devBuild = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    await work();
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBuild;
  }
};

beforeEach(() => jest.mocked(Sentry.init).mockClear());

describe('startCrashReporter', () => {
  it.each([
    ['production', 'a DSN', true],
    ['staging', 'a DSN', false],
    ['development', 'a DSN', false],
    ['Production', 'a DSN', false],
    ['', 'a DSN', false],
    [undefined, 'a DSN', false],
    ['production', 'no DSN', false],
  ])('stage %p with %s starts: %p', async (stage, given, starts) => {
    const dsn = given === 'a DSN' ? DSN : '';
    await expect(freshStart()({ stage, dsn })).resolves.toBe(starts);
    expect(Sentry.init).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('starts once, its own console output off in release builds, scrubbers on', async () => {
    await inReleaseBuild(async () => {
      await startCrashReporter({ stage: 'production', dsn: DSN });
      await startCrashReporter({ stage: 'production', dsn: DSN });
    });

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0]![0]!;
    expect(options).toMatchObject({ dsn: DSN, debug: false, sendDefaultPii: false });
    expect(options.beforeSend).toEqual(expect.any(Function));
    expect(options.beforeBreadcrumb).toEqual(expect.any(Function));
  });

  it('reports a library that fails to load as not started, and tries again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Sentry);
    const start = crashReporterStarter(load);

    await expect(start({ stage: 'production', dsn: DSN })).resolves.toBe(false);
    await expect(start({ stage: 'production', dsn: DSN })).resolves.toBe(true);
    warn.mockRestore();
  });
});

describe('scrubbing', () => {
  const access = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
  const secrets = [
    access,
    'refresh-7f3a91',
    'ExponentPushToken[device-42]',
    '482913',
    'Hunter2!pass',
    '551204',
  ];

  const sampleEvent = () => ({
    message: `Request failed with Bearer ${access}`,
    request: {
      url: 'https://api.example.io/accounts/v1/auth/validate-2fa?code=551204&lang=en',
      method: 'POST',
      headers: { Authorization: `Bearer ${access}`, 'User-Agent': 'Quorvanel/1.0.10' },
      data: JSON.stringify({ otp: '551204', pin: '482913' }),
    },
    extra: {
      session: { accessToken: access, refreshToken: 'refresh-7f3a91' },
      expoToken: 'ExponentPushToken[device-42]',
      form: { password: 'Hunter2!pass', transactionPin: '482913', email: 'ada@example.io' },
      failure: { error: 'Unauthorized', code: 401 },
    },
    breadcrumbs: [
      {
        category: 'fetch',
        data: {
          url: '/accounts/v1/wallet/send',
          method: 'POST',
          status_code: 401,
          body: '{"pin":"482913"}',
        },
      },
      { category: 'console', message: 'token ExponentPushToken[device-42] stored' },
    ],
  });

  it('removes the bearer header, tokens, PINs, passwords, codes and bodies from an event', () => {
    const scrubbed = scrubEvent(sampleEvent());
    const text = JSON.stringify(scrubbed);

    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(scrubbed.request.headers).toEqual({ 'User-Agent': 'Quorvanel/1.0.10' });
    expect(scrubbed.request).not.toHaveProperty('data');
    // What helps to understand a crash stays.
    expect(scrubbed.request.url).toContain('lang=en');
    expect(scrubbed.extra.form.email).toBe('ada@example.io');
    expect(scrubbed.extra.failure).toEqual({ error: 'Unauthorized', code: 401 });
    expect(scrubbed.breadcrumbs[0]!.data).toEqual({
      url: '/accounts/v1/wallet/send',
      method: 'POST',
      status_code: 401,
    });
  });

  it('cleans a breadcrumb on its own', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: { url: '/accounts/v1/auth/refresh-token?token=refresh-7f3a91', body: access },
    });

    expect(JSON.stringify(crumb)).not.toMatch(/refresh-7f3a91|eyJ/);
    expect(crumb.data.url).toContain('/accounts/v1/auth/refresh-token');
  });
});
