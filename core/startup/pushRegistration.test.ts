import { buildSettings } from '@/core/config/buildSettings';
import * as push from '@/core/platform/push';
import { showAlert } from '@/core/platform/alert';
import { Storage } from '@/core/storage/Storage';
import { resetDevice, setDevice } from '@/jest/doubles/device';
import { DOUBLE_PUSH_TOKEN, resetPush, simulatePushTap } from '@/jest/doubles/push';

import {
  addTapListener,
  registerAndStorePushToken,
  registerForPushNotificationsAsync,
  setForegroundPresentation,
} from './pushRegistration';

const PROJECT_ID = '0c9e5f4e-7d1b-4f1a-9a55-3c2b1d0e8f77';
const EARLIER_TOKEN = 'ExponentPushToken[earlier]';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
const consoleText = () => JSON.stringify([...log.mock.calls, ...warn.mock.calls]);

beforeEach(async () => {
  resetPush();
  resetDevice();
  jest.mocked(showAlert).mockClear();
  await Storage.removeItem('expoToken');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('registerForPushNotificationsAsync', () => {
  it('on an emulator shows the alert and gives no token', async () => {
    setDevice({ isPhysicalDevice: false });

    await registerAndStorePushToken(PROJECT_ID);

    expect(showAlert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(push.getPushToken).not.toHaveBeenCalled();
    await expect(Storage.getItem('expoToken', false)).resolves.toBeNull();
  });

  it.each([
    ['refused at the prompt', 'undetermined', 'denied'],
    ['refused earlier', 'denied', 'denied'],
  ] as const)(
    'with permission %s leaves an earlier token alone and sets no channel',
    async (_, current, answer) => {
      await Storage.setItem('expoToken', EARLIER_TOKEN);
      jest.mocked(push.getPermission).mockResolvedValue(current);
      jest.mocked(push.requestPermission).mockResolvedValue(answer);

      await expect(registerForPushNotificationsAsync(PROJECT_ID)).resolves.toBeUndefined();
      await registerAndStorePushToken(PROJECT_ID);

      expect(push.requestPermission).toHaveBeenCalled();
      expect(push.getPushToken).not.toHaveBeenCalled();
      expect(push.setAndroidChannel).not.toHaveBeenCalled();
      await expect(Storage.getItem('expoToken', false)).resolves.toBe(EARLIER_TOKEN);
    },
  );

  it.each([
    ['already granted', 'granted', 0],
    ['granted at the prompt', 'undetermined', 1],
  ] as const)(
    'with permission %s gives the token, stores it as raw text and sets the channel',
    async (_, current, prompts) => {
      jest.mocked(push.getPermission).mockResolvedValue(current);

      await expect(registerForPushNotificationsAsync(PROJECT_ID)).resolves.toBe(DOUBLE_PUSH_TOKEN);
      await registerAndStorePushToken(PROJECT_ID);

      expect(push.requestPermission).toHaveBeenCalledTimes(prompts * 2);
      expect(push.getPushToken).toHaveBeenCalledWith(PROJECT_ID);
      expect(push.setAndroidChannel).toHaveBeenCalledWith({
        id: 'default',
        name: 'default',
        importance: 'max',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
      await expect(Storage.getItem('expoToken', false)).resolves.toBe(DOUBLE_PUSH_TOKEN);
      expect(consoleText()).not.toContain('double-device');
    },
  );

  it.each([
    ['a rejected request', () => Promise.reject(new Error('Network request failed'))],
    ['an empty token', () => Promise.resolve('')],
  ])(
    'after %s gives nothing and keeps the earlier token, yet still sets the channel',
    async (_, reply) => {
      await Storage.setItem('expoToken', EARLIER_TOKEN);
      jest.mocked(push.getPushToken).mockImplementation(reply);

      await expect(registerForPushNotificationsAsync(PROJECT_ID)).resolves.toBeUndefined();
      await registerAndStorePushToken(PROJECT_ID);

      await expect(Storage.getItem('expoToken', false)).resolves.toBe(EARLIER_TOKEN);
      expect(push.setAndroidChannel).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'default', importance: 'max' }),
      );
    },
  );

  it("asks under the build's push project when no project is given", async () => {
    await registerForPushNotificationsAsync();

    expect(push.getPushToken).toHaveBeenCalledWith(buildSettings.pushProjectId);
  });

  it('never rejects, even when the permission read throws', async () => {
    jest.mocked(push.getPermission).mockRejectedValueOnce(new Error('no native module'));

    await expect(registerForPushNotificationsAsync(PROJECT_ID)).resolves.toBeUndefined();
  });
});

describe('foreground presentation and taps', () => {
  it('shows the alert without sound or badge', () => {
    setForegroundPresentation();

    expect(push.setForegroundPresentation).toHaveBeenCalledWith({
      showAlert: true,
      playSound: false,
      setBadge: false,
    });
  });

  it('writes nothing of a tapped notification to the console in release builds', () => {
    const devBuild = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      const remove = addTapListener();
      simulatePushTap({ title: 'Wallet', data: { link: '/wallet', token: 'secret-tap' } });
      remove();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBuild;
    }

    expect(log).not.toHaveBeenCalled();
    expect(consoleText()).not.toContain('secret-tap');
  });

  it('notes taps in development builds until its remover is called', () => {
    const remove = addTapListener();
    simulatePushTap({ data: { link: '/wallet' } });
    remove();
    simulatePushTap({ data: { link: '/p2p' } });

    expect(log).toHaveBeenCalledTimes(1);
  });
});
